import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;
/** A finger that wanders further than this before the press fires is not holding the button. */
const PRESS_SLOP_PX = 18;

export interface MicHoldCallbacks {
  readonly onTap: () => void;
  readonly onHoldStart: () => void;
  /** The finger's offset from where the hold began. */
  readonly onHoldMove: (dx: number, dy: number) => void;
  readonly onHoldEnd: () => void;
}

export interface MicHoldHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  /** True when the click is the tail of a press or hold already handled, and must be dropped. */
  readonly swallowClick: (event: MouseEvent<HTMLElement>) => boolean;
}

/**
 * Tap versus hold on one button, on pointer events, with the hold's moves relative to its start.
 * Only a `holdable` button starts a hold; on the others a press of any length is a tap.
 */
export function useMicHold(callbacks: MicHoldCallbacks, holdable: boolean): MicHoldHandlers {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const press = useRef({ x: 0, y: 0, pressing: false, holding: false, handled: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const clearTimer = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };

  const finish = () => {
    const state = press.current;
    clearTimer();
    const wasHolding = state.holding;
    press.current = { ...state, pressing: false, holding: false };
    if (wasHolding) latest.current.onHoldEnd();
  };

  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      try {
        // Moves and the release keep coming here when the finger slides off the button.
        event.currentTarget.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer the element cannot capture still works while it stays on it.
      }
      press.current = { x: event.clientX, y: event.clientY, pressing: true, holding: false, handled: true };
      clearTimer();
      if (!holdable) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        press.current = { ...press.current, holding: true };
        latest.current.onHoldStart();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event) => {
      const state = press.current;
      if (!state.pressing) return;
      const dx = event.clientX - state.x;
      const dy = event.clientY - state.y;
      if (state.holding) {
        latest.current.onHoldMove(dx, dy);
        return;
      }
      if (Math.hypot(dx, dy) > PRESS_SLOP_PX) {
        clearTimer();
        press.current = { ...state, pressing: false };
      }
    },
    onPointerUp: () => {
      const state = press.current;
      if (state.pressing && !state.holding) {
        clearTimer();
        press.current = { ...state, pressing: false };
        latest.current.onTap();
        return;
      }
      finish();
    },
    onPointerCancel: finish,
    swallowClick: (event) => {
      const handled = press.current.handled;
      press.current = { ...press.current, handled: false };
      if (handled) event.preventDefault();
      return handled;
    },
  };
}
