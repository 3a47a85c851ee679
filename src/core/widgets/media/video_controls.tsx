import type { CSSProperties } from 'react';
import type { VideoPlayerController } from '@/core/platform/video_player/port';
import { AppIcon } from '@/core/widgets/app_icons';
import { useVideoValue } from './use_video_value';
import styles from './video_controls.module.css';

export interface VideoControlsProps {
  readonly controller: VideoPlayerController;
  readonly isMuted: boolean;
  readonly formatDuration: (ms: number) => string;
  readonly onTogglePlay: () => void;
  readonly onToggleMute: () => void;
  readonly onRestart: () => void;
  /** Takes a fraction from 0 to 1. */
  readonly onSeek: (fraction: number) => void;
}

/** The full-screen viewer's bar: a seek slider, play/pause, restart, sound and the clock. */
export function VideoControls({
  controller,
  isMuted,
  formatDuration,
  onTogglePlay,
  onToggleMute,
  onRestart,
  onSeek,
}: VideoControlsProps) {
  const value = useVideoValue(controller);
  const duration = Math.floor(value.durationMs);
  const canSeek = duration >= 1;
  const progress = canSeek ? Math.min(Math.max(value.positionMs / duration, 0), 1) : 0;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps taps on the bar from toggling it away.
    // biome-ignore lint/a11y/useKeyWithClickEvents: only stops the tap from reaching the page.
    <div className={styles.bar} onClick={(event) => event.stopPropagation()} data-testid="video-controls">
      <input
        className={styles.slider}
        style={{ '--progress': `${progress * 100}%` } as CSSProperties}
        type="range"
        min={0}
        max={1}
        step={0.001}
        value={progress}
        disabled={!canSeek}
        aria-label="Seek"
        onChange={(event) => onSeek(Number(event.currentTarget.value))}
      />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          onClick={onTogglePlay}
          aria-label={value.isPlaying ? 'Pause' : 'Play'}
        >
          <AppIcon name={value.isPlaying ? 'pause' : 'play_arrow'} />
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={onRestart}
          aria-label="Restart from beginning"
          title="Restart from beginning"
        >
          <AppIcon name="replay" />
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={onToggleMute}
          aria-label={isMuted ? 'Unmute' : 'Mute'}
        >
          <AppIcon name={isMuted ? 'volume_off' : 'volume_up'} />
        </button>
        <span className={styles.time}>
          {formatDuration(value.positionMs)} / {formatDuration(value.durationMs)}
        </span>
      </div>
    </div>
  );
}
