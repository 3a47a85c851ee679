import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, testControl, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { openKarma } from './support/karma_steps';
import { openWalletHome, signIn } from './support/wallet_steps';

/** At 500 points, with the referral code ABC123 and no server membership view. */
const tomas = { email: 'tomas@kivora.test', password: 'Password1!' };

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function openEarnGuide(page: Page) {
  await openKarma(page);
  await tapToOpen(
    topPage(page).getByRole('button', { name: 'Earn KARMA' }).first(),
    heading(page, 'Earn KARMA'),
  );
  const guide = topPage(page);
  await expect(guide.getByText(/\d+ ways to earn/)).toBeVisible({ timeout: 10_000 });
  return guide;
}

test.describe('earning, referrals and membership', () => {
  test('a daily claim once, the invite code copied, and the wallet’s plan', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, tomas);
    const guide = await openEarnGuide(page);
    await expect(guide.getByTestId('earn-hero-points')).toHaveText('500');
    await checkAccessibility(page, 'earn karma');

    const claim = guide.getByRole('button', { name: 'Claim: Daily check-in' });
    await claim.click();
    await expect(page.getByText('+10 KARMA · Total 510')).toBeVisible();
    await expect(guide.getByTestId('earn-hero-points')).toHaveText('510');
    await claim.click();
    await expect(page.getByText('Already claimed today — come back tomorrow')).toBeVisible();

    await guide.getByRole('button', { name: 'Go: Invite a friend' }).click();
    const sheet = page.getByRole('dialog', { name: 'Invite Friends & Earn' });
    await expect(sheet.getByTestId('referral-code')).toHaveText('ABC123');
    await sheet.getByRole('button', { name: 'QR Code' }).click();
    await expect(sheet.getByRole('img', { name: 'QR code of https://kivora.app/r/ABC123' })).toBeVisible();
    await checkAccessibility(page, 'referral sheet');
    await sheet.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Code copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ABC123');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    await openWalletHome(page);
    await tapToOpen(
      page.getByRole('navigation', { name: 'Wallet actions' }).getByRole('button', { name: 'Karma plan' }),
      heading(page, 'Membership'),
    );
    const membership = topPage(page);
    await expect(membership.getByTestId('membership-plan')).toHaveText('Bronze');
    await expect(membership.getByText('1490 more KARMA points to reach Silver')).toBeVisible();
    await expect(membership.getByText('Next tier: Silver')).toBeVisible();
    await checkAccessibility(page, 'membership');
  });

  test('a guide that fails to load offers a retry, and an empty code is reported', async ({
    page,
    backend,
  }) => {
    await testControl(backend, '/__test/karma/earn-guide-failure', { fail: true });
    await testControl(backend, '/__test/referrals/empty-code', { fail: true });
    await signIn(page, tomas);
    await openKarma(page);
    await tapToOpen(
      topPage(page).getByRole('button', { name: 'Earn KARMA' }).first(),
      heading(page, 'Earn KARMA'),
    );
    const guide = topPage(page);
    await expect(guide.getByText('Could not load earn guide')).toBeVisible({ timeout: 10_000 });
    await testControl(backend, '/__test/karma/earn-guide-failure', { fail: false });
    await guide.getByRole('button', { name: 'Retry' }).click();
    await guide.getByRole('button', { name: 'Go: Invite a friend' }).click();
    await expect(page.getByText('Referral code unavailable')).toBeVisible();
  });
});
