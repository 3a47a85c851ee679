/*
 * Loads the guest feed with a thousand seeded listings and checks that the document stays about as
 * large at the end as at the start. It counts the nodes at the top, scrolls until the last card
 * exists, counts again, opens a card near the end, then returns to the top for a third count. The
 * seeding and the stored onboarding flag must be in place before the page is opened, which the
 * hook before each test sees to.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { expect, test } from './support/fixtures';

const LISTINGS = 1000;

/**
 * Counts every element in the document, not just the feed, so nodes left behind elsewhere show up
 * too.
 */
function nodeCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Scrolls the guest feed by one screenful at a time until `done` holds in the page. */
async function scrollFeed(page: Page, direction: 'down' | 'up', done: () => Promise<boolean>): Promise<void> {
  // The condition is tested before each move, so nothing scrolls if it already holds. The cap of
  // 2000 ends the loop when the card never turns up, and the caller's next assertion then fails.
  for (let step = 0; step < 2000 && !(await done()); step++) {
    // Going down adds three times the scroller's visible height: at 800 pixels, 0 becomes 2400.
    // Going up jumps straight to 0.
    await page.evaluate((down) => {
      const scroller = document.querySelector('section[data-route="/"]') as HTMLElement;
      scroller.scrollTop = down ? scroller.scrollTop + scroller.clientHeight * 3 : 0;
    }, direction === 'down');
    // Waits for an animation frame, giving the page a chance to react to the new scroll position
    // before the condition is read again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}

test.beforeEach(async ({ page, backend }) => {
  await backend.seedPublicListings(LISTINGS);
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
});

test('a feed of a thousand listings keeps a screenful of nodes and opens the right listing near the end', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  const feed = page.getByRole('list', { name: 'Latest trades' });
  await expect(feed).toContainText('#1', { timeout: 15_000 });
  await checkAccessibility(page, 'guest feed');
  const atStart = await nodeCount(page);

  const last = feed.locator('[data-listing-id="t_seed_1000"]');
  // Cards outside the window are not in the document, so the mere existence of the last one tells
  // that the scroll got there.
  await scrollFeed(page, 'down', async () => (await last.count()) > 0);
  await expect(last).toBeVisible();
  const atEnd = await nodeCount(page);
  // The allowance is 15 % of the first count but at least 60. With 1000 nodes at the start it is
  // 150; with 300 it is 60, because 15 % would be just 45.
  expect(Math.abs(atEnd - atStart)).toBeLessThanOrEqual(Math.max(60, atStart * 0.15));
  // No player is kept for the cards that left the window.
  expect(await page.locator('video').count()).toBeLessThanOrEqual(3);

  // The listing opened from near the end is that listing: its own photos open in full screen.
  const card = feed.locator('[data-listing-id="t_seed_998"]');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByRole('button', { name: /#998$/ })).toBeVisible();
  await card.getByRole('button', { name: 'Open media' }).click();
  const viewer = page.getByTestId('listing-media-fullscreen');
  // The tag carries the listing's id and the photo's index, so a viewer opened for a recycled
  // neighbour would not match.
  await expect(viewer.locator('[data-hero-tag="browse-t_seed_998_0"]')).toBeAttached();
  await expect(viewer.getByTestId('photo-counter')).toHaveText(/^1\s*\/\s*2$/);
  await page.goBack();
  await expect(viewer).toHaveCount(0);

  const first = feed.locator('[data-listing-id="t_seed_1"]');
  await scrollFeed(page, 'up', async () => (await first.count()) > 0);
  await expect(first).toBeVisible();
  const back = await nodeCount(page);
  // Measured against the first count again, so nodes piled up during the way down and back would
  // show here.
  expect(Math.abs(back - atStart)).toBeLessThanOrEqual(Math.max(60, atStart * 0.15));
});
