import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { openDonationSheet } from './support/support_hub_steps';
import { moneyMembers, openWalletHome, openWithdrawalForm, provePin, signIn } from './support/wallet_steps';

const { ines, kwame } = moneyMembers;

async function openHistory(page: Page): Promise<void> {
  await tapToOpen(
    page.getByRole('button', { name: 'View Transaction History' }),
    page.getByRole('heading', { name: 'Transaction History' }),
  );
}

async function sendCoins(page: Page, amount: string, memo: string): Promise<void> {
  await tapToOpen(
    page.getByRole('button', { name: 'Send', exact: true }),
    page.getByRole('heading', { name: 'Send QAV' }),
  );
  const form = topPage(page);
  await form.getByRole('textbox', { name: 'Recipient' }).fill(kwame.email);
  await form.getByLabel('Amount').fill(amount);
  await form.getByLabel('Message (Optional)').fill(memo);
  await provePin(page, form.getByRole('button', { name: 'Send QAV' }), ines.pin);
}

test.describe('what left the wallet reads as a debit with its name', () => {
  test('a send, a withdrawal and a donation: in the history, the details sheet and the export; the receiver sees the sender', async ({
    page,
    backend,
    browser,
    baseURL,
  }) => {
    test.setTimeout(150_000);
    await signIn(page, ines);
    await openWalletHome(page, ines.pin);
    await expect(topPage(page).getByText('240.00 QAV')).toBeVisible();

    // 12 QAV to Kwame, then more than she holds: the refusal names its figures in coins.
    await sendCoins(page, '12', 'Walk test');
    await expect(page.getByText('Transfer sent successfully')).toBeVisible();
    await expect(topPage(page).getByText('228.00 QAV')).toBeVisible();
    await sendCoins(page, '99999', 'Too much');
    await expect(
      page.getByText('Insufficient funds. Available: 228.00 QAV, Required: 99999.00 QAV'),
    ).toBeVisible({ timeout: 15_000 });
    await checkAccessibility(page, 'send refused for want of coins');
    await page.goBack();
    await expect(page.getByRole('navigation', { name: 'Wallet actions' })).toBeVisible();

    // 20 QAV to a bank.
    const form = await openWithdrawalForm(page);
    await provePin(page, form.getByRole('button', { name: 'Submit Request' }), ines.pin);
    await expect(page.getByText('Withdrawal request submitted successfully')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Withdrawals' })).toBeVisible();
    await page.goBack();

    // 25 QAV to Clean Water for Kibera.
    const sheet = await openDonationSheet(page, '7');
    await expect(sheet.getByText('208.00 QAV', { exact: true })).toBeVisible({ timeout: 15_000 });
    await sheet.getByRole('button', { name: '25.0 QAV' }).click();
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.getByRole('button', { name: 'Review' }).click();
    await sheet.getByRole('button', { name: 'Donate Now' }).click();
    const thanks = page.getByRole('dialog', { name: 'Thank you!' });
    await expect(thanks).toBeVisible({ timeout: 15_000 });
    await thanks.getByRole('button', { name: 'Continue' }).click();
    await backend.waitForRequest('POST', '/v1/campaigns/7/donate');

    await openWalletHome(page, ines.pin);
    const home = topPage(page);
    await expect(home.getByText('183.00 QAV')).toBeVisible({ timeout: 15_000 });
    const recent = home.getByRole('list', { name: 'Recent transactions' });
    await expect(recent.getByText('-20.00 QAV')).toBeVisible();
    await expect(recent.getByText('+20.00 QAV')).toHaveCount(0);

    await openHistory(page);
    const history = topPage(page);
    const rows = [
      ['Walk test', '-12.00 QAV', 'Kwame Mensah'],
      ['Withdrawal to bank', '-20.00 QAV', 'Zenith Bank •••• 6789'],
      ['Donation to Clean Water for Kibera', '-25.00 QAV', 'Clean Water for Kibera'],
    ] as const;
    for (const [memo, amount, name] of rows) {
      const row = history.getByRole('button', { name: new RegExp(memo) }).first();
      await expect(row.getByText(amount)).toBeVisible();
      await expect(row.getByText(`• ${name}`, { exact: false })).toBeVisible();
    }
    await expect(history.getByText(/^\+(12|20|25)\.00 QAV$/)).toHaveCount(0);
    await checkAccessibility(page, 'history with the new debits');

    await history.getByRole('button', { name: /Withdrawal to bank/ }).click();
    const details = page.getByRole('region', { name: 'Transaction details' });
    await expect(details.getByText('-20.00 QAV')).toBeVisible();
    await expect(details.getByText('Zenith Bank •••• 6789')).toBeVisible();
    await checkAccessibility(page, 'withdrawal details');
    await page.keyboard.press('Escape');
    await history.getByRole('button', { name: /Walk test/ }).click();
    await expect(details.getByText('-12.00 QAV')).toBeVisible();
    await expect(details.getByText('Kwame Mensah')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(details).toHaveCount(0);

    await history.getByRole('button', { name: 'Export transactions' }).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('region', { name: 'Export Format' }).getByRole('button', { name: /^CSV/ }).click(),
    ]);
    const lines = (await readFile(await download.path())).toString('utf8').split('\n');
    const line = (memo: string) => lines.find((text) => text.includes(`,${memo},`)) ?? '';
    expect(line('Walk test')).toMatch(
      /,SEND,Walk test,-12\.00,Completed,0\.00,Kwame Mensah,,0x[0-9a-f]{16},$/,
    );
    // A payout is its own kind, still pending at the bank: never a top-up, never completed yet.
    expect(line('Withdrawal to bank')).toMatch(
      /,WITHDRAWAL,Withdrawal to bank,-20\.00,Pending,0\.00,Zenith Bank •••• 6789,,/,
    );
    // The seeded failed send the server booked without its minus reads and exports as a debit.
    expect(line('Sent to Amara Okafor for bus fare')).toMatch(
      /,SEND,Sent to Amara Okafor for bus fare,-8\.00,Failed,/,
    );
    expect(line('Donation to Clean Water for Kibera')).toMatch(
      /,SEND,Donation to Clean Water for Kibera,-25\.00,Completed,0\.00,Clean Water for Kibera,,/,
    );

    // Kwame, on his own phone, reads the coins as a credit from Inès.
    const other = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      reducedMotion: 'reduce',
    });
    try {
      const receiver = await other.newPage();
      await signIn(receiver, kwame);
      await openWalletHome(receiver);
      const wallet = topPage(receiver);
      await expect(wallet.getByText('62.00 QAV').first()).toBeVisible();
      const received = wallet
        .getByRole('list', { name: 'Recent transactions' })
        .getByRole('listitem')
        .first();
      await expect(received.getByText('Walk test')).toBeVisible();
      await expect(received.getByText('+12.00 QAV')).toBeVisible();
      await expect(received.getByText(/• Inès Moreau$/)).toBeVisible();
    } finally {
      await other.close();
    }
  });
});

