import type { Browser, Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openFromDrawer, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';
import { moneyMembers, signIn } from './support/wallet_steps';

const hub = (page: Page): Locator => page.locator('section[data-route="/trade"]').last();
const stage = (page: Page): Locator => page.getByTestId('living-hero-stage');

async function openHubFromDrawer(page: Page): Promise<void> {
  await openFromDrawer(page, 'Trade', hub(page));
  await expect(hub(page).getByRole('heading', { name: 'Trade Center' })).toBeVisible();
}

async function openActivity(page: Page, name: 'Drafts' | 'Offers'): Promise<void> {
  await hub(page).getByRole('tab', { name: 'Activity' }).click();
  await hub(page).getByRole('tab', { name, exact: true }).click();
  await expect(hub(page).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** The owner's own browser: a second device signed in as Kwame. */
async function ownerPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    ...(baseURL ? { baseURL } : {}),
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await signIn(page, moneyMembers.kwame);
  return page;
}

test('an uneven swap sent from the stage opens its negotiation; the owner accepts it and publishes a draft', async ({
  page,
  backend,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  await openHubFromDrawer(page);
  const card = hub(page)
    .getByRole('list', { name: 'Open trades' })
    .locator('[data-listing-id="t_kwame_camera"]');
  // Catalog tiles are tall: the camera sits a few rows down, drawn once scrolled near.
  const browse = hub(page).getByRole('region', { name: 'Browse trades' });
  await expect(async () => {
    await browse.evaluate((element) => {
      element.scrollTop += element.clientHeight / 2;
    });
    await expect(card).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // The stage follows the finger only when motion is allowed.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await card.getByRole('button').first().click();
  await expect(stage(page)).toBeVisible();
  await expect(stage(page).getByTestId('living-stage-number')).toHaveText('95 QAV');
  await checkAccessibility(page, 'trade stage');

  // A drag of the dock's handle that the system cancels leaves the dock as it was.
  const handle = stage(page).getByTestId('living-details-handle');
  const dock = handle.locator('..');
  const resting = await dock.evaluate((element) => element.getBoundingClientRect().height);
  const grip = await handle.boundingBox();
  if (!grip) throw new Error('the handle has no box');
  await page.mouse.move(grip.x + grip.width / 2, grip.y + 20);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, grip.y - 120, { steps: 6 });
  await expect(dock).toHaveAttribute('data-dragging', 'true');
  await handle.dispatchEvent('pointercancel', { pointerId: 1, isPrimary: true, pointerType: 'mouse' });
  await expect(dock).not.toHaveAttribute('data-dragging');
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
  await expect
    .poll(() => dock.evaluate((element) => element.getBoundingClientRect().height))
    .toBeCloseTo(resting, 0);
  await page.mouse.up();
  await page.emulateMedia({ reducedMotion: 'reduce' });

  await stage(page).getByRole('button', { name: 'Offer this' }).click();
  const bike = stage(page).getByRole('button', { name: /City bike for a sewing machine/ });
  await bike.click();
  await expect(bike).toContainText('In the offer');
  await expect(stage(page).getByTestId('living-stage-number')).toHaveText('+85 QAV');
  await expect(stage(page).getByText('Theirs', { exact: true })).toBeVisible();
  await expect(stage(page).getByText('Not an even swap.', { exact: false })).toBeVisible();
  await checkAccessibility(page, 'trade offer composer');

  await backend.clearRequests();
  await stage(page).getByTestId('swipe-commit-button').click();
  const sent = await backend.waitForRequest('POST', '/v1/trades/t_kwame_camera/offers');
  expect(sent.body).toMatchObject({ offeredTradeId: 't_bike' });
  await expect(stage(page).getByText('Offer sent · even it with PayPal')).toBeVisible();
  const negotiation = topPage(page).getByRole('heading', { name: 'Negotiation' });
  await expect(negotiation).toBeVisible({ timeout: 10_000 });
  await expect(topPage(page).getByRole('heading', { name: /^Negotiating with / })).toBeVisible();
  await checkAccessibility(page, 'offer negotiation');

  const owner = await ownerPage(browser, baseURL);
  await openHubFromDrawer(owner);
  await openActivity(owner, 'Offers');
  const offers = hub(owner).getByRole('list', { name: 'Offers' });
  const incoming = offers.locator('article').filter({ hasText: 'Trade: Instant camera for a record player' });
  await expect(incoming.first()).toBeVisible({ timeout: 10_000 });
  await checkAccessibility(owner, 'trade hub offers');
  const fromDemo = offers.locator('[data-offer-id^="o_new_"]');
  await fromDemo.getByRole('button', { name: 'Accept Offer' }).click();
  await expect(owner.getByText('Offer accepted!')).toBeVisible();
  await backend.waitForRequest('POST', '/v1/offers/');

  await openActivity(owner, 'Drafts');
  const drafts = hub(owner).getByRole('list', { name: 'Drafts' });
  const draft = drafts.getByRole('article', { name: 'Kente cloth for a guitar' });
  await expect(draft).toBeVisible({ timeout: 10_000 });
  await checkAccessibility(owner, 'trade hub drafts');
  await backend.clearRequests();
  await draft.getByRole('button', { name: 'Publish' }).click();
  await backend.waitForRequest('POST', '/v1/trades/t_kwame_draft/publish');
  await expect(owner.getByText('Draft published! Trade is now live.')).toBeVisible();
  await expect(draft).toHaveCount(0);
  await owner.context().close();
});
