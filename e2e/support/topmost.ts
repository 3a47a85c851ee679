import type { Locator } from '@playwright/test';

/** What a member reads or taps: buttons, links, tabs and the chips and badges on cards. */
const READ_OR_TAPPED =
  'button, [role="button"], a[href], [role="tab"], [class*="chip"], [class*="Chip"], [class*="badge"], [class*="Badge"]';

/**
 * Scrolls every scrolling box of `page` (a route's section) through, and at each stop names each
 * button, link, tab, chip or badge on show whose centre another element covers
 * (document.elementFromPoint at its centre is neither it nor inside it). Anything clipped away by
 * a scrolling or clipping box around it is not on show and not checked.
 */
export async function coveredControls(page: Locator): Promise<string[]> {
  return page.evaluate(async (root, selector) => {
    const found = new Set<string>();
    const nameOf = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 48) || `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">`;
    const onShow = (element: Element, x: number, y: number) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = box.getBoundingClientRect();
        if (x < r.left || x >= r.right || y < r.top || y >= r.bottom) return false;
      }
      const { clientWidth, clientHeight } = document.documentElement;
      return x >= 0 && y >= 0 && x < clientWidth && y < clientHeight;
    };
    // The centre, and a quarter in from each end along its middle: a rail over a button's end hides its word.
    const points = (r: DOMRect) =>
      [0.5, 0.25, 0.75].map((fx) => [r.left + r.width * fx, r.top + r.height / 2] as const);
    const check = () => {
      for (const element of root.querySelectorAll(selector)) {
        const r = element.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
        if (!onShow(element, cx, cy)) continue;
        // A badge that lets taps through is still drawn: let the hit test see it for the moment.
        const passive = element instanceof HTMLElement && getComputedStyle(element).pointerEvents === 'none';
        const before = passive ? element.style.pointerEvents : '';
        if (passive) element.style.pointerEvents = 'auto';
        for (const [x, y] of points(r)) {
          if (!onShow(element, x, y)) continue;
          const hit = document.elementFromPoint(x, y);
          // No element at all: a point on the screen's very edge, rounded off it; nothing covers it.
          if (!hit || hit === element || element.contains(hit)) continue;
          found.add(`"${nameOf(element)}" under "${nameOf(hit)}"`);
          break;
        }
        if (passive) element.style.pointerEvents = before;
      }
    };
    const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 120)));
    check();
    const scrollers = [...root.querySelectorAll<HTMLElement>('*')].filter((box) => {
      const style = getComputedStyle(box);
      return /(auto|scroll)/.test(style.overflowY) && box.scrollHeight > box.clientHeight + 1;
    });
    for (const scroller of scrollers) {
      const start = scroller.scrollTop;
      for (let top = 0; top <= scroller.scrollHeight; top += Math.max(120, scroller.clientHeight / 3)) {
        scroller.scrollTop = top;
        await settle();
        check();
      }
      scroller.scrollTop = start;
      await settle();
    }
    return [...found];
  }, READ_OR_TAPPED);
}

/**
 * Names each element matching `selector` inside `scope` whose text is cut: wider than its own box
 * (an ellipsis or a clipped word), or reaching past the screen's edge or the box that clips it.
 */
export async function cutTexts(scope: Locator, selector: string): Promise<string[]> {
  return scope.evaluate((root, sel) => {
    const cut: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>(sel)) {
      const r = element.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      // A page kept beside the shown one (a tab view's) is hidden from the member: not checked.
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const name = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
      let clipped =
        element.scrollWidth > element.clientWidth + 1 || r.right > document.documentElement.clientWidth;
      for (let box = element.parentElement; box && !clipped; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible') continue;
        const b = box.getBoundingClientRect();
        clipped = r.left < b.left - 0.5 || r.right > b.right + 0.5;
      }
      if (clipped) cut.push(name);
    }
    return cut;
  }, selector);
}
