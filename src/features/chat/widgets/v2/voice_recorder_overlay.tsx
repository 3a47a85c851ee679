import { useEffect, useRef, useState } from 'react';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import type { LevelStream } from '../../utils/chat_voice_recording';
import { minutesAndSeconds } from '../../utils/chat_voice_recording';
import styles from './voice_recorder_overlay.module.css';
import { drawWaveform, WAVE_SLOTS } from './waveform';

export interface VoiceRecorderOverlayProps {
  readonly startedAt: number;
  /** 0 to 1, as the member slides to cancel. */
  readonly slideProgress: number;
  readonly locked: boolean;
  readonly levels: LevelStream;
  readonly onCancel: () => void;
  readonly isDark?: boolean;
}

/** The elapsed time once a second; its own state, so the composer around it stays still. */
function Elapsed({ startedAt }: { startedAt: number }) {
  const [, tick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const seconds = Math.max(0, Math.floor((platform().clock.now() - startedAt) / 1000));
  return <span className={styles.elapsed}>{minutesAndSeconds(seconds)}</span>;
}

/** The row in place of the text field while recording: dot, time and the live waveform. */
export function VoiceRecorderOverlay({
  startedAt,
  slideProgress,
  locked,
  levels,
  onCancel,
  isDark = false,
}: VoiceRecorderOverlayProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ring = useRef<number[]>(new Array<number>(WAVE_SLOTS).fill(0));
  const count = useRef(0);
  const [heard, setHeard] = useState(false);
  const colour = isDark ? 'rgb(255 255 255 / 0.7)' : 'rgb(0 0 0 / 0.54)';

  // Levels draw straight onto the canvas: ten a second must not re-render the tree.
  useEffect(
    () =>
      levels.listen((level) => {
        ring.current[count.current % WAVE_SLOTS] = level;
        count.current += 1;
        if (count.current === 1) setHeard(true);
        if (canvas.current) drawWaveform(canvas.current, ring.current, count.current, colour);
      }),
    [levels, colour],
  );
  useEffect(() => {
    if (heard && canvas.current) drawWaveform(canvas.current, ring.current, count.current, colour);
  }, [heard, colour]);

  const progress = Math.min(1, Math.max(0, slideProgress));
  return (
    <div className={styles.row} data-testid="voice-recorder">
      {locked ? (
        <button
          type="button"
          className={styles.delete}
          aria-label="Delete recording"
          onClick={() => {
            platform().haptics.impact('light');
            onCancel();
          }}
        >
          <AppIcon name="delete" size={20} />
        </button>
      ) : (
        <span className={styles.gap} />
      )}
      <span
        className={styles.dot}
        style={{ transform: `translateX(${-24 * progress}px)` }}
        aria-hidden="true"
      />
      <Elapsed startedAt={startedAt} />
      <span className={styles.field}>
        {heard ? <canvas ref={canvas} className={styles.wave} data-testid="voice-waveform" /> : null}
        <span className={styles.hint} style={{ opacity: 1 - progress }}>
          ‹ {locked ? 'Recording...' : 'Slide to cancel'}
        </span>
      </span>
    </div>
  );
}
