import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { expect, type RecordedRequest, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs, signInAsDemo } from './support/session';
import { openDonationSheet } from './support/support_hub_steps';
import { openOthersTradeFromLink } from './support/trade_steps';
import { moneyMembers, openWalletHome, signIn, typePin } from './support/wallet_steps';

const { ines, kwame } = moneyMembers;

// Typed as a phone keyboard or a paste gives them: each stays in the field as typed and is refused.
const REFUSED = ['-5', '0x10', '1,000'];

const posts = async (backend: { requests(): Promise<RecordedRequest[]> }, path: string) =>
  (await backend.requests()).filter((request) => request.method === 'POST' && request.path === path);

async function typeRefused(page: Page, field: Locator, press: () => Promise<void>, label: string) {
  for (const typed of REFUSED) {
    await field.fill(typed);
    await expect(field).toHaveValue(typed);
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription('Enter a valid amount in QAV');
    await press();
  }
  await checkAccessibility(page, label);
}

test.describe('a decimal comma in a coin amount', () => {
  test('Ines sends 1,5 QAV to Kwame: 1.5 is paid, and both wallets show it', async ({
    page,
    backend,
    browser,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    await signIn(page, ines);
    await openWalletHome(page, ines.pin);
    await expect(topPage(page).getByText('240.00 QAV')).toBeVisible();
    const home = topPage(page);
    await tapToOpen(
      page.getByRole('button', { name: 'Send', exact: true }),
      page.getByRole('heading', { name: 'Send QAV' }),
    );
    const send = topPage(page);
    await send.getByRole('textbox', { name: 'Recipient' }).fill('kwame@kivora.test');
    const amount = send.getByLabel('Amount');
    await typeRefused(
      page,
      amount,
      async () => {
        await send.getByRole('button', { name: 'Send QAV' }).click();
        await expect(page.getByText('Please enter recipient and amount').last()).toBeVisible();
        await expect(page.getByRole('heading', { name: 'Verify PIN' })).toHaveCount(0);
      },
      'send amount refused',
    );
    expect(await posts(backend, '/v1/wallet/transfer')).toHaveLength(0);

    await amount.fill('1,5');
    await expect(amount).toHaveValue('1,5');
    await expect(amount).not.toHaveAttribute('aria-invalid', 'true');
    await send.getByRole('button', { name: 'Send QAV' }).click();
    await expect(page.getByRole('heading', { name: 'Verify PIN' })).toBeVisible();
    const useFour = topPage(page).getByRole('button', { name: 'Use 4-digit PIN instead' });
    if (await useFour.isVisible()) await useFour.click();
    await typePin(page, ines.pin);
    await expect(page.getByText('Transfer sent successfully')).toBeVisible({ timeout: 15_000 });
    const sent = await posts(backend, '/v1/wallet/transfer');
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ toEmail: 'kwame@kivora.test', amountQav: 1.5 }),
    ]);
    await expect(home.getByText('238.50 QAV')).toBeVisible({ timeout: 15_000 });

    // Kwame, on his own phone, holds his 50 and the 1.5 Ines sent.
    const other = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      reducedMotion: 'reduce',
    });
    const kwamePage = await other.newPage();
    await signIn(kwamePage, kwame);
    await openWalletHome(kwamePage);
    await expect(topPage(kwamePage).getByText('51.50 QAV').first()).toBeVisible({ timeout: 15_000 });
    await other.close();
  });

  test('the donation sheet gives 12,50 QAV as 12.5 and refuses what it cannot read', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await backend.setWalletBalance('u_demo', 50);
    await signInAsDemo(page);
    await page.waitForTimeout(1_000);
    const sheet = await openDonationSheet(page, '7');
    await expect(sheet.getByText('50.00 QAV', { exact: true })).toBeVisible({ timeout: 15_000 });

    const custom = sheet.getByRole('textbox', { name: /Custom Amount/ });
    await typeRefused(
      page,
      custom,
      async () => {
        await sheet.getByRole('button', { name: 'Continue' }).click();
        await expect(sheet.getByText('Choose Your Donation Amount (QAV)')).toBeVisible();
      },
      'donation amount refused',
    );

    await custom.fill('12,50');
    await expect(custom).toHaveValue('12,50');
    await expect(custom).toHaveAccessibleDescription('Available: 50.00 QAV');
    await expect(sheet.getByText('Earn +1 KARMA')).toBeVisible();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await expect(sheet.getByText('12.5 QAV')).toBeVisible();
    await sheet.getByRole('button', { name: 'Review' }).click();
    await expect(sheet.getByText('Confirm Your Donation')).toBeVisible();
    await sheet.getByRole('button', { name: 'Donate Now' }).click();
    const thanks = page.getByRole('dialog', { name: 'Thank you!' });
    await expect(thanks).toBeVisible({ timeout: 15_000 });
    const sent = await posts(backend, '/v1/campaigns/7/donate');
    expect(sent.map((request) => request.body)).toEqual([
      { amount: 12.5, currency: 'QAV', isAnonymous: false },
    ]);

    // A new sheet reads what is left: 50 less 12.5.
    await thanks.getByRole('button', { name: 'Continue' }).click();
    await topPage(page).getByRole('button', { name: 'Donate now' }).click();
    await expect(sheet.getByText('37.50 QAV', { exact: true })).toBeVisible({ timeout: 15_000 });
  });

  test('the give act on the hub stage gives 2,5 QAV as 2.5 and refuses what it cannot read', async ({
    page,
    backend,
  }) => {
    await installNavigatorProbe(page);
    await signInAs(page, kwame);
    await pushRoute(page, '/donations', { stageFocusId: '7' });
    const stage = page.getByRole('dialog', { name: 'Clean Water for Kibera' });
    await stage.getByRole('button', { name: 'Give', exact: true }).click({ timeout: 15_000 });
    await expect(stage.getByText('Balance 50 QAV')).toBeVisible({ timeout: 15_000 });
    const custom = stage.getByRole('textbox', { name: 'Custom amount' });
    await stage.getByRole('button', { name: '$10', exact: true }).click();
    await typeRefused(
      page,
      custom,
      async () => {
        await stage.getByRole('button', { name: 'Give now' }).click();
        await expect(page.getByText('Choose an amount').last()).toBeVisible();
      },
      'give act amount refused',
    );
    expect(await posts(backend, '/v1/campaigns/7/donate')).toHaveLength(0);

    await custom.fill('2,5');
    await expect(custom).toHaveValue('2,5');
    await expect(stage.getByText('$2.50', { exact: true })).toBeVisible();
    await stage.getByRole('button', { name: 'Give now' }).click();
    await expect(stage.getByText(/^Thank you · /)).toBeVisible({ timeout: 15_000 });
    const sent = await posts(backend, '/v1/campaigns/7/donate');
    expect(sent.map((request) => (request.body as { amount?: unknown }).amount)).toEqual([2.5]);
  });

  test('the offer form sends a cash offer of 1,5 as 1.5 and refuses what it cannot read under the field', async ({
    page,
    backend,
  }) => {
    const details = await openOthersTradeFromLink(page);
    const form = topPage(page);
    await expect(async () => {
      await details.getByRole('button', { name: 'Make Offer' }).click();
      await expect(form.getByRole('heading', { name: 'New Offer', level: 1 })).toBeVisible({
        timeout: 1_500,
      });
    }).toPass({ timeout: 10_000 });
    await form.getByRole('button', { name: 'Cash Offer' }).click();
    const amount = form.getByLabel('Proposed amount');
    for (const refused of REFUSED) {
      await amount.fill(refused);
      await form.getByRole('button', { name: 'Send Proposal' }).click();
      await expect(amount).toHaveValue(refused);
      await expect(amount).toHaveAccessibleDescription('Enter a positive amount');
    }
    await checkAccessibility(page, 'offer cash refused');
    expect(await posts(backend, '/v1/trades/t_kwame_kettle/offers')).toHaveLength(0);
    await amount.fill('1,5');
    await form.getByRole('button', { name: 'Send Proposal' }).click();
    const sent = await backend.waitForRequest('POST', '/v1/trades/t_kwame_kettle/offers');
    expect(sent.body).toMatchObject({ amount: '1.5' });
  });
});
