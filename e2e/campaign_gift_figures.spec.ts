import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// The Kibera water campaign ("7") has $640 of $1500; Kwame has 50 QAV to give.
const kwame = { email: 'kwame@kivora.test', password: 'Password1!' } as const;
const TITLE = 'Clean Water for Kibera';

test.describe('the figures after a gift', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
    await signInAs(page, kwame);
  });

  test('on the hub stage the card, the thanks and the card after "Done" show the new total', async ({
    page,
  }) => {
    await pushRoute(page, '/donations', { stageFocusId: '7' });
    const stage = page.getByRole('dialog', { name: TITLE });
    await expect(stage.getByText('$640 / $1500', { exact: true })).toBeVisible({ timeout: 15_000 });
    await stage.getByRole('button', { name: 'Give', exact: true }).click();
    await expect(stage.getByText('Balance 50 QAV')).toBeVisible({ timeout: 15_000 });
    await stage.getByRole('button', { name: '$10', exact: true }).click();
    await stage.getByRole('button', { name: 'Give now' }).click();

    await expect(stage.getByText('Thank you · $650 raised')).toBeVisible({ timeout: 15_000 });
    await expect(stage.getByText('$650 / $1500', { exact: true })).toBeVisible();
    await expect(stage.getByText('$640 / $1500', { exact: true })).toHaveCount(0);
    await checkAccessibility(page, 'stage thanks with the new total');

    await stage.getByRole('button', { name: 'Done' }).click();
    await expect(stage.getByText(/Thank you/)).toHaveCount(0);
    await expect(stage.getByText('$650 / $1500', { exact: true })).toBeVisible();
  });

  test('on the campaign page the raised figure follows the donation sheet at once', async ({
    page,
    backend,
  }) => {
    await pushRoute(page, '/campaign-details', { id: '7' });
    const campaign = topPage(page);
    await expect(campaign.getByRole('heading', { name: TITLE })).toBeVisible({ timeout: 15_000 });
    await expect(campaign.getByText('$640', { exact: true })).toBeVisible();

    await campaign.getByRole('button', { name: 'Donate now' }).click();
    const sheet = page.getByRole('dialog', { name: 'Support Donation' });
    await expect(sheet.getByText('50.00 QAV', { exact: true })).toBeVisible({ timeout: 15_000 });
    await sheet.getByRole('button', { name: '25.0 QAV' }).click();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByRole('button', { name: 'Review' }).click();
    // The live event's fetch of the campaign fails: the figure comes from the donation's own reply.
    await backend.fault({ method: 'GET', path: '/v1/campaigns/7', status: 503, times: 20 });
    await sheet.getByRole('button', { name: 'Donate Now' }).click();

    const thanks = page.getByRole('dialog', { name: 'Thank you!' });
    await expect(thanks).toBeVisible({ timeout: 15_000 });
    await thanks.getByRole('button', { name: 'Continue' }).click();
    await expect(campaign.getByText('$665', { exact: true })).toBeVisible();
    await expect(campaign.getByText('$640', { exact: true })).toHaveCount(0);
    await checkAccessibility(page, 'campaign page after a gift');

    // A new sheet starts from the same total.
    await backend.clearFaults();
    await campaign.getByRole('button', { name: 'Donate now' }).click();
    await expect(sheet.getByText('$665', { exact: true })).toBeVisible({ timeout: 15_000 });
  });
});
