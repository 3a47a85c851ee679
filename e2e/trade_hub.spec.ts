import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { drawerItem, openApp, tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { pullToRefresh } from './support/pull_to_refresh';
import { signInAsDemo } from './support/session';

const hub = (page: Page): Locator => page.locator('section[data-route="/trade"]').last();
const browseList = (page: Page): Locator => hub(page).getByRole('list', { name: 'Open trades' });

/** Opens "Trade" from the side drawer and waits for the first Browse page. */
async function openHubFromDrawer(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await tapToOpen(drawerItem(page, 'Trade'), hub(page));
  await expect(hub(page).getByRole('heading', { name: 'Trade Center' })).toBeVisible();
  await expect(browseList(page).locator('[data-listing-id]').first()).toBeVisible({ timeout: 15_000 });
}

/** Swipes the hub's pager by whole tabs, as a finger would. */
async function swipeTo(page: Page, tab: number): Promise<void> {
  await hub(page)
    .getByTestId('tab-pager')
    .evaluate((pager, index) => {
      pager.scrollTo({ left: index * pager.clientWidth, behavior: 'instant' });
    }, tab);
}

/** For journeys about the motion itself: lifts the journeys' stillness sheet. */
async function liftStillness(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const sheet of document.querySelectorAll('style')) {
      if (sheet.textContent?.includes('animation:none!important')) sheet.remove();
    }
  });
}

