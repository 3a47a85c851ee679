import { type RefObject, useEffect, useRef } from 'react';
import {
  entryTarget,
  FOCUS_ENTRY,
  focusEntryIn,
  focusQuietly,
  rememberControl,
  suitableFor,
  tabbableIn,
} from './focus_targets';

/** Focus that has gone nowhere: the focused element was removed, or nothing has it. */
function focusIsLost(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || !focused.isConnected;
}

/**
 * Hides everything around `root`, up to its page (or the document), from the keyboard and from
 * assistive technology; answers the undo. What was inert already (its owner's own doing) stays so.
 */
function isolate(root: HTMLElement): () => void {
  const changed: { element: Element; hidden: string | null; inert: boolean }[] = [];
  let node: HTMLElement = root;
  while (node.parentElement && !node.hasAttribute('data-route') && node !== document.body) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of parent.children) {
      if (sibling === node || sibling instanceof HTMLScriptElement) continue;
      changed.push({
        element: sibling,
        hidden: sibling.getAttribute('aria-hidden'),
        inert: sibling.hasAttribute('inert'),
      });
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
    node = parent;
  }
  return () => {
    for (const { element, hidden, inert } of changed) {
      if (!inert) element.removeAttribute('inert');
      if (hidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', hidden);
    }
  };
}

export interface FocusScopeOptions {
  /** Only the top modal keeps focus; one covered by another modal lets go. */
  readonly active: boolean;
  /** Escape: close when the modal may be dismissed. */
  readonly onEscape?: () => void;
  /**
   * For a modal drawn inside its page rather than as a route of its own (a hub's stage): the rest
   * of the page is made inert and hidden from assistive technology while it is open.
   */
  readonly isolate?: boolean;
}

/**
 * Keeps keyboard focus inside a modal surface: focus moves in when it opens (or becomes the top
 * one again), Tab and Shift+Tab cycle inside it, Escape asks `onEscape`, a focused control that
 * goes away (a step of the modal replaced by the next) hands the focus to the new step's entry,
 * and on close focus goes back to the control that had it before the modal opened, when that
 * control is still there.
 */
export function useFocusScope(
  ref: RefObject<HTMLElement | null>,
  { active, onEscape, isolate: isolated = false }: FocusScopeOptions,
): void {
  const opener = useRef<(() => HTMLElement | undefined) | null>(null);
  const escapeAction = useRef(onEscape);
  escapeAction.current = onEscape;

  // Captured once, while the opener still has focus (before any effect moves it).
  if (opener.current === null && typeof document !== 'undefined') {
    const focused = document.activeElement;
    opener.current = focused && focused !== document.body ? rememberControl(focused) : () => undefined;
  }

  // Declared before the focus return, so the page is live again when the focus goes back to it.
  useEffect(() => {
    const root = ref.current;
    if (!active || !isolated || !root) return;
    return isolate(root);
  }, [ref, active, isolated]);

  useEffect(() => {
    const returnTo = opener.current;
    return () => {
      // A modal closing under another one leaves focus where the top one put it.
      const focused = document.activeElement;
      const focusWasInside = focused === null || focused === document.body || !focused.isConnected;
      if (!focusWasInside && !ref.current?.contains(focused)) return;
      returnTo?.()?.focus();
    };
  }, [ref]);

  useEffect(() => {
    const root = ref.current;
    if (!active || !root) return;
    if (!root.contains(document.activeElement)) focusEntryIn(root);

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
      if (event.shiftKey && (current === first || current === root || !root.contains(current))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (current === last || !root.contains(current))) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that lands outside (a click on the page behind, a script) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (covered() || !(event.target instanceof Node) || root.contains(event.target)) return;
      focusEntryIn(root);
    };
    // The focused control went away with the step that held it: the step now shown takes over. A
    // step whose entry has no control yet (its items still loading) gets it once one comes, unless
    // the member has moved the focus meanwhile.
    let held: Element | null = root.contains(document.activeElement) ? document.activeElement : null;
    let stopgap: Element | null = null;
    const onFocusWithin = (event: FocusEvent) => {
      if (event.target instanceof Element && root.contains(event.target)) held = event.target;
    };
    const watch =
      typeof MutationObserver === 'function'
        ? new MutationObserver(() => {
            if (covered()) return;
            if (stopgap !== null) {
              if (document.activeElement !== stopgap) stopgap = null;
              else {
                const entry = entryTarget(root, suitableFor('keyboard'));
                if (entry && focusQuietly(entry)) stopgap = null;
                return;
              }
            }
            if (held === null || held.isConnected || !focusIsLost()) return;
            held = null;
            // Focus moving by itself raises no on-screen keyboard for a touch member.
            if (!focusEntryIn(root, 'keyboard') && root.querySelector(`[${FOCUS_ENTRY}]`)) {
              stopgap = document.activeElement;
            }
          })
        : undefined;
    watch?.observe(root, { childList: true, subtree: true });
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusin', onFocusWithin);
    return () => {
      watch?.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusin', onFocusWithin);
    };
  }, [ref, active]);
}
