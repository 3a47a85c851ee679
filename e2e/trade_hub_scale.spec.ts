import type { Page, Route } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { drawerItem, openApp, tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

const LISTINGS = 1000;
const hub = (page: Page) => page.locator('section[data-route="/trade"]').last();

function nodeCount(page: Page): Promise<number> {
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/** Scrolls a tab's scroll area a few screens at a time until `done` holds. */
async function scrollUntil(page: Page, area: string, done: () => Promise<boolean>): Promise<void> {
  const scroller = hub(page).getByRole('region', { name: area });
  for (let step = 0; step < 3000 && !(await done()); step++) {
    await scroller.evaluate((element) => {
      element.scrollTop += element.clientHeight * 3;
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}

async function openHub(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await tapToOpen(drawerItem(page, 'Trade'), hub(page));
}

/** The page's node count once it stops changing: tiles beyond the view join a frame apart. */
async function settledNodeCount(page: Page): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await nodeCount(page);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [250] },
    )
    .toBe(true);
  return last;
}

/** The page settles at about the nodes it started with. */
async function expectSteady(page: Page, before: number): Promise<void> {
  await expect
    .poll(async () => Math.abs((await nodeCount(page)) - before))
    .toBeLessThanOrEqual(Math.max(60, before * 0.15));
}

test('Browse pages through a thousand open trades with a screenful of nodes', async ({ page, backend }) => {
  test.setTimeout(180_000);
  await backend.seedPublicListings(LISTINGS);
  await openApp(page);
  await openHub(page);
  const list = hub(page).getByRole('list', { name: 'Open trades' });
  await expect(list.locator('[data-listing-id="t_seed_1"]')).toBeVisible({ timeout: 15_000 });
  const atStart = await settledNodeCount(page);
  // The paging row far below keeps no wave going while nobody sees it.
  const pagingLetters = hub(page)
    .getByRole('region', { name: 'Browse trades' })
    .getByRole('progressbar', { name: 'Loading' })
    .locator('[data-char]');
  await expect(pagingLetters).toHaveCount(6);
  await expect
    .poll(() => pagingLetters.evaluateAll((letters) => letters.map((l) => getComputedStyle(l).animationName)))
    .toEqual(Array(6).fill('none'));
  const last = list.locator(`[data-listing-id="t_seed_${LISTINGS}"]`);
  await scrollUntil(page, 'Browse trades', async () => (await last.count()) > 0);
  await expect(last).toBeAttached();
  await expectSteady(page, atStart);
  await checkAccessibility(page, 'trade hub browse at the end of a thousand');
});

/** Answers the member's own list with a thousand trades of the asked status in one page. */
async function thousandOwnTrades(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  if (!url.searchParams.has('ownerId')) return route.fallback();
  const status = url.searchParams.get('status') ?? 'OPEN';
  const items = Array.from({ length: LISTINGS }, (_, index) => ({
    id: `t_own_${index + 1}`,
    title: `Garden chair for a lamp #${index + 1}`,
    status,
    category: 'HOME_GARDEN',
    mediaType: 'IMAGE',
    mediaKeys: ['gifts/lamp.png'],
  }));
  await route.fulfill({ json: { items, total: LISTINGS, page: 1, size: LISTINGS } });
}

for (const [tab, area, listName] of [
  ['Mine', 'My trades', 'My open trades'],
  ['History', 'Trade history', 'Closed trades'],
] as const) {
  test(`${tab} holding a thousand trades keeps a screenful of nodes`, async ({ page }) => {
    test.setTimeout(120_000);
    await signInAsDemo(page);
    await page.route('**/v1/trades?*', thousandOwnTrades);
    await openHub(page);
    if (tab === 'Mine') await hub(page).getByRole('tab', { name: 'Mine', exact: true }).click();
    else {
      await hub(page).getByRole('tab', { name: 'Activity' }).click();
      await hub(page).getByRole('tab', { name: 'History' }).click();
    }
    const list = hub(page).getByRole('list', { name: listName });
    await expect(list.locator('[data-listing-id="t_own_1"]')).toBeVisible({ timeout: 15_000 });
    const atStart = await settledNodeCount(page);
    const last = list.locator(`[data-listing-id="t_own_${LISTINGS}"]`);
    await scrollUntil(page, area, async () => (await last.count()) > 0);
    await expect(last).toBeAttached();
    await expectSteady(page, atStart);
  });
}
