import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { drawerItem, openApp, tapToOpen, testControl, topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { giftingHub, kwameListsGift, openGiftingHubFromDrawer } from './support/gift_steps';

const HOSTILE = '<img src=x onerror=alert(1)>';
const tradeHub = (page: Page): Locator => page.locator('section[data-route="/trade"]').last();
const stage = (page: Page): Locator => page.getByTestId('living-hero-stage');

async function pageTwoRequests(backend: Backend): Promise<number> {
  const asked = await backend.requests();
  return asked.filter(
    (request) =>
      request.method === 'GET' &&
      request.path === '/v1/public/browse/trades' &&
      new URL(request.url, 'http://x').searchParams.get('page') === '2',
  ).length;
}

test('a guest scrolls the catalog and page two is asked for once, near the end', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await backend.seedPublicListings(1000);
  await openApp(page);
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await tapToOpen(drawerItem(page, 'Trade'), tradeHub(page));
  const list = tradeHub(page).getByRole('list', { name: 'Open trades' });
  const first = list.locator('[data-listing-id="t_seed_1"]');
  await expect(first).toBeVisible({ timeout: 15_000 });
  await expect(first.getByText('Wants tent +1')).toBeVisible();
  await checkAccessibility(page, 'trade hub catalog');
  await backend.clearRequests();

  const scroller = tradeHub(page).getByRole('region', { name: 'Browse trades' });
  const step = async () => {
    await scroller.evaluate((element) => {
      element.scrollTop += element.clientHeight / 3;
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  };
  // Halfway down the first page nothing more is asked for.
  const middle = list.locator('[data-listing-id="t_seed_10"]');
  for (let tries = 0; tries < 60 && (await middle.count()) === 0; tries++) await step();
  await expect(middle).toBeAttached();
  expect(await pageTwoRequests(backend)).toBe(0);

  // Near its end the next page is asked for, once.
  for (let tries = 0; tries < 60 && (await pageTwoRequests(backend)) === 0; tries++) await step();
  expect(await list.locator('[data-listing-id="t_seed_18"]').count()).toBeGreaterThan(0);
  await expect(list.locator('[data-listing-id="t_seed_21"]')).toBeAttached({ timeout: 15_000 });
  await step();
  expect(await pageTwoRequests(backend)).toBe(1);
});

test.describe('gift posts', () => {
  test('the visible clip plays muted, and tapping it pauses every player before the gift opens', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await testControl(backend, '/__test/seed/gifts', { count: 30 });
    await openApp(page);
    await openGiftingHubFromDrawer(page);
    const post = giftingHub(page)
      .getByRole('list', { name: 'Available gifts' })
      .locator('[data-listing-id="g_seed_2"]');
    await expect(post).toBeVisible({ timeout: 15_000 });
    await post.scrollIntoViewIfNeeded();
    const clip = post.locator('video');
    await expect
      .poll(() => clip.evaluate((video: HTMLVideoElement) => !video.paused && video.muted), {
        timeout: 15_000,
      })
      .toBe(true);
    await checkAccessibility(page, 'gifting hub timeline');

    await post
      .getByRole('button', { name: /^Open (media|video)$/ })
      .first()
      .click();
    await expect(stage(page)).toBeVisible();
    const playing = await page.evaluate(
      () => [...document.querySelectorAll('video')].filter((video) => !video.paused).length,
    );
    expect(playing).toBe(0);
    await checkAccessibility(page, 'gift stage from a clip');
  });

  test('markup in a title and description shows as characters', async ({ page, backend }) => {
    await kwameListsGift(backend, { title: HOSTILE, description: HOSTILE });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openApp(page);
    await openGiftingHubFromDrawer(page);
    const scroller = giftingHub(page).locator('section[aria-label="Browse gifts"]');
    const hostile = giftingHub(page).getByRole('article', { name: `🎁 Gift: ${HOSTILE}` });
    await expect(async () => {
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect(hostile).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await expect(hostile.getByText(HOSTILE)).toHaveCount(2);
    expect(await hostile.locator('img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await checkAccessibility(page, 'gifting hub with markup');
  });
});
