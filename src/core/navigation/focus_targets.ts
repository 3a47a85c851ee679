import { InputModalityTracker } from './input_modality';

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

/**
 * Marks the element that takes the focus when a modal surface (or one of its steps) places it: a
 * title, a first field, a panel. Without one the first control does.
 */
export const FOCUS_ENTRY = 'data-focus-entry';
/** Spread on the element that should take the focus: `<h2 {...focusEntry} tabIndex={-1}>`. */
export const focusEntry = { [FOCUS_ENTRY]: '' } as const;

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.closest('[inert],[hidden]'),
  );
}

export function canTakeFocus(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && !element.closest('[inert],[hidden]');
}

const TEXTLESS_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** A field that raises the on-screen keyboard when focused. */
export function takesText(element: Element): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !TEXTLESS_INPUTS.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

/** Focus without scrolling: what a pointer member sees stays where it was. */
export function focusQuietly(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** The marked entry of `root` itself when focusable, else its first control; none while it has none. */
export function entryTarget(
  root: HTMLElement,
  suitable: (element: HTMLElement) => boolean,
): HTMLElement | undefined {
  const entry = root.querySelector<HTMLElement>(`[${FOCUS_ENTRY}]`);
  if (!entry || !canTakeFocus(entry)) return undefined;
  if (entry.hasAttribute('tabindex') || entry.matches(FOCUSABLE)) return suitable(entry) ? entry : undefined;
  return tabbableIn(entry).find(suitable);
}

export function suitableFor(textFields: 'always' | 'keyboard'): (element: HTMLElement) => boolean {
  const allowText = textFields === 'always' || InputModalityTracker.current === 'keyboard';
  return (element) => allowText || !takesText(element);
}

/**
 * Places the focus in `root`: on its marked entry (itself when focusable, else its first control),
 * else on its first control, else on `root` itself. With `textFields` "keyboard", a text field is
 * passed over unless the member works with the keyboard. Answers whether the entry took it.
 */
export function focusEntryIn(root: HTMLElement, textFields: 'always' | 'keyboard' = 'always'): boolean {
  const suitable = suitableFor(textFields);
  const entry = entryTarget(root, suitable);
  if (entry && focusQuietly(entry)) return true;
  const first = tabbableIn(root).find(suitable);
  if (first && focusQuietly(first)) return false;
  focusQuietly(root);
  return false;
}

const KEY_ATTRIBUTE = /^data-[a-z-]+-id$/;

/**
 * A way back to `element` should it be drawn again as a new element (a list that redrew its rows
 * while a page or a stage covered it): it is found again by its nearest keyed row (an ancestor
 * with a `data-…-id`) and its place among that row's controls.
 */
export function rememberControl(element: Element): () => HTMLElement | undefined {
  let keyed: Element | null = element;
  let key: Attr | undefined;
  while (keyed && !key) {
    key = [...keyed.attributes].find(
      (attribute) => KEY_ATTRIBUTE.test(attribute.name) && attribute.value !== '',
    );
    if (!key) keyed = keyed.parentElement;
  }
  if (!keyed || !key) return () => (canTakeFocus(element) ? element : undefined);
  const row = keyed as HTMLElement;
  const place = row === element ? -1 : tabbableIn(row).indexOf(element as HTMLElement);
  const selector = `[${key.name}="${CSS.escape(key.value)}"]`;
  const page = element.closest('[data-route]');
  const route = page?.getAttribute('data-route');
  return () => {
    if (canTakeFocus(element)) return element;
    // The page of that name nearest the top of the stack.
    const scope = route
      ? [...document.querySelectorAll(`[data-route="${CSS.escape(route)}"]:not([hidden])`)].at(-1)
      : document;
    const again = scope?.querySelector<HTMLElement>(selector);
    if (!again) return undefined;
    const found = place < 0 ? again : tabbableIn(again)[place];
    return found && canTakeFocus(found) ? found : undefined;
  };
}
