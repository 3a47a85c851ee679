import { checkAccessibility } from './support/a11y';
import { tapToOpen } from './support/app_steps';
import { createForm, fillSteps, guitarCameraUse } from './support/create_trade_steps';
import { expect, test } from './support/fixtures';
import { openOthersTradeFromLink } from './support/trade_steps';

// The guided camera stages a drawn guitar, so the new listing has a real photo.
test.use(guitarCameraUse('offer_form_shortcut_guitar'));

test('a trade listed from the offer form’s shortcut comes back to the form, ready to pick', async ({
  page,
  backend,
}) => {
  const details = await openOthersTradeFromLink(page);
  const form = page.locator('section[data-route="/negotiation"]').last();
  await tapToOpen(details.getByRole('button', { name: 'Make Offer' }), form);
  const picker = form.getByRole('region', { name: 'Select Item to Offer' });
  await expect(picker.getByRole('button', { name: 'City bike for a sewing machine' })).toBeVisible({
    timeout: 10_000,
  });

  await tapToOpen(picker.getByRole('button', { name: 'List a new trade' }), createForm(page));
  await fillSteps(page, { title: 'Teak garden chairs', value: '20', coins: '20.00', checkScreens: false });
  await createForm(page).getByRole('button', { name: 'Publish Trade' }).click();
  await backend.waitForRequest('POST', '/v1/trades');

  await expect(createForm(page)).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText('Trade listed! Select it below to include in your offer.')).toBeVisible();
  const listed = picker.getByRole('button', { name: 'Teak garden chairs' });
  await expect(listed).toBeVisible();
  await listed.click();
  await expect(listed).toHaveAttribute('aria-pressed', 'true');
  await checkAccessibility(page, 'offer form after listing a trade');

  await form.getByRole('button', { name: 'Submit Offer' }).click();
  const sent = await backend.waitForRequest('POST', '/v1/trades/t_kwame_kettle/offers');
  expect(sent.body).toMatchObject({ offeredTradeId: expect.stringMatching(/^t_new_/) });
  await expect(page.getByText('Offer submitted!', { exact: true })).toBeVisible();
});
