import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, testControl, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { moneyMembers, openWalletHome, signIn } from './support/wallet_steps';

const { ines } = moneyMembers;

async function downloaded(page: Page, act: () => Promise<void>) {
  const [download] = await Promise.all([page.waitForEvent('download'), act()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), bytes: await readFile(path) };
}

/** Drags the open sheet's grip by `dy` pixels (up is negative). */
async function dragGrip(page: Page, dy: number): Promise<void> {
  const box = await page.getByTestId('sheet-grip').boundingBox();
  if (!box) throw new Error('no sheet grip');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 8 });
  await page.mouse.up();
}

async function openHistory(page: Page): Promise<void> {
  await tapToOpen(
    page.getByRole('button', { name: 'View Transaction History' }),
    page.getByRole('heading', { name: 'Transaction History' }),
  );
}

test.describe('wallet home and history', () => {
  test('unlock, five recent rows, a SEND filter, a receipt PDF and a safe CSV statement', async ({
    page,
    backend,
  }) => {
    // Seven screens, each checked in light and dark.
    test.setTimeout(60_000);
    await signIn(page, ines);
    await openWalletHome(page, ines.pin);
    const home = topPage(page);
    await expect(home.getByText('240.00 QAV')).toBeVisible();
    await expect(home.getByText('Donation Income')).toBeVisible();
    await expect(home.getByText('12.50 QAV')).toBeVisible();
    await expect(home.getByRole('list', { name: 'Recent transactions' }).getByRole('listitem')).toHaveCount(
      5,
    );
    await checkAccessibility(page, 'wallet home');

    await openHistory(page);
    const history = topPage(page);
    // A memo written as markup is shown as its text, and runs nothing.
    await expect(history.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    await expect(history.locator('img[src="x"]')).toHaveCount(0);
    await checkAccessibility(page, 'transaction history');
    // A top-up adds coins: on the Funded page it reads as a credit.
    await history.getByRole('tab', { name: 'Funded' }).click();
    const topUp = history.getByRole('button', { name: /Top-up via PayPal/ });
    await expect(topUp.getByText('+200.00 QAV')).toBeVisible();
    await expect(history.getByText('-200.00 QAV')).toHaveCount(0);
    await history.getByRole('tab', { name: 'All' }).click();

    await history.getByRole('button', { name: 'Filter transactions' }).click();
    const sheet = page.getByRole('region', { name: 'Filter Transactions' });
    await expect(sheet.getByRole('button', { name: 'Select Date Range' }).locator('svg')).toHaveAttribute(
      'data-icon',
      'calendar_month',
    );
    await sheet.getByLabel('SEND').check();
    await checkAccessibility(page, 'transaction filters');
    await sheet.getByRole('button', { name: 'Apply Filters' }).click();
    await expect(history.getByText('SEND only')).toBeVisible();
    await expect(history.getByText('Karma conversion bonus')).toHaveCount(0);
    await history.getByRole('tab', { name: 'Received' }).click();
    await expect(history.getByText('No receive transactions found')).toBeVisible();
    await history.getByRole('tab', { name: 'All' }).click();

    await history.getByRole('button', { name: /=1\+1/ }).click();
    const details = page.getByRole('region', { name: 'Transaction details' });
    await expect(details.getByText('-12.00 QAV')).toBeVisible();
    await expect(details.getByText('Fiat Equivalents')).toBeVisible();
    await checkAccessibility(page, 'transaction details');
    const receipt = await downloaded(page, () =>
      details.getByRole('button', { name: 'Download receipt' }).click(),
    );
    expect(receipt.name).toMatch(/^kivora-transaction-txn_seed_u_ines_1\.pdf$/);
    expect(receipt.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    await backend.waitForRequest('GET', '/v1/wallet/transactions/txn_seed_u_ines_1/receipt.pdf');

    await testControl(backend, '/__test/wallet/faults', { receiptNotPdf: true });
    await details.getByRole('button', { name: 'Download receipt' }).click();
    await expect(page.getByText('Could not download receipt')).toBeVisible();
    // The sheet opens at 60 % of the screen, its grip takes it up to 80 % at most, and a drag far
    // below 40 % closes it.
    const sheetHeight = async () =>
      (await page.getByTestId('sheet-grip').locator('..').boundingBox())?.height ?? 0;
    expect(Math.round(await sheetHeight())).toBe(Math.round(844 * 0.6));
    await dragGrip(page, -300);
    expect(Math.round(await sheetHeight())).toBe(Math.round(844 * 0.8));
    await dragGrip(page, 600);
    await expect(details).toHaveCount(0);

    await history.getByRole('button', { name: 'Export transactions' }).click();
    await checkAccessibility(page, 'export format');
    const statement = await downloaded(page, () =>
      page.getByRole('region', { name: 'Export Format' }).getByRole('button', { name: /^CSV/ }).click(),
    );
    expect(statement.name).toMatch(/^kivora_transactions_\d+\.csv$/);
    const lines = statement.bytes.toString('utf8').split('\n');
    expect(lines[0]).toBe(
      'Date,Time,Type,Description,Amount (QAV),Status,Fee (QAV),Recipient,Sender,Transaction ID,Note',
    );
    // Every entry, not only the filtered ones; the formula memo starts with a quote.
    expect(lines).toHaveLength(13 + 1);
    expect(lines.find((line) => line.includes("'=1+1"))).toMatch(/,SEND,'=1\+1,-12\.00,Completed,/);
    expect(lines.find((line) => line.includes('Top-up via PayPal'))).toMatch(
      /,FUND,Top-up via PayPal,200\.00,/,
    );
    await expect(page.getByText(/^Exported to kivora_transactions_\d+\.csv$/)).toBeVisible();
  });

  test('left locked, then the settings keep the auto-lock and ask for a PIN before biometrics', async ({
    page,
    backend,
  }) => {
    await signIn(page, moneyMembers.kwame);
    await openWalletHome(page);
    await expect(topPage(page).getByText('50.00 QAV').first()).toBeVisible();
    await tapToOpen(
      page.getByRole('button', { name: 'Wallet settings' }),
      page.getByRole('heading', { name: 'Wallet settings' }),
    );
    const settings = topPage(page);
    await expect(settings.getByText('Lock after 5 min')).toBeVisible();
    await expect(settings.getByText('Threshold: 10 QAV')).toBeVisible();
    await expect(settings.getByText('No PIN set — tap to create one')).toBeVisible();
    await checkAccessibility(page, 'wallet settings');
    await settings.getByRole('switch', { name: /Biometrics/ }).click();
    await expect(page.getByText('Set a wallet PIN first')).toBeVisible();
    await expect(settings.getByRole('switch', { name: /Biometrics/ })).not.toBeChecked();

    await testControl(backend, '/__test/wallet/faults', { securityStatusList: true });
    await tapToOpen(
      settings.getByRole('button', { name: /Wallet PIN/ }),
      page.getByRole('heading', { name: 'Wallet PIN' }),
    );
    const pin = topPage(page);
    await expect(pin.getByRole('alert')).toHaveText(/Could not load PIN status/);
    await expect(pin.getByRole('button', { name: 'Set PIN' })).toBeVisible();
    await checkAccessibility(page, 'wallet PIN');
  });

  test('a balance answer that cannot be read is a failed load, never an empty wallet', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60_000);
    await installNavigatorProbe(page);
    await signIn(page, moneyMembers.kwame);
    // A balance in words, analytics without figures, and a wallet too large to write as an amount.
    await backend.fault({
      method: 'GET',
      path: '/v1/wallet/balance',
      status: 200,
      body: { balance: 'abc' },
      times: 20,
    });
    await backend.fault({ method: 'GET', path: '/v1/wallet/analytics', status: 200, body: {}, times: 20 });
    await backend.fault({
      method: 'GET',
      path: '/v1/wallet',
      status: 200,
      body: { balance: 1e308 },
      times: 20,
    });
    const retry = topPage(page).getByRole('button', { name: 'Try again' });
    await untilOpened(() => openAppLink(page, 'kivora://app/wallet'), retry);
    await expect(topPage(page).getByText("Couldn't load your wallet. Please try again.")).toBeVisible();
    await expect(topPage(page).getByText(/QAV/)).toHaveCount(0);
    await checkAccessibility(page, 'wallet home that could not be read');

    await pushRoute(page, '/wallet/withdraw');
    const balances = topPage(page).getByRole('region', { name: 'Balances' });
    await expect(balances.getByRole('status')).toHaveText("Couldn't load your wallet. Please try again.", {
      timeout: 10_000,
    });
    await expect(balances.getByText(/QAV/)).toHaveCount(0);
    await checkAccessibility(page, 'withdrawal form over an unread wallet');
    await page.goBack();

    await backend.clearFaults();
    await topPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(topPage(page).getByText('50.00 QAV').first()).toBeVisible({ timeout: 15_000 });
  });
});
