import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { drawerItem, tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';
import { openOthersTradeFromLink } from './support/trade_steps';

test('a member sends a cash offer from another member’s trade page opened by its link', async ({
  page,
  backend,
}) => {
  const details = await openOthersTradeFromLink(page);
  // The tap guard holds for a moment after a page opens, as a person's first tap would find.
  const form = topPage(page);
  await expect(async () => {
    await details.getByRole('button', { name: 'Make Offer' }).click();
    await expect(form.getByRole('heading', { name: 'New Offer', level: 1 })).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
  await form.getByRole('button', { name: 'Cash Offer' }).click();
  const amount = form.getByLabel('Proposed amount');
  await amount.fill('0');
  await form.getByRole('button', { name: 'Send Proposal' }).click();
  await expect(form.getByText('Enter a positive amount')).toBeVisible();
  await checkAccessibility(page, 'offer form');

  await amount.fill('12.50');
  await form.getByLabel('Propose your terms').fill('Can collect on Saturday.');
  await form.getByRole('button', { name: 'Send Proposal' }).click();

  const sent = await backend.waitForRequest('POST', '/v1/trades/t_kwame_kettle/offers');
  expect(sent.body).toMatchObject({ amount: '12.50', message: 'Can collect on Saturday.' });
  expect(sent.body).not.toHaveProperty('offeredTradeId');
  await expect(
    page.getByText('Offer submitted! Payment is between you and the other party — not held in the app.'),
  ).toBeVisible();
  await expect(
    topPage(page).getByRole('heading', { name: 'Copper kettle for a French press', level: 2 }),
  ).toBeVisible();
});

const hub = (page: Page): Locator => page.locator('section[data-route="/trade"]').last();

async function openHubMine(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await tapToOpen(drawerItem(page, 'Trade'), hub(page));
  await expect(hub(page).getByRole('heading', { name: 'Trade Center' })).toBeVisible({ timeout: 15_000 });
  await hub(page).getByRole('tab', { name: 'Mine', exact: true }).click();
  return hub(page).getByRole('list', { name: 'My open trades' });
}

test('an owner edits a trade from the stage, is asked before leaving, saves, and Mine shows it at once', async ({
  page,
  backend,
}) => {
  await signInAsDemo(page);
  const mine = await openHubMine(page);
  const stage = page.getByTestId('living-hero-stage');
  await tapToOpen(mine.getByRole('button', { name: /^City bike for a sewing machine/ }), stage);
  await tapToOpen(
    stage.getByRole('button', { name: 'Edit' }),
    topPage(page).getByRole('heading', { name: 'Edit Trade' }),
  );

  const edit = topPage(page);
  await edit.getByLabel(/^Title/).fill('City bike, new tyres');
  await edit.getByRole('button', { name: 'Back' }).click();
  await expect(
    page.getByText('Your trade edits are only on this screen until you tap Save changes.'),
  ).toBeVisible();
  await checkAccessibility(page, 'discard sheet');
  await page.getByRole('button', { name: 'Keep editing' }).click();
  await checkAccessibility(page, 'edit trade');
  await edit.getByRole('button', { name: 'Save Trade' }).click();

  const patch = await backend.waitForRequest('PATCH', '/v1/trades/t_bike');
  expect(patch.body).toMatchObject({ title: 'City bike, new tyres' });
  await expect(page.getByText('Trade updated')).toBeVisible();

  await page.goto('/');
  const again = await openHubMine(page);
  await expect(again.getByRole('button', { name: /^City bike, new tyres/ })).toBeVisible();
});

test('a member’s choice of Cash Offer stands when their own listings arrive late', async ({
  page,
  backend,
}) => {
  const details = await openOthersTradeFromLink(page);
  // The form's reload of the member's own listings takes a while to answer.
  await backend.fault({ method: 'GET', path: '/v1/trades', delayMs: 2_500 });
  const listings = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/v1/trades' && response.request().method() === 'GET',
  );
  const form = topPage(page);
  await expect(async () => {
    await details.getByRole('button', { name: 'Make Offer' }).click();
    await expect(form.getByRole('heading', { name: 'New Offer', level: 1 })).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
  const cash = form.getByRole('button', { name: 'Cash Offer' });
  await cash.click();
  await form.getByLabel('Proposed amount').fill('25');
  expect((await listings).ok()).toBe(true);

  // The listings are in; the member's cash offer is still what the form shows and sends.
  await expect(cash).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByLabel('Proposed amount')).toHaveValue('25');
  await form.getByRole('button', { name: 'Send Proposal' }).click();
  await expect(form.getByText('Please select an item to offer')).toHaveCount(0);
  const sent = await backend.waitForRequest('POST', '/v1/trades/t_kwame_kettle/offers');
  expect(sent.body).toMatchObject({ amount: '25' });
  expect(sent.body).not.toHaveProperty('offeredTradeId');
});
