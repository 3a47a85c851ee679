import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, testControl, topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { openKarma } from './support/karma_steps';
import { signInAsDemo } from './support/session';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, to)).toBeVisible();
}

async function openFromHome(page: Page, shortcut: string | RegExp, title: string) {
  const home = topPage(page);
  await tapToOpen(home.getByRole('button', { name: shortcut }).first(), heading(page, title));
  return topPage(page);
}

const karmaAndAccountReads = async (backend: Backend) =>
  (await backend.requests()).filter(
    (r) => r.method === 'GET' && (r.path.startsWith('/v1/karma') || r.path.startsWith('/v1/users/me')),
  );

test.describe('karma pages', () => {
  test('history search and week filter, trust and the wizard, the member’s own leaderboard row, an achievement', async ({
    page,
    backend,
  }) => {
    await signInAsDemo(page);
    await openKarma(page);
    await expect(topPage(page).getByTestId('karma-points')).toHaveText('1250', { timeout: 10_000 });

    // The seed puts three events holding "gift" (one only by its "Give Gift" label) in this week.
    const history = await openFromHome(page, 'History', 'KARMA history');
    await expect(history.getByTestId('karma-history-summary')).toContainText('9 activities');
    await history.getByRole('searchbox', { name: 'Search activity' }).fill('gift');
    await history.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.getByRole('button', { name: 'This week' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await expect(sheet).toHaveCount(0);
    const summary = history.getByTestId('karma-history-summary');
    await expect(summary).toContainText('3 activities');
    await expect(summary).toContainText('+100 KARMA');
    await expect(history.getByText('Passed on a winter coat to Thandi')).toBeVisible();
    await checkAccessibility(page, 'karma history');
    await back(page, 'KARMA');

    const trust = await openFromHome(page, /Trust/, 'Trust & KARMA');
    await expect(trust.getByText('1250 KARMA')).toBeVisible({ timeout: 10_000 });
    await expect(trust.getByText('1 of 3 steps complete · builds trust with other members')).toBeVisible();
    await checkAccessibility(page, 'trust level');
    await tapToOpen(
      trust.getByRole('button', { name: 'Continue verification' }),
      heading(page, 'Verify identity'),
    );
    await expect(page.getByRole('progressbar', { name: 'Loading verification' })).toHaveCount(0);
    // The identity check moves on while the member is in the wizard.
    await testControl(backend, '/__test/users/verification', { userId: 'u_demo', kycStatus: 'PENDING' });
    await backend.clearRequests();
    await back(page, 'Trust & KARMA');
    await expect(topPage(page).getByTestId('verification-chip')).toHaveText('Under review');
    await expect(topPage(page).getByText('Documents submitted')).toBeVisible();
    expect((await karmaAndAccountReads(backend)).map((r) => r.path)).toEqual(['/v1/users/me']);
    await back(page, 'KARMA');

    const board = await openFromHome(page, 'Leaderboard', 'Leaderboard');
    const own = board.getByTestId('leaderboard-row').filter({ hasText: 'Demo Member' });
    await expect(own).toContainText('You', { timeout: 10_000 });
    // The podium writes each figure in its place's colour: amber first, purple second, brown third.
    const podium = board.getByRole('list', { name: 'Podium' });
    for (const [place, colour] of [
      ['1', 'rgb(141, 110, 0)'],
      ['2', 'rgb(94, 53, 177)'],
      ['3', 'rgb(121, 85, 72)'],
    ] as const) {
      await expect(podium.locator(`[data-rank="${place}"]`)).toHaveCSS('color', colour);
    }
    await checkAccessibility(page, 'leaderboard');
    await board.getByRole('searchbox', { name: 'Search members' }).fill('onerror');
    await expect(board.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    expect(await board.locator('img[src="x"]').count()).toBe(0);
    await back(page, 'KARMA');

    const achievements = await openFromHome(page, 'Achievements', 'Achievements');
    // 1,250 points reach Rising Star: it is unlocked, not left at 100% under "In progress".
    await expect(achievements.getByText('3 of 10')).toBeVisible({ timeout: 10_000 });
    // A rarity reads in its own colour; one still in progress shows a faint lock.
    const risingStar = achievements.getByRole('button', { name: /Rising Star/ });
    await expect(risingStar.getByText('rare', { exact: true })).toHaveCSS('color', 'rgb(94, 53, 177)');
    const generous = achievements.getByRole('button', { name: /Generous Heart/ });
    await expect(generous.locator('[data-icon="lock_outline"]')).toHaveCSS('opacity', '0.35');
    await checkAccessibility(page, 'achievements');
    await tapToOpen(
      achievements.getByRole('button', { name: /Rising Star/ }),
      page.getByText('Reward: +100 KARMA'),
    );
    await expect(topPage(page).getByRole('heading', { level: 1, name: 'Rising Star' })).toBeVisible();
    await expect(topPage(page).getByText(/^Unlocked: /)).toBeVisible();
  });

  test('a failing leaderboard shows its error view, and "Try again" brings the board', async ({
    page,
    backend,
  }) => {
    await testControl(backend, '/__test/karma/leaderboard-failure', { fail: true });
    await signInAsDemo(page);
    await openKarma(page);
    const board = await openFromHome(page, 'Leaderboard', 'Leaderboard');
    await expect(board.getByText('Could not load leaderboard')).toBeVisible({ timeout: 10_000 });
    await checkAccessibility(page, 'leaderboard error');
    await testControl(backend, '/__test/karma/leaderboard-failure', { fail: false });
    await board.getByRole('button', { name: 'Try again' }).click();
    await expect(board.getByTestId('leaderboard-row').first()).toBeVisible({ timeout: 10_000 });
  });
});
