import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openFromDrawer, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { giftingHub, openGiftingHubFromDrawer } from './support/gift_steps';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs, signInAsDemo } from './support/session';

const hub = (page: Page): Locator => page.locator('section[data-route="/trade"]').last();
const stage = (page: Page): Locator => page.getByTestId('living-hero-stage');

/** Whether `target` holds the keyboard focus. */
function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element === document.activeElement).catch(() => false);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a member reading the page would. */
async function tabTo(page: Page, target: Locator, { back = false, most = 80 } = {}): Promise<number> {
  for (let presses = 0; presses < most; presses++) {
    if (await isFocused(target)) return presses;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
  return most;
}

/** Presses Enter until `opened` shows: the tap guard ignores a press in the first moments after a page opens. */
async function enterUntil(page: Page, opened: Locator): Promise<void> {
  await expect(async () => {
    if (!(await opened.isVisible())) await page.keyboard.press('Enter');
    await expect(opened).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** Tab never leaves the stage: `presses` presses each way keep the focus inside it. */
async function expectTabKeptIn(page: Page, surface: Locator, presses: number): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      expect(await surface.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
  }
}

test('with the keyboard alone a member goes from a hub card through its stage to an offer, and Escape closes the stage back onto the card', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);

  // From the shell's menu to the trade hub: the new page takes the focus on its title.
  const menu = topPage(page).getByRole('button', { name: 'Open menu' });
  await tabTo(page, menu);
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('complementary', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await tabTo(page, drawer.getByRole('button', { name: 'Trade', exact: true }));
  await enterUntil(page, hub(page));
  await expect(hub(page).getByRole('heading', { name: 'Trade Center' })).toBeFocused();

  // Down the hub to Kwame's camera; its card opens the stage, which takes the focus on its title.
  const card = hub(page).locator('[data-listing-id="t_kwame_camera"]').getByRole('button').first();
  await tabTo(page, card, { most: 120 });
  await page.keyboard.press('Enter');
  await expect(stage(page)).toBeVisible();
  const title = stage(page).getByRole('heading', { name: 'Instant camera for a record player' });
  await expect(title).toBeFocused();
  // The hub behind is out of reach of the keyboard and of assistive technology.
  await expect(hub(page).getByRole('heading', { name: 'Trade Center' })).toHaveCount(0);
  await expectTabKeptIn(page, stage(page), 12);
  await checkAccessibility(page, 'trade stage from the keyboard');

  // Escape closes the stage back onto its card.
  await page.keyboard.press('Escape');
  await expect(stage(page)).toHaveCount(0);
  await expect(card).toBeFocused();
  await expect(hub(page).getByRole('heading', { name: 'Trade Center' })).toBeVisible();

  // Again, this time to the offer: "Offer this" hands the focus to the member's items.
  await page.keyboard.press('Enter');
  await expect(title).toBeFocused();
  const offer = stage(page).getByRole('button', { name: 'Offer this' });
  await tabTo(page, offer, { most: 3 });
  await page.keyboard.press('Enter');
  const bike = stage(page).getByRole('button', { name: /City bike for a sewing machine/ });
  await expect(bike).toBeVisible();
  expect(await stage(page).evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await expect(page.locator(':focus')).not.toHaveText('BACK');
  await tabTo(page, bike, { most: 20 });
  await page.keyboard.press('Enter');
  await expect(bike).toContainText('In the offer');
  await checkAccessibility(page, 'trade offer composer from the keyboard');

  await backend.clearRequests();
  await tabTo(page, stage(page).getByTestId('swipe-commit-button'), { most: 30 });
  await page.keyboard.press('Enter');
  const sent = await backend.waitForRequest('POST', '/v1/trades/t_kwame_camera/offers');
  expect(sent.body).toMatchObject({ offeredTradeId: 't_bike' });
  // The outcome takes the focus, so a reader hears it.
  const outcome = stage(page).getByRole('status');
  await expect(outcome).toContainText('Offer sent · even it with PayPal');
  await expect(outcome).toBeFocused();

  // The uneven swap's negotiation opens as a page of its own, focused on its title.
  const negotiation = topPage(page).getByRole('heading', { name: 'Negotiation' });
  await expect(negotiation).toBeFocused({ timeout: 10_000 });
  await checkAccessibility(page, 'negotiation from the keyboard');
  await tabTo(page, topPage(page).getByRole('button', { name: 'Back' }), { back: true, most: 10 });
  await page.keyboard.press('Enter');
  await expect(negotiation).toHaveCount(0);
  // Back on the stage, where the member was.
  await expect(outcome).toBeFocused();

  // Escape steps back to the listing, then closes the stage onto its card.
  await page.keyboard.press('Escape');
  await expect(title).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(stage(page)).toHaveCount(0);
  await expect(card).toBeFocused();
  await checkAccessibility(page, 'trade hub after the stage');
});

test('a member who taps is followed by the focus without a focus ring, and the page does not move', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openFromDrawer(page, 'Trade', hub(page));
  const heading = hub(page).getByRole('heading', { name: 'Trade Center' });
  await expect(heading).toBeFocused();
  const ringed = () => page.evaluate(() => document.activeElement?.matches(':focus-visible') ?? false);
  expect(await ringed()).toBe(false);

  const card = hub(page).locator('[data-listing-id]').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  const before = await card.boundingBox();
  await card.getByRole('button').first().click();
  await expect(stage(page)).toBeVisible();
  expect(await stage(page).evaluate((element) => element.contains(document.activeElement))).toBe(true);
  expect(await ringed()).toBe(false);

  await stage(page).getByRole('button', { name: 'BACK' }).click();
  await expect(stage(page)).toHaveCount(0);
  await expect(card.getByRole('button').first()).toBeFocused();
  expect(await ringed()).toBe(false);
  expect(await card.boundingBox()).toEqual(before);
});

test('a long thread is one stop on the way to its composer, and leaving it gives the focus back to its row', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, { email: 'chioma.okeke@kivora.test', password: 'Password1!' });
  const inboxTitle = topPage(page).getByRole('heading', { name: 'Messages', exact: true });
  await openFromDrawer(page, 'Messages', inboxTitle);
  const row = topPage(page).getByRole('button', { name: /^Yusuf Bello/ });
  await expect(row).toBeVisible({ timeout: 15_000 });
  await tabTo(page, row, { most: 40 });
  const thread = page.locator('section[data-route="/chat"]').last();
  const title = thread.getByRole('heading', { name: 'Yusuf Bello' });
  await enterUntil(page, title);
  await expect(title).toBeFocused();
  await expect(thread.getByText('Let me know when you see this.')).toBeVisible({ timeout: 20_000 });
  await checkAccessibility(page, 'long thread from the keyboard');

  // From the title to the field: the messages take one stop (the newest) and its actions button.
  const messages = thread.getByRole('list', { name: 'Conversation' });
  const field = thread.getByRole('textbox', { name: 'Message' });
  let inList = 0;
  for (let presses = 0; !(await isFocused(field)); presses++) {
    expect(presses, 'Tabs from the title to the field').toBeLessThan(12);
    await page.keyboard.press('Tab');
    if (await messages.evaluate((list) => list.contains(document.activeElement))) inList++;
  }
  expect(inList).toBe(2);

  // Back into the list: the arrows move between messages; the actions bar takes the focus and Escape closes it.
  await tabTo(page, thread.locator('[data-message-id]').last(), { back: true, most: 6 });
  const newest = await thread.locator('[data-message-id]:focus').getAttribute('data-message-id');
  await page.keyboard.press('ArrowUp');
  const reached = await thread.locator('[data-message-id]:focus').getAttribute('data-message-id');
  expect(reached).not.toBe(newest);
  const previous = thread.locator(`[data-message-id="${reached}"]`);
  await page.keyboard.press('Tab');
  const actions = previous.getByRole('button', { name: 'Message actions' });
  await expect(actions).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(previous.getByRole('button', { name: 'Reply' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(previous.getByRole('toolbar')).toHaveCount(0);
  await expect(actions).toBeFocused();
  await expect(title).toBeVisible();

  // Leaving the thread gives the focus back to its row in the inbox.
  await tabTo(page, thread.getByRole('button', { name: 'Back' }), { back: true, most: 12 });
  await page.keyboard.press('Enter');
  await expect(thread).toHaveCount(0);
  await expect(row).toBeFocused();
});

test('the gift stage takes the focus from its card and Escape gives it back', async ({ page }) => {
  await signInAsDemo(page);
  await openGiftingHubFromDrawer(page);
  const card = giftingHub(page)
    .getByRole('list', { name: 'Available gifts' })
    .locator('[data-listing-id]')
    .first()
    .getByRole('button', { name: /^Open (media|video)$/ });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(stage(page)).toBeVisible();
  const name = await stage(page).getAttribute('aria-label');
  await expect(stage(page).getByRole('heading', { name: name ?? '' })).toBeFocused();
  await expect(giftingHub(page).getByRole('heading', { name: 'Gifting Hub' })).toHaveCount(0);
  await expectTabKeptIn(page, stage(page), 8);
  await page.keyboard.press('Escape');
  await expect(stage(page)).toHaveCount(0);
  await expect(card).toBeFocused();
});

test('the donation quick view keeps the focus through Give, Give now and Done, then closes onto its card', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const title = 'Clean Water for Kibera';
  await installNavigatorProbe(page);
  await signInAs(page, { email: 'kwame@kivora.test', password: 'Password1!' });
  await pushRoute(page, '/donations');
  const hub = page.locator('section[data-route="/donations"]').last();
  const card = hub
    .getByRole('list', { name: 'Active campaigns' })
    .getByRole('article', { name: title })
    .getByRole('button', { name: new RegExp(`^${title}`) });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.focus();
  await page.keyboard.press('Enter');
  const quickView = page.getByRole('dialog', { name: title });
  const heading = quickView.getByRole('heading', { name: title });
  await expect(heading).toBeFocused();
  await expect(hub.getByRole('heading', { name: 'Support Hub' })).toHaveCount(0);
  await checkAccessibility(page, 'donation quick view from the keyboard');

  await tabTo(page, quickView.getByRole('button', { name: 'Give', exact: true }), { most: 10 });
  await page.keyboard.press('Enter');
  await expect(quickView.getByRole('button', { name: '$10', exact: true })).toBeFocused();
  await expect(quickView.getByText('Balance 50 QAV')).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('Enter');
  await tabTo(page, quickView.getByRole('button', { name: 'Give now' }), { most: 20 });
  await page.keyboard.press('Enter');
  await expect(quickView.getByText('Thank you · $650 raised')).toBeVisible({ timeout: 15_000 });
  await expect(quickView.getByRole('button', { name: 'Done' })).toBeFocused();
  await checkAccessibility(page, 'donation thanks from the keyboard');

  await page.keyboard.press('Enter');
  await expect(heading).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(quickView).toHaveCount(0);
  await expect(card).toBeFocused();
});