test('a guest browses, picks Electronics, searches, and meets the sign-in prompt on Mine', async ({
  page,
  backend,
}) => {
  await openApp(page);
  await openHubFromDrawer(page);
  await checkAccessibility(page, 'trade hub browse (guest)');
  const cards = browseList(page).locator('[data-listing-id]');
  // Only open trades are listed: the one in an offer and the closed one never show.
  await expect(browseList(page).locator('[data-listing-id="t_amara_bike"]')).toHaveCount(0);
  await expect(browseList(page).locator('[data-listing-id="t_amara_done"]')).toHaveCount(0);

  await backend.clearRequests();
  await hub(page).getByRole('button', { name: 'Electronics', exact: true }).click();
  const asked = await backend.waitForRequest('GET', '/v1/public/browse/trades', {
    where: (request) => request.url.includes('category=ELECTRONICS'),
  });
  expect(asked.url).toContain('page=1');
  await expect(cards).toHaveCount(2);
  await expect(hub(page).getByRole('button', { name: 'Electronics', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await backend.clearRequests();
  await hub(page).getByRole('searchbox', { name: 'Search trades' }).fill('CAMERA');
  // Both match: one by its title, one by its description; the search asks nothing.
  await expect(cards).toHaveCount(2);
  await hub(page).getByRole('searchbox', { name: 'Search trades' }).fill('instant CAMERA');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Instant camera for a record player');
  expect((await backend.requests()).filter((r) => r.url.includes('/browse/trades'))).toHaveLength(0);

  // A tap on "Mine" in the deck asks the guest to sign in and stays on Browse.
  await hub(page).getByRole('tab', { name: 'Mine', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(hub(page).getByRole('tab', { name: 'Browse' })).toHaveAttribute('aria-selected', 'true');

  // Swiping there shows the prompt, whose "Sign In" opens the log-in page.
  await swipeTo(page, 1);
  await expect(hub(page).getByRole('heading', { name: 'Sign in to view your trades' })).toBeVisible();
  await expect(hub(page).getByRole('tab', { name: 'Mine', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await checkAccessibility(page, 'trade hub mine (guest)');
  await tapToOpen(
    hub(page).getByRole('button', { name: 'Sign In', exact: true }),
    page.getByTestId('login-screen'),
  );
});

test('the search box keeps the search that filters Browse through chips and a pull, and clearing it shows all', async ({
  page,
  backend,
}) => {
  await openApp(page);
  await openHubFromDrawer(page);
  const box = hub(page).getByRole('searchbox', { name: 'Search trades' });
  const cards = browseList(page).locator('[data-listing-id]');
  const chip = (name: string) => hub(page).getByRole('button', { name, exact: true });

  await box.fill('camera');
  await expect(cards).toHaveCount(2);
  for (const name of ['Electronics', 'All']) {
    await backend.clearRequests();
    await chip(name).click();
    await backend.waitForRequest('GET', '/v1/public/browse/trades');
    await expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards).toHaveCount(2);
    await expect(box).toHaveValue('camera');
  }
  await checkAccessibility(page, 'trade hub browse with a search');

  // A chip without a match says so under the search that left it empty.
  await chip('Books').click();
  await expect(hub(page).getByText('No trades found')).toBeVisible();
  await expect(box).toHaveValue('camera');
  await chip('All').click();
  await expect(cards).toHaveCount(2);

  await backend.clearRequests();
  await pullToRefresh(page, hub(page).locator('section[aria-label="Browse trades"]'));
  await backend.waitForRequest('GET', '/v1/public/browse/trades');
  await expect(cards).toHaveCount(2);
  await expect(box).toHaveValue('camera');

  await box.fill('');
  await expect.poll(() => cards.count()).toBeGreaterThan(2);
});

test('a member sees their open trades named "by Me" on Mine and the closed ones on History', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openHubFromDrawer(page);
  await hub(page).getByRole('tab', { name: 'Mine', exact: true }).click();
  const mine = hub(page).getByRole('list', { name: 'My open trades' });
  await expect(mine.locator('[data-listing-id="t_bike"]')).toContainText('by Me');
  await expect(mine.locator('[data-listing-id="t_bike"]')).toContainText('SPORTS');
  await expect(mine.locator('[data-listing-id="t_demo_done"]')).toHaveCount(0);
  await expect(hub(page).getByRole('button', { name: 'Post another trade' })).toBeVisible();
  await checkAccessibility(page, 'trade hub mine');

  // "Activity" opens the first activity, Drafts; History is one pill further.
  await hub(page).getByRole('tab', { name: 'Activity' }).click();
  await expect(hub(page).getByRole('tab', { name: 'Drafts' })).toHaveAttribute('aria-selected', 'true');
  await hub(page).getByRole('tab', { name: 'History' }).click();
  const history = hub(page).getByRole('list', { name: 'Closed trades' });
  await expect(history.locator('[data-listing-id="t_demo_done"]')).toContainText('Table lamp for a rug');
  await expect(history.locator('[data-listing-id="t_demo_done"]')).toContainText('by Me');
  await expect(history.locator('[data-listing-id]')).toHaveCount(1);
  await checkAccessibility(page, 'trade hub history');

  // A card opens the trade on the stage, as the member's own listing.
  const stage = page.getByTestId('living-hero-stage');
  await tapToOpen(history.getByRole('button', { name: /^Table lamp for a rug/ }), stage);
  await expect(stage.getByRole('heading', { name: 'Table lamp for a rug' })).toBeVisible();
  await expect(stage.getByRole('button', { name: 'Edit' })).toBeVisible();
  await stage.getByRole('button', { name: 'BACK' }).click();
  await expect(stage).toHaveCount(0);
});

test('the create rail breathes, rests while the list scrolls, and with reduced motion holds its glow and only fades the create page in', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await openHubFromDrawer(page);
  await liftStillness(page);
  const glow = hub(page).getByTestId('hub-create-rail').locator('span').first();
  const breath = () => glow.evaluate((el) => getComputedStyle(el).animationName);
  await expect.poll(breath).not.toBe('none');
  // While the list scrolls the glow rests at its faintest, and it breathes again once the page is quiet.
  const resting = () =>
    glow.evaluate((el) => [getComputedStyle(el).animationName, getComputedStyle(el).opacity]);
  await hub(page)
    .locator('section[aria-label="Browse trades"]')
    .evaluate(async (scroller) => {
      for (let step = 0; step < 6; step++) {
        scroller.scrollTop += 30;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    });
  expect(await resting()).toEqual(['none', '0.22']);
  await expect.poll(breath).not.toBe('none');

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(() => glow.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
  expect(await glow.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.28');
  const route = page.getByTestId('create-stage-route');
  await tapToOpen(hub(page).getByRole('button', { name: 'CREATE TRADE' }), route);
  expect(await route.evaluate((el) => getComputedStyle(el).animationName)).toMatch(/fade/);
});

test('closing the create page shrinks it back into the rail and hands the hub back', async ({ page }) => {
  await signInAsDemo(page);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await openHubFromDrawer(page);
  await liftStillness(page);
  const route = page.getByTestId('create-stage-route');
  await tapToOpen(hub(page).getByRole('button', { name: 'CREATE TRADE' }), route);
  await checkAccessibility(page, 'create trade');
  // The exit lasts 280 ms: watch for it from before the back press rather than poll after it.
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      const frame = document.querySelector('[data-testid="create-stage-route"][data-leaving="true"]');
      if (!frame) return;
      observer.disconnect();
      document.body.dataset.createExit = getComputedStyle(frame).animationName;
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  // Signing in loads the app a second time, which leaves a spare history entry behind: step back
  // until the app hears the back.
  await expect(async () => {
    await page.goBack();
    await expect(page.locator('body')).toHaveAttribute('data-create-exit', /shrink/, { timeout: 1_000 });
  }).toPass();
  await expect(route).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'Trade Center' })).toBeVisible();
  await tapToOpen(topPage(page).getByRole('button', { name: 'CREATE TRADE' }), route);
});

test('the create rail covers no offer card and not the create form\u2019s title; a long status chip reads whole', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openHubFromDrawer(page);
  await hub(page).getByRole('tab', { name: 'Activity' }).click();
  await hub(page).getByRole('tab', { name: 'Offers' }).click();
  const offers = hub(page).locator('article[aria-label$="Offer"]');
  await expect(offers.first()).toBeVisible({ timeout: 15_000 });
  const rail = await hub(page).getByTestId('hub-create-rail').boundingBox();
  expect(rail).not.toBeNull();
  // Polled: the tab's cards can still be sliding into place just after the first one shows.
  await expect
    .poll(async () => {
      const boxes = await Promise.all((await offers.all()).map((card) => card.boundingBox()));
      return boxes.every((box) => box !== null && box.x + box.width <= (rail?.x ?? 0));
    })
    .toBe(true);
  const chip = offers.filter({ hasText: 'Carved stool' }).getByText('ACCEPTED – FINALIZE', { exact: true });
  await expect(chip).toBeVisible();
  // Whole: nothing of it is clipped, and its far end is not under anything else.
  // Polled, as the cards settle after the tab opens.
  await expect
    .poll(() =>
      chip.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const card = element.closest('article')?.getBoundingClientRect();
        const atEnd = document.elementFromPoint(box.right - 2, box.top + box.height / 2);
        return (
          element.scrollWidth <= element.clientWidth &&
          card !== undefined &&
          box.right <= card.right &&
          atEnd !== null &&
          element.contains(atEnd)
        );
      }),
    )
    .toBe(true);
  await checkAccessibility(page, 'trade hub offers beside the create rail');

  const form = page.locator('section[data-route="/create-trade"]');
  await tapToOpen(hub(page).getByRole('button', { name: 'CREATE TRADE' }), form);
  // The location prompt can come a moment after the form opens: it is put away whenever it shows.
  const denied = page.getByRole('dialog').getByRole('button', { name: 'Cancel' });
  const title = form.getByLabel(/^Trade Title/);
  await title.scrollIntoViewIfNeeded();
  await expect(title).toBeVisible();
  // Its centre and its right end are the field itself, with the hub's rail under the form.
  await expect
    .poll(async () => {
      if (await denied.isVisible()) await denied.click();
      return title.evaluate((field) => {
        const box = field.getBoundingClientRect();
        const y = box.top + box.height / 2;
        return [box.left + box.width / 2, box.right - 4].every((x) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (hit === field || field.contains(hit));
        });
      });
    })
    .toBe(true);
});
