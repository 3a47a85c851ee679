import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import type { VideoPlayerController } from '@/core/platform/video_player/port';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useVideoValue } from '@/core/widgets/media/use_video_value';
import { memberText } from '../../providers/chat_member_text';
import { clampVoiceSeconds, minutesAndSeconds } from '../../utils/chat_voice_recording';
import styles from './voice_note_preview_sheet.module.css';

/** How far the sheet must be dragged down to close, as a drag dismisses it. */
const DISMISS_DRAG_PX = 80;

function usePlayer(path: string) {
  const [player, setPlayer] = useState<VideoPlayerController>();
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string>();
  useEffect(() => {
    const created = platform().videoPlayer.create(platform().files.displayUrl(path) ?? path);
    setPlayer(created);
    let live = true;
    created.initialize().then(
      () => live && setLoading(false),
      (failure: unknown) => {
        if (!live) return;
        setLoading(false);
        setError(memberText(failure));
      },
    );
    return () => {
      live = false;
      void created.dispose();
    };
  }, [path]);
  return { player, loading, error };
}

/** The recording played back before it is sent; closes with whole seconds, or nothing. */
export function VoiceNotePreviewSheet({ path, durationSeconds }: { path: string; durationSeconds: number }) {
  const navigator = useNavigator();
  const { player, loading, error } = usePlayer(path);
  const value = useVideoValue(player);
  const drag = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const givenMs = durationSeconds * 1000;
  const totalMs = value.durationMs >= 1 ? value.durationMs : givenMs;
  const progress = totalMs > 0 ? Math.min(1, Math.max(0, value.positionMs / totalMs)) : 0;
  const ready = !loading && error === undefined;

  const togglePlay = async () => {
    if (error !== undefined || !player) return;
    try {
      if (player.value.isPlaying) {
        await player.pause();
        return;
      }
      const { positionMs, durationMs } = player.value;
      if (durationMs > 0 && positionMs >= durationMs) await player.seekTo(0);
      await player.play();
    } catch (failure) {
      AppToast.show(`Playback failed: ${memberText(failure)}`);
    }
  };

  const send = () => {
    const seconds = value.durationMs > 0 ? value.durationMs / 1000 : durationSeconds;
    navigator.pop(clampVoiceSeconds(seconds));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current !== undefined) setOffset(Math.max(0, event.clientY - drag.current));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    drag.current = undefined;
    setOffset(0);
    if (start !== undefined && event.clientY - start >= DISMISS_DRAG_PX) navigator.pop();
  };

  return (
    <section
      className={styles.sheet}
      aria-labelledby="voice-preview-title"
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
    >
      <div
        className={styles.grip}
        data-testid="voice-preview-grip"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = undefined;
          setOffset(0);
        }}
      >
        <span className={styles.handle} aria-hidden="true" />
      </div>
      <h2 id="voice-preview-title" className={styles.title}>
        Preview voice message
      </h2>
      {loading ? (
        <KivoraLoader />
      ) : error !== undefined ? (
        <p className={styles.error} role="alert">
          Could not load recording.
          <br />
          {error}
        </p>
      ) : (
        <div className={styles.player}>
          <button
            type="button"
            className={styles.play}
            aria-label={value.isPlaying ? 'Pause' : 'Play'}
            onClick={() => void togglePlay()}
          >
            <AppIcon name={value.isPlaying ? 'pause' : 'play_arrow'} size={24} />
          </button>
          <progress className={styles.bar} max={1} value={progress} aria-label="Playback position" />
          <span className={styles.time}>
            {minutesAndSeconds(value.positionMs / 1000)} / {minutesAndSeconds(totalMs / 1000)}
          </span>
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.delete} onClick={() => navigator.pop()}>
          <AppIcon name="delete" size={18} /> Delete
        </button>
        <button type="button" className={styles.send} disabled={!ready} onClick={send}>
          <AppIcon name="send" size={18} /> Send
        </button>
      </div>
    </section>
  );
}
