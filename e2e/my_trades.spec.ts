import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

const myTrades = (page: Page): Locator => page.locator('section[data-route="/my-trades"]').last();
const card = (within: Locator, title: string): Locator =>
  within.locator('article').filter({ has: within.page().getByText(title, { exact: true }) });

/** The own profile's "Trades" tile, the way a member reaches their trades. */
async function openMyTrades(page: Page): Promise<Locator> {
  const profile = topPage(page);
  await untilOpened(() => openAppLink(page, 'kivora://app/profile'), profile.getByText('Your stats'));
  await tapToOpen(profile.getByRole('button', { name: /^\d+\s*Trades$/ }), myTrades(page));
  await expect(myTrades(page).getByRole('heading', { name: 'My Trades' })).toBeVisible();
  return myTrades(page);
}

test('My Trades sorts the demo member’s trades by status and deletes a draft after asking', async ({
  page,
  backend,
}) => {
  await signInAsDemo(page);
  const screen = await openMyTrades(page);
  await expect(screen.getByText('Manage Activity')).toBeVisible();

  const inOffer = card(screen, 'Folding bike for a drill');
  await expect(inOffer).toBeVisible({ timeout: 10_000 });
  await expect(inOffer.getByText('In Offer')).toBeVisible();
  await expect(inOffer.getByRole('button', { name: 'Offers' })).toBeVisible();
  await expect(inOffer.getByRole('button', { name: 'Edit' })).toBeVisible();
  await expect(inOffer.getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await expect(
    card(screen, 'City bike for a sewing machine').getByRole('button', { name: 'Delete' }),
  ).toBeVisible();
  // Each card's tile carries its category's mark: a basketball for sports.
  await expect(
    card(screen, 'City bike for a sewing machine').locator('svg[data-icon="sports_basketball"]'),
  ).toBeVisible();
  await checkAccessibility(page, 'my trades');

  await tapToOpen(
    inOffer.getByRole('button', { name: 'Offers' }),
    topPage(page).getByRole('heading', { name: 'Trade Offers' }),
  );
  await page.goBack();
  await expect(screen.getByRole('heading', { name: 'My Trades' })).toBeVisible();

  // A swipe to the next page settles on its tab.
  await screen.getByTestId('tab-pager').hover();
  await page.mouse.wheel(390, 0);
  await expect(screen.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  await expect(card(screen, 'Desk lamp for a monitor stand')).toBeVisible();

  await screen.getByRole('tab', { name: 'Expired' }).click();
  await expect(card(screen, 'Tandem bike for a canoe').getByText('Cancelled')).toBeVisible();

  await screen.getByRole('tab', { name: 'Pending' }).click();
  const draft = card(screen, 'Desk lamp for a monitor stand');
  await draft.getByRole('button', { name: 'Delete' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete trade?' });
  await expect(confirm).toBeVisible();
  await checkAccessibility(page, 'delete trade confirmation');
  await confirm.getByRole('button', { name: 'Delete' }).click();

  await backend.waitForRequest('DELETE', '/v1/trades/t_demo_draft');
  await expect(page.getByText('Trade deleted')).toBeVisible();
  await expect(card(screen, 'Desk lamp for a monitor stand')).toHaveCount(0);
  await expect(screen.getByText('No draft trades')).toBeVisible();
});
