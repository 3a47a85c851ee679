import type { Browser, Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

/** A phone that lets things move: pages come and go with the standard page transition. */
async function movingPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'no-preference',
  });
  return context.newPage();
}

/** Holds every animation of the page where it stands (0) or lets them run again (1). */
async function animationClock(page: Page): Promise<(rate: 0 | 1) => Promise<void>> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  return async (rate) => {
    await devtools.send('Animation.setPlaybackRate', { playbackRate: rate });
  };
}

/** The page's own moves: each one's state, direction and how far in it is. */
function movesOf(section: Locator) {
  return section.evaluate((element) =>
    element.getAnimations().map((move) => ({
      playState: move.playState,
      backwards: move.playbackRate < 0 || move.effect?.getTiming().direction === 'reverse',
      opacity: Number(getComputedStyle(element).opacity),
    })),
  );
}

async function attach(page: Page, name: string): Promise<void> {
  await test.info().attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

test('a pushed page comes in over the still page below, and a popped one goes, out of reach, before it is taken away', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const page = await movingPhone(browser, baseURL);
  await signInAsDemo(page);
  const shell = page.locator('section[data-route="/main"]');
  const inbox = page.locator('section[data-route="/notifications"]');
  const bell = topPage(page).getByRole('button', { name: /^Notifications/ });
  await expect(bell).toBeVisible();
  // The tap guard holds pushes for a moment after the last one.
  await page.waitForTimeout(800);
  const clock = await animationClock(page);

  // Held at its first frame: the inbox comes in from transparent, over the shell, which stays.
  await clock(0);
  await bell.click();
  await expect(inbox).toHaveCount(1);
  const entering = await movesOf(inbox);
  expect(entering).toEqual([{ playState: 'running', backwards: false, opacity: 0 }]);
  await expect(shell).toBeVisible();
  expect(await movesOf(shell)).toEqual([]);
  // The page is in reach at once: its title reads while it comes in.
  await expect(inbox.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();

  // Once it stands, the shell under it is hidden; nothing moves.
  await clock(1);
  await expect(shell).toBeHidden();
  expect(await movesOf(inbox)).toEqual([]);
  await attach(page, 'the inbox, come in');
  await checkAccessibility(page, 'notifications after coming in');

  // Popped and held: a still copy goes, inert and hidden from assistive technology, over the
  // shell, which is back at once with the focus on the bell that opened the inbox.
  await clock(0);
  await inbox.getByRole('button', { name: 'Back' }).click();
  await expect(inbox).toHaveAttribute('data-leaving', 'true');
  await expect(inbox).toHaveAttribute('aria-hidden', 'true');
  expect(await inbox.evaluate((element) => (element as HTMLElement).inert)).toBe(true);
  expect(await movesOf(inbox)).toEqual([{ playState: 'running', backwards: true, opacity: 1 }]);
  await expect(shell).toBeVisible();
  await expect(bell).toBeFocused();
  expect(await inbox.evaluate((element) => element.contains(document.activeElement))).toBe(false);
  // A tap there lands on the shell, not on the page going.
  const box = await bell.boundingBox();
  expect(box).not.toBeNull();
  const tapped = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('section')?.getAttribute('data-route'),
    { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
  );
  expect(tapped).toBe('/main');
  await attach(page, 'the inbox going');
  await checkAccessibility(page, 'the shell while the inbox goes');

  // Let go, it is taken away after its move; the shell did not come in again.
  await clock(1);
  await expect(inbox).toHaveCount(0);
  expect(await movesOf(shell)).toEqual([]);
  await expect(bell).toBeFocused();
  await checkAccessibility(page, 'the shell after the inbox went');

  // Back pressed while the page comes in: it turns and goes, and the shell is in reach again.
  await page.waitForTimeout(800);
  await clock(0);
  await bell.click();
  await expect(inbox).toHaveCount(1);
  await page.goBack();
  await expect(inbox).toHaveAttribute('data-leaving', 'true');
  await clock(1);
  await expect(inbox).toHaveCount(0);
  // And it comes in in full, usable, on the next tap.
  await page.waitForTimeout(800);
  await bell.click();
  await expect(inbox.getByRole('heading', { name: 'Notifications', exact: true })).toBeVisible();
  await expect(shell).toBeHidden();
  expect(await inbox.evaluate((element) => Number(getComputedStyle(element).opacity))).toBe(1);
  await inbox.getByRole('button', { name: 'Back' }).click();
  await expect(inbox).toHaveCount(0);
  await expect(bell).toBeFocused();
  await page.context().close();
});
