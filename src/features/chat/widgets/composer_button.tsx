import type { CSSProperties } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './chat_input_v2.module.css';
import { useMicHold } from './use_mic_hold';

export type ComposerButtonMode = 'send' | 'mic' | 'held' | 'locked';

const LABELS: Readonly<Record<ComposerButtonMode, string>> = {
  send: 'Send message',
  mic: 'Record voice note',
  held: 'Recording voice note',
  locked: 'Stop recording',
};

interface HoldHandlers {
  readonly onHoldStart: () => Promise<void>;
  readonly onHoldMove: (dx: number, dy: number) => void;
  readonly onHoldEnd: () => void;
}

/**
 * The round button with the lock hint above it. One element through every mode, so a hold that
 * starts on the microphone keeps its pointer while the button turns into the recording button.
 */
export function ComposerButton({
  mode,
  disabled,
  willCancel,
  lockProgress,
  onSend,
  onMicTap,
  onStopAndPreview,
  hold,
}: {
  readonly mode: ComposerButtonMode;
  readonly disabled: boolean;
  readonly willCancel: boolean;
  readonly lockProgress: number;
  readonly onSend: () => void;
  readonly onMicTap: () => void;
  readonly onStopAndPreview: () => void;
  readonly hold: HoldHandlers;
}) {
  const tap = () => {
    if (mode === 'send') onSend();
    else if (mode === 'mic') onMicTap();
    else if (mode === 'locked') onStopAndPreview();
  };
  const gesture = useMicHold(
    {
      onTap: tap,
      onHoldStart: () => void hold.onHoldStart(),
      onHoldMove: hold.onHoldMove,
      onHoldEnd: hold.onHoldEnd,
    },
    mode === 'mic',
  );
  const hintOpacity = mode === 'held' ? Math.min(1, 0.35 + 0.65 * lockProgress) : 0;
  return (
    <div className={styles.fab}>
      <span
        className={styles.lockHint}
        style={{ opacity: hintOpacity } as CSSProperties}
        aria-hidden="true"
        data-testid="lock-hint"
      >
        <AppIcon name="lock_outline" size={16} />
        <AppIcon name="arrow_upward" size={14} />
      </span>
      <button
        type="button"
        className={`${styles.send} ${mode === 'held' && willCancel ? styles.cancelArmed : ''}`}
        aria-label={LABELS[mode]}
        data-mode={mode}
        disabled={disabled}
        onPointerDown={gesture.onPointerDown}
        onPointerMove={gesture.onPointerMove}
        onPointerUp={gesture.onPointerUp}
        onPointerCancel={gesture.onPointerCancel}
        onContextMenu={(event) => event.preventDefault()}
        onClick={(event) => {
          // A pointer's press was handled on its release; a click without one is the keyboard's.
          if (!gesture.swallowClick(event)) tap();
        }}
      >
        <AppIcon name={mode === 'send' || mode === 'locked' ? 'send' : 'mic'} size={22} />
      </button>
    </div>
  );
}
