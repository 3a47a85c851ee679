import { useRef, useState } from 'react';
import { platform } from '@/core/platform/platform';

const CANCEL_SLIDE_PX = 110;
const LOCK_SLIDE_PX = 70;
// The slides move the overlay in twentieths, so a drag re-renders a few times, not on every move.
const STEPS = 20;

export interface VoiceHoldState {
  readonly locked: boolean;
  readonly willCancel: boolean;
  readonly cancelProgress: number;
  readonly lockProgress: number;
}

const IDLE: VoiceHoldState = { locked: false, willCancel: false, cancelProgress: 0, lockProgress: 0 };

const clamp01 = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
const stepped = (value: number) => Math.round(value * STEPS) / STEPS;

export interface VoiceRecorderActions {
  readonly startRecording: () => Promise<boolean>;
  readonly stopAndPreview: () => Promise<void>;
  readonly cancelRecording: () => Promise<void>;
}

/**
 * Hold to record: slide left 110 px to arm the cancel (sliding back disarms it), slide up 70 px to
 * lock. Once locked, moves and the release are ignored until send or delete.
 */
export function useVoiceNoteHold(recorder: VoiceRecorderActions) {
  const [state, setState] = useState<VoiceHoldState>(IDLE);
  const current = useRef(state);
  const recording = useRef(false);
  const starting = useRef(false);
  const releasedEarly = useRef(false);

  const update = (next: VoiceHoldState) => {
    const prev = current.current;
    current.current = next;
    if (
      prev.locked !== next.locked ||
      prev.willCancel !== next.willCancel ||
      prev.cancelProgress !== next.cancelProgress ||
      prev.lockProgress !== next.lockProgress
    ) {
      setState(next);
    }
  };

  const reset = () => {
    recording.current = false;
    update(IDLE);
  };

  const stopAndPreview = async () => {
    if (!recording.current) return;
    reset();
    await recorder.stopAndPreview();
  };

  const cancel = async () => {
    if (!recording.current) return;
    reset();
    await recorder.cancelRecording();
  };

  const onHoldStart = async () => {
    if (recording.current || starting.current) return;
    starting.current = true;
    releasedEarly.current = false;
    const started = await recorder.startRecording();
    starting.current = false;
    if (!started) return;
    recording.current = true;
    // A finger lifted while the recorder was still starting (a permission prompt, say) would
    // leave a held recording nobody holds: it goes on locked, with send and delete at hand.
    update({ ...IDLE, locked: releasedEarly.current });
  };

  const onHoldMove = (dx: number, dy: number) => {
    if (!recording.current || current.current.locked) return;
    const cancelProgress = clamp01(-dx / CANCEL_SLIDE_PX);
    const lockProgress = clamp01(-dy / LOCK_SLIDE_PX);
    const locked = lockProgress >= 1;
    if (locked) platform().haptics.impact('medium');
    update({
      locked,
      willCancel: !locked && cancelProgress >= 1,
      cancelProgress: locked ? 0 : stepped(cancelProgress),
      lockProgress: locked ? 0 : stepped(lockProgress),
    });
  };

  const onHoldEnd = () => {
    if (starting.current) {
      releasedEarly.current = true;
      return;
    }
    if (!recording.current || current.current.locked) return;
    void (current.current.willCancel ? cancel() : stopAndPreview());
  };

  return { state, onHoldStart, onHoldMove, onHoldEnd, stopAndPreview, cancel };
}
