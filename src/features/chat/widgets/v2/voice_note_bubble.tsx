import { useEffect, useRef, useState } from 'react';
import { platform } from '@/core/platform/platform';
import type { VideoPlayerController } from '@/core/platform/video_player/port';
import { MediaResolver } from '@/core/utils/media_utils';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useVideoValue } from '@/core/widgets/media/use_video_value';
import type { ChatMessage } from '../../models/chat_message';
import { ChatMessageFacts } from '../../models/chat_message_facts';
import { memberText } from '../../providers/chat_member_text';
import styles from './voice_note_bubble.module.css';

/** "mm:ss", both padded: "00:05". */
export function formatVoiceDuration(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

function useAudioUrl(key: string | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!key) return;
    let live = true;
    void MediaResolver.resolveUrl(key, { forVideo: true }).then((resolved) => {
      if (live) setUrl(resolved);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return url;
}

/** A voice note played inside its bubble; each play after a pause starts from the beginning. */
export function VoiceNoteBubble({
  message,
  isMine,
  isDark,
}: {
  message: ChatMessage;
  isMine: boolean;
  isDark: boolean;
}) {
  const url = useAudioUrl(message.audioKey);
  const [player, setPlayer] = useState<VideoPlayerController>();
  const current = useRef<VideoPlayerController | undefined>(undefined);
  const value = useVideoValue(player);
  useEffect(
    () => () => {
      void current.current?.dispose();
    },
    [],
  );

  const totalMs = value.durationMs > 0 ? value.durationMs : ChatMessageFacts.durationSeconds(message) * 1000;
  const progress = totalMs >= 1 ? Math.min(1, Math.max(0, value.positionMs / totalMs)) : 0;

  const togglePlay = async () => {
    if (!url?.startsWith('http')) return;
    try {
      if (player?.value.isPlaying) {
        await player.pause();
        return;
      }
      // A fresh source on every play: the note starts again from 0.
      void current.current?.dispose();
      const next = platform().videoPlayer.create(url);
      current.current = next;
      setPlayer(next);
      await next.initialize();
      await next.play();
    } catch (failure) {
      AppToast.show(`Could not play voice note: ${memberText(failure)}`);
    }
  };

  const foreground = isMine || isDark ? styles.light : styles.dark;
  return (
    <div className={`${styles.voice} ${foreground}`}>
      <button
        type="button"
        className={styles.play}
        aria-label={value.isPlaying ? 'Pause voice note' : 'Play voice note'}
        disabled={url === undefined}
        onClick={() => void togglePlay()}
      >
        <AppIcon name={value.isPlaying ? 'pause' : 'play_arrow'} size={22} />
      </button>
      <span className={styles.track}>
        <progress className={styles.bar} max={1} value={progress} aria-label="Voice note position" />
        <span className={styles.time}>
          {formatVoiceDuration(value.positionMs)} / {formatVoiceDuration(totalMs)}
        </span>
      </span>
    </div>
  );
}
