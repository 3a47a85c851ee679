import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { openKarma } from './support/karma_steps';
import { signInFromDrawer } from './support/session';

// The seeded member with 5000 KARMA, seventh on the leaderboard, and one at the 500 threshold.
const amara = { email: 'amara@kivora.test', password: 'Password1!' } as const;
const tomas = { email: 'tomas@kivora.test', password: 'Password1!' } as const;

function signIn(page: Page, who: { email: string; password: string } = amara): Promise<void> {
  return signInFromDrawer(page, who);
}

async function withdraw(karma: Locator, page: Page): Promise<void> {
  await karma.getByRole('button', { name: 'Withdraw 500 KARMA' }).click();
  const dialog = page.getByRole('dialog', { name: 'Withdraw KARMA' });
  await expect(dialog).toContainText('Convert 500 KARMA to 5.0000 QAV?');
  await dialog.getByRole('button', { name: 'Withdraw', exact: true }).click();
}

/** From the karma home: back to the shell, then the drawer's "Sign out". */
async function signOut(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await topPage(page).getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible();
}

async function expectNoneOfAmarasFigures(page: Page): Promise<void> {
  for (const figure of ['4500', '5000', 'Rank #7', 'Gold', 'Post removed']) {
    await expect(page.getByText(figure, { exact: false })).toHaveCount(0);
  }
}

async function withdrawals(backend: Backend) {
  return (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/v1/karma/withdraw');
}

test.describe('karma home', () => {
  test('a member withdraws 500 KARMA, and after sign-out the page shows none of it', async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await signIn(page);
    const karma = await openKarma(page);

    await expect(karma.getByTestId('karma-points')).toHaveText('5000', { timeout: 10_000 });
    await expect(karma.getByText('Gold', { exact: true }).first()).toBeVisible();
    await expect(karma.getByText('5000 pts · Rank #7')).toBeVisible();
    await expect(karma.getByText('Min 500 KARMA → 5.00 QAV')).toBeVisible();
    // The event whose reason holds markup shows its characters.
    await expect(karma.getByText('Post removed: <img src=x onerror=alert(1)>')).toBeVisible();
    await checkAccessibility(page, 'karma home');

    await withdraw(karma, page);
    await expect(page.getByText('Withdrawal complete')).toBeVisible();
    await expect(karma.getByTestId('karma-points')).toHaveText('4500');
    const sent = await withdrawals(backend);
    expect(sent.map((r) => r.body)).toEqual([{ karmaPoints: 500 }]);
    expect(sent[0]?.headers['idempotency-key']).toMatch(/^karma-withdraw-/);

    await signOut(page);

    const guestKarma = await openKarma(page);
    await expect(guestKarma.getByText('Could not load KARMA')).toBeVisible({ timeout: 10_000 });
    await expectNoneOfAmarasFigures(page);
    const stored = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((k) => k.includes('karma')),
    );
    expect(
      stored.filter((key) => key.includes('user_karma_') || key.includes('available_achievements')),
    ).toEqual([]);
    await checkAccessibility(page, 'karma home signed out');
  });

  test('a second tap after a lost reply repeats the same conversion, once', async ({ page, backend }) => {
    await openApp(page);
    await signIn(page);
    const karma = await openKarma(page);
    await expect(karma.getByTestId('karma-points')).toHaveText('5000', { timeout: 10_000 });

    // Armed for several calls: the browser itself resends a request whose kept-alive connection
    // closed before any answer, and each of those replies is lost too.
    await backend.fault({ method: 'POST', path: '/v1/karma/withdraw', dropReply: true, times: 10 });
    await withdraw(karma, page);
    await expect(karma.getByText('Withdraw failed', { exact: true })).toBeVisible({ timeout: 10_000 });
    await backend.clearFaults();

    await withdraw(karma, page);
    await expect(page.getByText('Withdrawal complete')).toBeVisible();
    await expect(karma.getByTestId('karma-points')).toHaveText('4500');
    const keys = (await withdrawals(backend)).map((r) => r.headers['idempotency-key']);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys).size).toBe(1);
  });

  test('the next member never sees the previous one’s karma, even when their own fails to load', async ({
    page,
    backend,
  }) => {
    await openApp(page);
    await signIn(page);
    const karma = await openKarma(page);
    await expect(karma.getByText('5000 pts · Rank #7')).toBeVisible({ timeout: 10_000 });
    await signOut(page);

    const failing = await fetch(`${backend.url}/__test/karma/account-failure`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fail: true }),
    });
    expect(failing.ok).toBe(true);
    await signIn(page, tomas);

    const next = await openKarma(page);
    await expect(next.getByText('Could not load KARMA')).toBeVisible({ timeout: 10_000 });
    await expectNoneOfAmarasFigures(page);
  });
});
