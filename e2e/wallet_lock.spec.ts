import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, openAppLink, testControl, topPage, untilOpened } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { signInFromDrawer } from './support/session';

// Set a 4-digit wallet PIN on another device: this browser has never seen it.
const ines = { id: 'u_ines', email: 'ines@kivora.test', password: 'Password1!', pin: '2580' } as const;

async function signInAsInes(page: Page): Promise<void> {
  await openApp(page);
  await signInFromDrawer(page, ines);
}

/** Opens the shell's Wallet tab the way a wallet link does. */
async function openWalletTab(page: Page): Promise<void> {
  const unlock = page.getByRole('heading', { name: 'Unlock wallet' });
  const locked = page.getByRole('heading', { name: 'Wallet locked' });
  await untilOpened(() => openAppLink(page, 'kivora://app/wallet'), unlock.or(locked));
}

async function type(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await topPage(page).getByRole('button', { name: digit, exact: true }).click();
}

async function balanceWasAsked(backend: Backend): Promise<boolean> {
  return (await backend.requests()).some(
    (r) => r.method === 'GET' && r.path.startsWith('/v1/wallet/balance'),
  );
}

test.describe('wallet lock', () => {
  test('a PIN kept by the server is asked first, reset by the mailed code, and the old one stops working', async ({
    page,
    backend,
  }) => {
    // Five light-and-dark accessibility passes besides the steps: on a loaded machine the whole
    // journey has been seen to need just over thirty seconds while every step passed.
    test.setTimeout(60_000);
    await signInAsInes(page);
    await backend.clearRequests();
    await openWalletTab(page);
    const unlock = topPage(page);
    await expect(unlock.getByRole('heading', { name: 'Unlock wallet' })).toBeVisible();
    expect(await balanceWasAsked(backend)).toBe(false);
    await checkAccessibility(page, 'wallet unlock');

    await unlock.getByRole('button', { name: 'Use 4-digit PIN instead' }).click();
    for (const [wrong, count] of [
      ['1111', 1],
      ['9999', 2],
    ] as const) {
      await type(page, wrong);
      await expect(unlock.getByText('Incorrect PIN')).toBeVisible();
      await expect(unlock.getByText(`Attempts: ${count}/5`)).toBeVisible();
    }

    await unlock.getByRole('button', { name: 'Forgot PIN?' }).click();
    const sheet = page.getByRole('dialog', { name: 'Reset wallet PIN' });
    await expect(sheet.getByText('Choose how you want to set a new PIN.')).toBeVisible();
    await checkAccessibility(page, 'wallet PIN reset sheet');
    await sheet.getByRole('button', { name: /Reset with email code/ }).click();

    const reset = topPage(page);
    await expect(reset.getByRole('heading', { name: 'Reset PIN with OTP' })).toBeVisible();
    await checkAccessibility(page, 'wallet PIN reset: request');
    await reset.getByRole('button', { name: 'Send verification code' }).click();
    await backend.waitForRequest('POST', '/v1/wallet/security/pin/reset/request');
    await expect(reset.getByRole('button', { name: /^Resend in \d+s$/ })).toBeDisabled();
    const code = await backend.walletPinResetCode(ines.id);
    await type(page, code);
    await type(page, '1357');
    await reset.getByRole('button', { name: /^Confirm PIN/ }).click();
    await expect(reset.getByRole('button', { name: 'Reset PIN' })).toBeDisabled();
    await type(page, '1357');
    await checkAccessibility(page, 'wallet PIN reset: code and PIN');
    await reset.getByRole('button', { name: 'Reset PIN' }).click();
    const confirm = await backend.waitForRequest('POST', '/v1/wallet/security/pin/reset/confirm');
    // The request log keeps codes and PINs masked; the body holds exactly these two fields.
    expect(confirm.body).toEqual({ token: '[redacted]', newPin: '[redacted]' });

    await expect(page.getByText('PIN updated. Enter your new PIN to unlock.')).toBeVisible();
    await expect(unlock.getByText(/Attempts:/)).toHaveCount(0);
    await type(page, ines.pin);
    await expect(unlock.getByText('Incorrect PIN')).toBeVisible();
    expect(await balanceWasAsked(backend)).toBe(false);

    await type(page, '1357');
    await expect(page.getByRole('heading', { name: 'Unlock wallet' })).toHaveCount(0);
    await expect(topPage(page).getByText('240.00 QAV')).toBeVisible();
    expect(await balanceWasAsked(backend)).toBe(true);
    await checkAccessibility(page, 'wallet home');
  });

  test('five refused PINs lock the wallet, and a reload keeps it locked', async ({ page }) => {
    await signInAsInes(page);
    await openWalletTab(page);
    await topPage(page).getByRole('button', { name: 'Use 4-digit PIN instead' }).click();
    for (let i = 1; i <= 5; i++) {
      await type(page, '0000');
      if (i < 5) await expect(topPage(page).getByText(`Attempts: ${i}/5`)).toBeVisible();
    }
    const lockout = topPage(page);
    await expect(lockout.getByRole('heading', { name: 'Wallet locked' })).toBeVisible();
    await expect(lockout.getByText('Too many failed attempts. Try again in 05:00.')).toBeVisible();
    await checkAccessibility(page, 'wallet lock-out');

    await page.reload();
    await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
    await openWalletTab(page);
    await expect(topPage(page).getByRole('heading', { name: 'Wallet locked' })).toBeVisible();
    await expect(
      topPage(page).getByText(/Too many failed attempts\. Try again in 0[0-4]:[0-5]\d\./),
    ).toBeVisible();
  });

  test('a check the server could not make counts no attempt and says why; the PIN then still opens', async ({
    page,
    backend,
  }) => {
    await signInAsInes(page);
    await openWalletTab(page);
    const unlock = topPage(page);
    await unlock.getByRole('button', { name: 'Use 4-digit PIN instead' }).click();
    for (const [fault, text] of [
      [{ status: 429, retryAfter: 120 }, 'Too many attempts, try again in 2 minutes.'],
      [{ status: 500 }, "Couldn't check your PIN right now. Please try again."],
      [{ status: 401 }, 'Session expired. Please log in again.'],
    ] as const) {
      await testControl(backend, '/__test/wallet/pin-verify', fault);
      await type(page, ines.pin);
      await expect(unlock.getByText(text)).toBeVisible();
      await expect(unlock.getByText(/Attempts:/)).toHaveCount(0);
      await expect(unlock.getByText('Incorrect PIN')).toHaveCount(0);
      await expect(unlock.getByRole('button', { name: 'Use 6-digit PIN instead' })).toBeEnabled();
      if (fault.status === 429) await checkAccessibility(page, 'wallet unlock: too many attempts');
    }
    await testControl(backend, '/__test/wallet/pin-verify', { status: null });
    await type(page, '0000');
    await expect(unlock.getByText('Attempts: 1/5')).toBeVisible();
    await type(page, ines.pin);
    await expect(page.getByRole('heading', { name: 'Unlock wallet' })).toHaveCount(0);
  });

  test('a recent unlock time written into the stored preferences opens nothing', async ({
    page,
    backend,
  }) => {
    await signInAsInes(page);
    await openWalletTab(page);
    await expect(topPage(page).getByRole('heading', { name: 'Unlock wallet' })).toBeVisible();

    // A page script (or a hand edit) writes "unlocked just now" where the preferences live.
    await page.evaluate((member) => {
      const d = new Date();
      const pad = (n: number, w = 2) => String(n).padStart(w, '0');
      const local = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
      for (const key of [
        `wallet_last_unlock_time_${member}`,
        `CapacitorStorage.wallet_last_unlock_time_${member}`,
      ]) {
        localStorage.setItem(key, local);
      }
    }, ines.id);
    await page.reload();
    await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
    await backend.clearRequests();
    await openWalletTab(page);
    await expect(topPage(page).getByRole('heading', { name: 'Unlock wallet' })).toBeVisible();
    await expect(topPage(page).getByText('240.00 QAV')).toHaveCount(0);
    expect(await balanceWasAsked(backend)).toBe(false);

    // A real unlock still holds across a reload.
    await topPage(page).getByRole('button', { name: 'Use 4-digit PIN instead' }).click();
    await type(page, ines.pin);
    await expect(topPage(page).getByText('240.00 QAV')).toBeVisible();
    await page.reload();
    await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
    const unlock = page.getByRole('heading', { name: 'Unlock wallet' });
    const actions = page.getByRole('navigation', { name: 'Wallet actions' });
    await untilOpened(() => openAppLink(page, 'kivora://app/wallet'), unlock.or(actions));
    await expect(actions).toBeVisible();
    await expect(unlock).toHaveCount(0);
  });
});
