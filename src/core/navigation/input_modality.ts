export type InputModality = 'keyboard' | 'pointer';

let last: InputModality = 'pointer';
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  const keyboard = (event: KeyboardEvent) => {
    // A modifier alone (a screen reader's own keys, a shortcut being held) says nothing yet.
    if (event.key === 'Shift' || event.key === 'Control' || event.key === 'Alt' || event.key === 'Meta')
      return;
    last = 'keyboard';
  };
  const pointer = () => {
    last = 'pointer';
  };
  document.addEventListener('keydown', keyboard, true);
  document.addEventListener('pointerdown', pointer, true);
  document.addEventListener('mousedown', pointer, true);
  document.addEventListener('touchstart', pointer, { capture: true, passive: true });
}

/**
 * How the member last worked the app. Focus that moves by itself lands on a text field only for a
 * keyboard member: on a touch screen a focused field raises the on-screen keyboard.
 */
export const InputModalityTracker = {
  /** Starts listening; further calls do nothing. */
  start(): void {
    listen();
  },

  get current(): InputModality {
    listen();
    return last;
  },
};
