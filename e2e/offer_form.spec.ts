import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

test('a member sends a cash offer from another member’s trade page opened by its link', async ({
  page,
  backend,
}) => {
  await signInAsDemo(page);
  await page.goto('/trade/t_kwame_kettle');

  const details = topPage(page);
  await expect(
    details.getByRole('heading', { name: 'Copper kettle for a French press', level: 1 }),
  ).toBeVisible({
    timeout: 15_000,
  });
  // The tap guard holds for a moment after a page opens, as a person's first tap would find.
  const form = topPage(page);
  await expect(async () => {
    await details.getByRole('button', { name: 'Make Offer' }).click();
    await expect(form.getByRole('heading', { name: 'New Offer', level: 1 })).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
  await form.getByRole('button', { name: 'Cash Offer' }).click();
  const amount = form.getByLabel('Proposed amount');
  await amount.fill('0');
  await form.getByRole('button', { name: 'Submit Offer' }).click();
  await expect(form.getByText('Enter a positive amount')).toBeVisible();
  await checkAccessibility(page, 'offer form');

  await amount.fill('12.50');
  await form.getByLabel('Propose your terms').fill('Can collect on Saturday.');
  await form.getByRole('button', { name: 'Submit Offer' }).click();

  const sent = await backend.waitForRequest('POST', '/v1/trades/t_kwame_kettle/offers');
  expect(sent.body).toMatchObject({ amount: '12.50', message: 'Can collect on Saturday.' });
  expect(sent.body).not.toHaveProperty('offeredTradeId');
  await expect(
    page.getByText('Offer submitted! Payment is between you and the other party — not held in the app.'),
  ).toBeVisible();
  await expect(
    topPage(page).getByRole('heading', { name: 'Copper kettle for a French press', level: 1 }),
  ).toBeVisible();
});