test.describe('the wallet agrees with what the member was told and typed', () => {
  test('Bisi\'s "Transfer received" opens a wallet holding Zanele\'s 25 QAV', async ({ page }) => {
    const bisi = { email: 'bisi.adeyemi@kivora.test', password: 'Password1!' };
    await signIn(page, bisi);
    const bell = topPage(page).getByRole('button', { name: /^Notifications(, \d+ unread)?$/ });
    const inbox = page.locator('section[data-route="/notifications"]').last();
    await untilOpened(() => bell.click(), inbox.getByRole('heading', { name: 'Notifications' }));
    const row = inbox
      .getByRole('list', { name: 'Notifications' })
      .locator('[role="button"]')
      .filter({ hasText: 'Transfer received' });
    await expect(row).toContainText('Zanele Dlamini sent you 25 QAV');
    await untilOpened(() => row.click(), page.getByRole('navigation', { name: 'Wallet actions' }));
    const wallet = topPage(page);
    await expect(wallet.getByText('55.00 QAV').first()).toBeVisible({ timeout: 15_000 });
    const recent = wallet.getByRole('list', { name: 'Recent transactions' });
    const received = recent.getByRole('listitem').filter({ hasText: 'For the school shoes drive.' });
    await expect(received.getByText('+25.00 QAV')).toBeVisible();
    await expect(received.getByText(/• Zanele Dlamini$/)).toBeVisible();
    const donated = recent.getByRole('listitem').filter({ hasText: 'Donation to Clean Water for Kibera' });
    await expect(donated.getByText('-10.00 QAV')).toBeVisible();
    await expect(wallet.getByText('No Transactions Yet')).toHaveCount(0);
  });

  test('a refused request amount shows the field error and no code; an empty field keeps the open code', async ({
    page,
    backend,
  }) => {
    await signIn(page, kwame);
    await openWalletHome(page);
    await tapToOpen(
      page.getByRole('button', { name: 'Receive', exact: true }),
      page.getByRole('heading', { name: 'Receive QAV' }),
    );
    const receive = topPage(page);
    const qr = receive.getByRole('img', { name: 'Your receive QR code' });
    await expect(qr).toBeVisible();
    await receive.getByRole('button', { name: /Set amount/ }).click();
    const amount = receive.getByLabel('Amount (QAV)');
    await amount.fill('1e3');
    await expect(receive.getByRole('alert')).toHaveText('Enter a valid amount in QAV');
    await expect(qr).toHaveCount(0);
    await expect(receive.getByRole('img', { name: 'No QR code until the amount is valid' })).toBeVisible();
    await checkAccessibility(page, 'receive amount refused');
    await receive.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Enter a valid amount in QAV').last()).toBeVisible();
    await page.waitForTimeout(700);
    const asked = (await backend.requests()).filter((r) => r.path === '/v1/wallet/qr/generate');
    expect(asked.some((r) => JSON.stringify(r.body ?? {}).includes('1000'))).toBe(false);

    await amount.fill('');
    await expect(receive.getByRole('alert')).toHaveCount(0);
    await expect(qr).toBeVisible();
    await amount.fill('7.5');
    await expect(receive.getByText('7.50 QAV')).toBeVisible();
    await backend.waitForRequest('POST', '/v1/wallet/qr/generate', {
      where: (r) => (r.body as { amount?: number } | undefined)?.amount === 7.5,
    });
  });

  test('"Cancel" sends one cancel while its request runs', async ({ page, backend }) => {
    await signIn(page, kwame);
    await openWalletHome(page);
    await tapToOpen(
      page.getByRole('button', { name: 'Withdrawals', exact: true }),
      page.getByRole('heading', { name: 'Withdrawals' }),
    );
    const list = topPage(page);
    const first = list.getByRole('button', { name: 'Cancel' }).first();
    await expect(first).toBeVisible();
    await backend.fault({ method: 'POST', path: '/v1/wallet/withdrawals/*', delayMs: 1_500 });
    await first.click();
    await expect(first).toBeDisabled();
    await first.click({ force: true });
    await expect(page.getByText('Withdrawal cancelled', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(/^Cancel failed/)).toHaveCount(0);
    const cancels = (await backend.requests()).filter((r) => r.path.endsWith('/cancel'));
    expect(cancels).toHaveLength(1);
  });
});
