import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',');

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert],[hidden]'),
  );
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && !element.closest('[inert],[hidden]');
}

export interface FocusScopeOptions {
  /** Only the top modal keeps focus; one covered by another modal lets go. */
  readonly active: boolean;
  /** Escape: close when the modal may be dismissed. */
  readonly onEscape?: () => void;
}

/**
 * Keeps keyboard focus inside a modal surface: focus moves in when it opens (or becomes the top
 * one again), Tab and Shift+Tab cycle inside it, Escape asks `onEscape`, and on close focus goes
 * back to the control that had it before the modal opened, when that control is still there.
 */
export function useFocusScope(
  ref: RefObject<HTMLElement | null>,
  { active, onEscape }: FocusScopeOptions,
): void {
  const opener = useRef<Element | null>(null);
  const escapeAction = useRef(onEscape);
  escapeAction.current = onEscape;

  // Captured once, while the opener still has focus (before any effect moves it).
  if (opener.current === null && typeof document !== 'undefined') {
    opener.current = document.activeElement ?? document.body;
  }

  useEffect(() => {
    const returnTo = opener.current;
    return () => {
      // A modal closing under another one leaves focus where the top one put it.
      const focused = document.activeElement;
      const focusWasInside = focused === null || focused === document.body || !focused.isConnected;
      if (canTakeFocus(returnTo) && (focusWasInside || ref.current?.contains(focused))) returnTo.focus();
    };
  }, [ref]);

  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    if (!root.contains(document.activeElement)) (tabbableIn(root)[0] ?? root).focus();

    // A scope under a modal (its page made inert) lets the modal have the keys and the focus.
    const covered = () => root.closest('[inert]') !== null;
    const onKeyDown = (event: KeyboardEvent) => {
      if (covered()) return;
      if (event.key === 'Escape') {
        if (!escapeAction.current) return;
        event.preventDefault();
        event.stopPropagation();
        escapeAction.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const tabbable = tabbableIn(root);
      const first = tabbable[0];
      const last = tabbable[tabbable.length - 1];
      if (!first || !last) {
        event.preventDefault();
        root.focus();
        return;
      }
      const current = document.activeElement;
      if (event.shiftKey && (current === first || current === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && current === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that lands outside (a click on the page behind, a script) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (covered() || !(event.target instanceof Node) || root.contains(event.target)) return;
      (tabbableIn(root)[0] ?? root).focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [ref, active]);
}
