import { useState } from 'react';

/** Pressed from finger down until up, cancel or leaving; `enabled` false never presses. */
export function usePressState(enabled = true) {
  const [pressed, setPressed] = useState(false);
  const press = (down: boolean) => () => setPressed(enabled && down);
  return {
    pressed,
    handlers: {
      onPointerDown: press(true),
      onPointerUp: press(false),
      onPointerCancel: press(false),
      onPointerLeave: press(false),
    },
  };
}
