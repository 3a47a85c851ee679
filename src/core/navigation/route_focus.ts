import { focusQuietly, rememberControl, tabbableIn, takesText } from './focus_targets';
import { InputModalityTracker } from './input_modality';
import type { NavigatorObserver } from './navigator_observer';
import type { Route } from './route';

/**
 * Marks a page's form: a keyboard member arriving on the page starts in its first field; anyone
 * else starts on the page's title.
 */
export const PAGE_FORM = 'data-page-form';
/** Spread on the form element of a page that is a form: `<form {...pageForm}>`. */
export const pageForm = { [PAGE_FORM]: '' } as const;

/** How long a page must be still before the focus settles for less than it waited for. */
const SETTLE_MS = 600;

const HEADINGS = ['h1', '[role="heading"][aria-level="1"]', 'h2'];

function visible(element: Element): boolean {
  return !element.closest('[inert],[hidden],[aria-hidden="true"]');
}

function firstVisible(page: HTMLElement, selector: string): HTMLElement | undefined {
  return [...page.querySelectorAll<HTMLElement>(selector)].find(visible);
}

/** The first field of the page's form, for a keyboard member; its title heading otherwise. */
function entryOf(page: HTMLElement): HTMLElement | undefined {
  if (InputModalityTracker.current === 'keyboard') {
    const form = firstVisible(page, `[${PAGE_FORM}]`);
    const field = form ? tabbableIn(form)[0] : undefined;
    if (field) return field;
  }
  for (const selector of HEADINGS) {
    const heading = firstVisible(page, selector);
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      return heading;
    }
  }
  return undefined;
}

function firstControl(page: HTMLElement): HTMLElement | undefined {
  const keyboard = InputModalityTracker.current === 'keyboard';
  return tabbableIn(page).find((element) => keyboard || !takesText(element));
}

/**
 * Moves the focus with the navigator's pages: a page pushed takes it on its title (or a form's
 * first field), and a page shown again by a pop gives it back to the control that opened the page
 * above it. Dialogs and sheets place their own focus (their focus scope); this only gives it back
 * inside them when a page pushed from one of them is popped.
 */
export class RouteFocus implements NavigatorObserver {
  private readonly openers = new WeakMap<Route, () => HTMLElement | undefined>();
  private readonly elements = new Map<Route, HTMLElement>();
  private shownTop: Route | undefined;
  private seen = new Set<Route>();
  private stopWaiting: (() => void) | undefined;

  didPush(_route: Route, previous: Route | undefined): void {
    if (!previous || typeof document === 'undefined') return;
    // Only a control of the page below counts: focus still in a dialog just closed (a loader
    // taken away as the page comes) leaves the control that opened that dialog as the opener.
    const focused = document.activeElement;
    if (focused && this.elements.get(previous)?.contains(focused)) {
      this.openers.set(previous, rememberControl(focused));
    }
  }

  /** The element a route is drawn in (its page, or its dialog's surface); null when it goes. */
  attach(route: Route, element: HTMLElement | null): void {
    if (element) this.elements.set(route, element);
    else this.elements.delete(route);
  }

  /** Called after each drawing of the stack. */
  settle(routes: readonly Route[]): void {
    const top = routes[routes.length - 1];
    if (top === this.shownTop) return;
    const first = this.shownTop === undefined && this.seen.size === 0;
    const returning = top !== undefined && this.seen.has(top);
    this.shownTop = top;
    this.seen = new Set(routes);
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    // The app's first page keeps the focus where the browser put it.
    if (!top || first) return;
    const element = this.elements.get(top);
    if (!element) return;
    if (returning) this.giveBack(top, element);
    else if (top.kind === 'page') this.enter(element);
  }

  /** Stops any wait for a page's title; the navigator view is going. */
  dispose(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    this.elements.clear();
  }

  private giveBack(route: Route, element: HTMLElement): void {
    const opener = this.openers.get(route);
    this.openers.delete(route);
    const page = route.kind === 'page';
    if (!opener) {
      if (page) this.enter(element);
      return;
    }
    // The opener may come back a moment after its page (a list drawing its rows again once shown);
    // when it does not, the page takes the focus on its title as if it had just come.
    this.place(
      element,
      () => {
        const found = opener();
        return found && element.contains(found) ? found : undefined;
      },
      () => (page ? (entryOf(element) ?? firstControl(element)) : undefined),
    );
  }

  private enter(page: HTMLElement): void {
    this.place(
      page,
      () => entryOf(page),
      () => firstControl(page),
    );
  }

  /**
   * Focuses `wanted` as soon as the page draws it, or `instead` once the page has been still for a
   * moment without it. Focus already in the page (a field that focused itself, a member who moved
   * on) is left where it is, and so is a member who acts meanwhile.
   */
  private place(
    page: HTMLElement,
    wanted: () => HTMLElement | undefined,
    instead: () => HTMLElement | undefined,
  ): void {
    const placed = () => {
      const focused = document.activeElement;
      return focused !== null && focused !== document.body && page.contains(focused);
    };
    const tryWanted = () => {
      if (placed()) return true;
      const target = wanted();
      return target !== undefined && focusQuietly(target);
    };
    if (tryWanted()) return;
    if (typeof MutationObserver !== 'function') {
      const target = instead();
      if (target) focusQuietly(target);
      return;
    }

    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      document.removeEventListener('pointerdown', stop, true);
      document.removeEventListener('keydown', stop, true);
      if (this.stopWaiting === stop) this.stopWaiting = undefined;
    };
    const fallback = () => {
      stop();
      if (placed()) return;
      const target = instead();
      if (target) focusQuietly(target);
    };
    const observer = new MutationObserver(() => {
      if (tryWanted()) {
        stop();
        return;
      }
      clearTimeout(timer);
      timer = setTimeout(fallback, SETTLE_MS);
    });
    observer.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
    timer = setTimeout(fallback, SETTLE_MS);
    // A member who acts meanwhile decides where the focus goes.
    document.addEventListener('pointerdown', stop, true);
    document.addEventListener('keydown', stop, true);
    this.stopWaiting = stop;
  }
}
