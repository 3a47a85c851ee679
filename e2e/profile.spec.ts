import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage, untilOpened } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { signIn } from './support/wallet_steps';

// Unverified, with two trades, one gift and 40 QAV in the seed.
const nadia = { email: 'nadia.haddad@kivora.test', password: 'Password1!' } as const;

const profileHeading = (page: Page) =>
  topPage(page).getByRole('heading', { name: 'Nadia Haddad', exact: true });

/** The "you" tab, the way a profile link opens it. */
async function openYouTab(page: Page, opened = profileHeading(page)): Promise<void> {
  await untilOpened(() => openAppLink(page, 'kivora://app/profile'), opened);
}

const meReads = async (backend: Backend) =>
  (await backend.requests()).filter((request) => request.method === 'GET' && request.path === '/v1/users/me');

test.describe('my profile', () => {
  test('the "you" tab: header, stats, the wallet and back, then the cached profile at once', async ({
    page,
    backend,
  }) => {
    await signIn(page, nadia);
    await openYouTab(page);
    const profile = topPage(page);
    await expect(profile.getByRole('button', { name: 'Get verified' })).toBeVisible();
    await expect(profile.getByText('Your stats')).toBeVisible();
    const tile = (label: string) => profile.getByRole('button', { name: new RegExp(`^\\d+\\s*${label}$`) });
    // Her two trades are drafts: none completed yet.
    await expect(tile('Trades')).toHaveText(/^0\s*Trades$/, { timeout: 10_000 });
    await expect(tile('Gifts')).toHaveText(/^1\s*Gifts$/);
    await expect(tile('Balance')).toHaveText(/^40\s*Balance$/);
    await expect(profile.getByRole('region', { name: 'Invite Friends & Earn' })).toBeVisible();
    await checkAccessibility(page, 'own profile');

    await backend.clearRequests();
    const walletActions = page.getByRole('navigation', { name: 'Wallet actions' });
    await tapToOpen(tile('Balance'), walletActions);
    await page.goBack();
    await expect(profileHeading(page)).toBeVisible();
    await expect(tile('Balance')).toBeVisible();
    expect(await meReads(backend)).toHaveLength(0);

    // After a reload the stored profile shows while the server is slow to answer.
    await page.reload();
    await expect(topPage(page).getByRole('button', { name: 'Create' })).toBeVisible({ timeout: 15_000 });
    await backend.fault({ method: 'GET', path: '/v1/users/me', delayMs: 6_000, times: 5 });
    await openYouTab(page, topPage(page).getByRole('heading', { name: 'You', exact: true }));
    await expect(profileHeading(page)).toBeVisible({ timeout: 2_000 });
    await expect(page.getByText('Loading profile...')).toHaveCount(0);
    await backend.clearFaults();
  });
});
