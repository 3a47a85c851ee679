import { type MouseEvent, type PointerEvent, useRef } from 'react';

export const REPLY_THRESHOLD_PX = 60;
export const MAX_DRAG_PX = 90;
const HINT_FROM_PX = 10;
const LONG_PRESS_MS = 500;
/** A pointer that moves further than this before the long press fires is a drag, not a press. */
const PRESS_SLOP_PX = 8;

/** Own bubbles only move left, others' only right, never past 90. */
export function nextDragOffset(offset: number, deltaX: number, isMe: boolean): number {
  const next = offset + (Number.isFinite(deltaX) ? deltaX : 0);
  return isMe ? Math.min(0, Math.max(-MAX_DRAG_PX, next)) : Math.max(0, Math.min(MAX_DRAG_PX, next));
}

export function releasesReply(offset: number): boolean {
  return offset !== 0 && Math.abs(offset) >= REPLY_THRESHOLD_PX;
}

export interface BubbleGestureHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
}

/**
 * Swipe to reply and long press, on pointer events. The offset lives in a ref and moves the bubble
 * and the reply hint through their styles, so a drag never re-renders the thread.
 */
export function useBubbleGestures(options: {
  readonly isMe: boolean;
  readonly onRelease: (replied: boolean) => void;
  readonly onLongPress: () => void;
}) {
  const moving = useRef<HTMLDivElement>(null);
  const hint = useRef<HTMLSpanElement>(null);
  const latest = useRef(options);
  latest.current = options;
  const drag = useRef({ offset: 0, lastX: 0, startX: 0, startY: 0, active: false, dragging: false });
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The click that ends a long press or a drag is not a tap on what lies under the finger.
  const swallowClick = useRef(false);

  const paint = (offset: number) => {
    if (moving.current) moving.current.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
    const magnitude = Math.abs(offset);
    if (hint.current) {
      hint.current.style.opacity = magnitude > HINT_FROM_PX ? String(Math.min(1, magnitude / 60)) : '0';
    }
  };

  const cancelPress = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };

  const end = (released: boolean) => {
    cancelPress();
    const state = drag.current;
    if (!state.active) return;
    const replied = released && releasesReply(state.offset);
    drag.current = { ...state, active: false, dragging: false, offset: 0 };
    if (state.dragging) swallowClick.current = true;
    paint(0);
    if (state.dragging) latest.current.onRelease(replied);
  };

  const handlers: BubbleGestureHandlers = {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      swallowClick.current = false;
      drag.current = {
        offset: 0,
        lastX: event.clientX,
        startX: event.clientX,
        startY: event.clientY,
        active: true,
        dragging: false,
      };
      cancelPress();
      pressTimer.current = setTimeout(() => {
        pressTimer.current = undefined;
        drag.current = { ...drag.current, active: false };
        swallowClick.current = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event) => {
      const state = drag.current;
      if (!state.active) return;
      const farX = Math.abs(event.clientX - state.startX);
      const farY = Math.abs(event.clientY - state.startY);
      if (!state.dragging) {
        if (farX <= PRESS_SLOP_PX && farY <= PRESS_SLOP_PX) return;
        cancelPress();
        // A mostly vertical move is the list scrolling.
        if (farY > farX) {
          drag.current = { ...state, active: false };
          return;
        }
        state.dragging = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }
      state.offset = nextDragOffset(state.offset, event.clientX - state.lastX, latest.current.isMe);
      state.lastX = event.clientX;
      paint(state.offset);
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
    onClickCapture: (event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };

  return { moving, hint, handlers, cancelPress };
}
