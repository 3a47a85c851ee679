import { checkAccessibility } from './support/a11y';
import { tapToOpen, testControl, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { moneyMembers, openWalletHome, signIn, typePin } from './support/wallet_steps';

const { ines, amara, kwame } = moneyMembers;

test.describe('moving coins', () => {
  test('a PIN-proved transfer whose reply was lost is found in the ledger, told as sent and paid once', async ({
    page,
    backend,
  }) => {
    await signIn(page, ines);
    await openWalletHome(page, ines.pin);
    await expect(topPage(page).getByText('240.00 QAV')).toBeVisible();
    await checkAccessibility(page, 'wallet home with actions');

    const send = topPage(page);
    await tapToOpen(
      page.getByRole('button', { name: 'Send', exact: true }),
      page.getByRole('heading', { name: 'Send QAV' }),
    );
    await expect(topPage(page).getByText('Available Balance')).toBeVisible();
    await checkAccessibility(page, 'send QAV');
    await topPage(page).getByRole('textbox', { name: 'Recipient' }).fill('kwame@kivora.test');
    // More than two decimals is no amount: refused before anything is asked or sent.
    for (const refused of ['1.005', '0.001', '1..2']) {
      await topPage(page).getByLabel('Amount').fill(refused);
      await topPage(page).getByRole('button', { name: 'Send QAV' }).click();
      await expect(page.getByText('Please enter recipient and amount')).toBeVisible();
    }
    await checkAccessibility(page, 'send amount refused');
    expect((await backend.requests()).filter((r) => r.path === '/v1/wallet/transfer')).toHaveLength(0);
    await topPage(page).getByLabel('Amount').fill('25');
    await topPage(page).getByLabel('Message (Optional)').fill('For the rice cooker');

    // Armed for several calls: the browser itself resends a request whose kept-alive connection
    // closed before any answer, and each of those replies is lost too.
    await backend.fault({ method: 'POST', path: '/v1/wallet/transfer', dropReply: true, times: 10 });
    await topPage(page).getByRole('button', { name: 'Send QAV' }).click();
    await expect(page.getByRole('heading', { name: 'Verify PIN' })).toBeVisible();
    await checkAccessibility(page, 'verify PIN for a transfer');
    const useFour = topPage(page).getByRole('button', { name: 'Use 4-digit PIN instead' });
    if (await useFour.isVisible()) await useFour.click();
    await typePin(page, ines.pin);
    const first = await backend.waitForRequest('POST', '/v1/wallet/transfer');
    // The app reads the wallet again, finds the transfer booked and says so.
    await expect(page.getByText('Transfer sent successfully')).toBeVisible({ timeout: 20_000 });
    await backend.clearFaults();

    const transfers = (await backend.requests()).filter(
      (request) => request.method === 'POST' && request.path === '/v1/wallet/transfer',
    );
    const keys = transfers.map((request) => (request.body as { idempotencyKey?: string }).idempotencyKey);
    expect(keys[0]).toMatch(/^transfer-\d+$/);
    expect(new Set(keys).size).toBe(1);
    expect(first.body).toMatchObject({
      toEmail: 'kwame@kivora.test',
      amountQav: 25,
      verificationMethod: 'PIN',
    });
    // One debit: the home shows the balance less 25 once.
    await expect(send.getByText('215.00 QAV')).toBeVisible();
  });

  test('an unverified member gets the identity gate instead of the send form', async ({ page }) => {
    await signIn(page, amara);
    await openWalletHome(page);
    await tapToOpen(
      page.getByRole('button', { name: 'Send', exact: true }),
      page.getByRole('heading', { name: 'Verification Required' }),
    );
    await expect(topPage(page).getByText(/Complete identity verification before sending QAV/)).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Send QAV' })).toHaveCount(0);
    await checkAccessibility(page, 'send QAV identity gate');
  });

  test('payouts: a pending request is cancelled, a new one is requested to a bank', async ({
    page,
    backend,
  }) => {
    await signIn(page, kwame);
    await openWalletHome(page);
    await tapToOpen(
      page.getByRole('button', { name: 'Withdrawals', exact: true }),
      page.getByRole('heading', { name: 'Withdrawals' }),
    );
    const list = topPage(page);
    await expect(list.getByRole('button', { name: 'Cancel' }).first()).toBeVisible();
    await checkAccessibility(page, 'withdrawals');
    const pending = await list.getByRole('button', { name: 'Cancel' }).count();
    await list.getByRole('button', { name: 'Cancel' }).first().click();
    await expect(page.getByText('Withdrawal cancelled', { exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: 'Cancel' })).toHaveCount(pending - 1);

    await tapToOpen(
      list.getByRole('button', { name: 'Request' }),
      page.getByRole('heading', { name: 'Request Withdrawal' }),
    );
    const form = topPage(page);
    // The cancelled request's coins came back: 50 + 10.
    await expect(form.getByText('60.00 QAV')).toBeVisible();
    await form.getByLabel('Donation Wallet').check();
    await form.getByLabel('Amount (QAV)').fill('20');
    await form.getByLabel('Currency').selectOption('NGN');
    await expect(form.getByText('27000.00 NGN')).toBeVisible();
    await form.getByLabel('Bank Name').fill('Zenith Bank');
    await form.getByLabel('Account Number').fill('0123456789');
    await form.getByLabel('Account Holder Name').fill('Kwame Mensah');
    // Exponent notation, a third decimal and a sign are no amounts: the field's own error under it
    // and on submit, the text kept as typed, nothing sent.
    for (const refused of ['1e3', '1.005', '-5']) {
      await form.getByLabel('Amount (QAV)').fill(refused);
      await expect(form.getByLabel('Amount (QAV)')).toHaveValue(refused);
      await expect(form.getByLabel('Amount (QAV)')).toHaveAccessibleDescription(
        'Enter a valid amount in QAV',
      );
      await form.getByRole('button', { name: 'Submit Request' }).click();
      await expect(page.getByRole('status').filter({ hasText: 'Enter a valid amount in QAV' })).toBeVisible();
    }
    await checkAccessibility(page, 'withdrawal amount refused');
    expect((await backend.requests()).some((r) => r.path === '/v1/wallet/withdrawals/request')).toBe(false);
    await form.getByLabel('Amount (QAV)').fill('20');
    await expect(form.getByText('27000.00 NGN')).toBeVisible();
    await checkAccessibility(page, 'request withdrawal');
    // The form's own look: frosted cards and an icon before each field.
    await expect(form.getByRole('region', { name: 'Bank Details' })).toHaveCSS(
      'backdrop-filter',
      'blur(12px)',
    );
    const bankBox = form
      .locator('div')
      .filter({ has: page.locator('#withdraw-bank') })
      .last();
    await expect(bankBox.locator('svg[data-icon="account_balance"]')).toHaveCount(1);
    await backend.fault({ method: 'POST', path: '/v1/wallet/withdrawals/request', delayMs: 1500 });
    await form.getByRole('button', { name: 'Submit Request' }).click();
    // While it runs a spinner stands where the label was.
    const busy = form.getByRole('button', { name: 'Processing...' });
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await expect(busy.getByText('Submit Request')).toHaveCount(0);
    await checkAccessibility(page, 'withdrawal request running');
    await expect(page.getByText('Withdrawal request submitted successfully')).toBeVisible();
    const sent = await backend.waitForRequest('POST', '/v1/wallet/withdrawals/request');
    expect(sent.body).toMatchObject({
      amount: 20,
      currency: 'NGN',
      destination: { walletSource: 'donation', netAmount: 18 },
    });
    await expect(topPage(page).getByRole('heading', { name: 'Withdrawals' })).toBeVisible();
    // The coins asked for, and the naira the bank pays for them, never one figure in the other's unit.
    const request = topPage(page).getByRole('article').filter({ hasText: 'You receive 27000.00 NGN' });
    await expect(request.getByText('20 QAV')).toBeVisible();
    await expect(topPage(page).getByText(/^20 NGN$/)).toHaveCount(0);
  });

  test('a refused code request says how long to wait', async ({ page, backend }) => {
    await testControl(backend, '/__test/wallet/qr-limit', { retryAfter: 30 });
    await signIn(page, kwame);
    await openWalletHome(page);
    await tapToOpen(
      page.getByRole('button', { name: 'Receive', exact: true }),
      page.getByRole('heading', { name: 'Receive QAV' }),
    );
    await expect(page.getByText('Too many requests. Please wait 30 seconds.')).toBeVisible();
    // The address form still serves as the code.
    const receive = topPage(page);
    await expect(receive.getByRole('img', { name: 'Your receive QR code' })).toBeVisible();
    await expect(receive.getByText('@kwame')).toBeVisible();
    // The request choice is two tiles, the chosen one checked; a set amount shows its two fields.
    await receive.getByRole('button', { name: /Set amount/ }).click();
    await expect(receive.getByRole('button', { name: /Set amount/ })).toHaveAttribute('aria-pressed', 'true');
    await receive.getByLabel('Amount (QAV)').fill('12.5');
    await expect(receive.getByText('12.50 QAV')).toBeVisible();
    await checkAccessibility(page, 'receive QR view');
    await receive.getByRole('button', { name: 'Address', exact: true }).click();
    await expect(receive.getByText('Permanent · never changes')).toBeVisible();
    await checkAccessibility(page, 'receive address view');
  });
});
