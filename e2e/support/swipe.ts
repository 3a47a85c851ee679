import { expect, type Locator, type Page } from '@playwright/test';

/** Where a drag across `pages` starts and ends: near one edge to near the other, on the part in sight. */
async function dragLine(page: Page, pages: Locator, direction: 'next' | 'previous') {
  await pages.scrollIntoViewIfNeeded();
  const box = await pages.boundingBox();
  if (!box) throw new Error('the pages are not on screen');
  const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? box.y + box.height);
  const y = Math.max(box.y, 0) + Math.min((bottom - Math.max(box.y, 0)) / 2, 80);
  const right = box.x + box.width * 0.85;
  const left = box.x + box.width * 0.15;
  const [from, to] = direction === 'next' ? [right, left] : [left, right];
  return { from, to, y };
}

type Point = { readonly x: number; readonly y: number };

/**
 * A finger pressed at `from` and moved in small steps to `to`, still down; the answer lifts it.
 */
export async function holdTouchDrag(page: Page, from: Point, to: Point): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  const lift = async () => {
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  };
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let step = 1; step <= 12; step++) {
      const at = { x: from.x + ((to.x - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    }
  } catch (error) {
    await lift();
    throw error;
  }
  return lift;
}

/**
 * A finger drags the pages across, as a member swipes: pressed near one edge of `pages`, moved in
 * small steps to the other and lifted. `next` drags right to left (to the page after).
 */
export async function swipePages(page: Page, pages: Locator, direction: 'next' | 'previous'): Promise<void> {
  const { from, to, y } = await dragLine(page, pages, direction);
  const lift = await holdTouchDrag(page, { x: from, y }, { x: to, y });
  await lift();
}

/** The same drag with a mouse: pressed, moved across with the button held, and let go. */
export async function dragPages(page: Page, pages: Locator, direction: 'next' | 'previous'): Promise<void> {
  const { from, to, y } = await dragLine(page, pages, direction);
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * A finger pulling a details page down past its top from `at` by 160 px: the header's `picture`
 * zooms while it pulls, and settles back once it lets go.
 */
export async function expectPullZoom(page: Page, picture: Locator, at: Point): Promise<void> {
  const scale = () => picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  const lift = await holdTouchDrag(page, at, { x: at.x, y: at.y + 160 });
  expect(await scale()).toBeGreaterThan(1.2);
  await lift();
  await expect.poll(scale).toBe(1);
}
