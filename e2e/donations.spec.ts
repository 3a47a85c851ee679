import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

test.describe('giving to a campaign', () => {
  test('back from a web donation, campaign 7 opens and the thanks show the recorded coins and karma', async ({
    page,
    backend,
  }) => {
    await backend.bookDonation({ userId: 'u_demo', campaignId: '7', amount: 25, karmaAwarded: 0 });
    await signInAsDemo(page);
    // A person returns from the payment page well after the shell settled.
    await page.waitForTimeout(1_000);
    await page.evaluate(
      (detail) => window.dispatchEvent(new CustomEvent('kivora:app-link', { detail })),
      'kivora://app/donation/7?webDonate=success&amount=25',
    );

    await expect(topPage(page).getByRole('heading', { name: 'Campaign Details' })).toBeVisible({
      timeout: 15_000,
    });
    const thanks = page.getByRole('dialog', { name: 'Thank you!' });
    await expect(thanks).toBeVisible({ timeout: 15_000 });
    await expect(thanks.getByText(/^Your support of 25 QAV was sent/)).toBeVisible();
    await expect(thanks.getByText('+2 KARMA earned')).toBeVisible();
    await test.info().attach('donation thanks', { body: await page.screenshot(), contentType: 'image/png' });
    await checkAccessibility(page, 'donation thanks');

    // The app asked the server which donation it holds, and refreshed the campaigns after it.
    const asked = await backend.waitForRequest('GET', '/v1/campaigns/donation-history');
    expect(asked.hasAuthorization).toBe(true);
    await backend.waitForRequest('GET', '/v1/campaigns', { where: (r) => r.path === '/v1/campaigns' });

    await thanks.getByRole('button', { name: 'Continue' }).click();
    await expect(thanks).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: 'Campaign Details' })).toBeVisible();
    await checkAccessibility(page, 'campaign details');
  });
});
