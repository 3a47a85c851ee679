import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage, untilOpened } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

/** The "you" tab, the way a profile link opens it. */
async function openYouTab(page: Page): Promise<void> {
  await untilOpened(
    () => openAppLink(page, 'kivora://app/profile'),
    topPage(page).getByRole('tab', { name: 'Activity' }),
  );
}

/** The demo member's Activity tab after its load answered 500 with `body`: the server's trouble. */
async function activityAfterServerError(page: Page, backend: Backend, body: object) {
  await signInAsDemo(page);
  await backend.fault({ method: 'GET', path: '/v1/users/me/activity', status: 500, body });
  await openYouTab(page);
  const profile = topPage(page);
  await profile.getByRole('tab', { name: 'Activity' }).click();
  await expect(profile.getByText("Couldn't load activity")).toBeVisible({ timeout: 10_000 });
  await expect(
    profile.getByText("We can't reach Kivora right now. Please try again in a moment."),
  ).toBeVisible();
  return profile;
}

test.describe('my activity and trophies', () => {
  test('the Activity tab, the history by kind with a search, and the Trophies tab', async ({ page }) => {
    await signInAsDemo(page);
    await openYouTab(page);
    const profile = topPage(page);
    await tapToOpen(
      profile.getByRole('tab', { name: 'Activity' }),
      profile.getByRole('region', { name: 'Donation impact' }),
    );
    await expect(profile.getByText('Traded a Canon AE-1 camera')).toBeVisible({ timeout: 10_000 });
    await expect(profile.getByText('+0 KARMA', { exact: true })).toBeVisible();
    await expect(profile.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    await checkAccessibility(page, 'profile activity tab');

    const history = () => topPage(page);
    await tapToOpen(
      profile.getByRole('button', { name: 'View all' }),
      page.getByRole('tab', { name: 'Karma' }),
    );
    await expect(history().getByText('Traded a Canon AE-1 camera')).toBeVisible();
    // A community row carries the outlined groups mark of the history list.
    await expect(
      history()
        .getByRole('button', { name: /Joined Green Thumbs Gardening/ })
        .locator('svg[data-icon="groups_outlined"]'),
    ).toBeVisible();
    await history().getByRole('tab', { name: 'Karma' }).click();
    await expect(history().getByText('Daily check-in bonus')).toBeVisible();
    await expect(history().getByText('Traded a Canon AE-1 camera')).toHaveCount(0);
    await history().getByRole('searchbox', { name: 'Search activity' }).fill('WELCOME');
    await expect(history().getByText('Welcome bonus')).toBeVisible();
    await expect(history().getByText('Daily check-in bonus')).toHaveCount(0);
    await checkAccessibility(page, 'activity history');

    await page.goBack();
    await tapToOpen(
      topPage(page).getByRole('tab', { name: 'Trophies' }),
      topPage(page).getByText('Progress'),
    );
    await expect(topPage(page).getByText(/^\d+ \/ \d+ Unlocked$/)).toBeVisible();
    await checkAccessibility(page, 'profile trophies tab');

    await tapToOpen(topPage(page).getByRole('button', { name: /All trophies/ }), page.getByText('9/14'));
    await expect(topPage(page).getByText('64%')).toBeVisible();
    const totals = topPage(page).getByRole('region', { name: 'Trophy totals' });
    for (const icon of ['emoji_events', 'star', 'trending_up']) {
      await expect(totals.locator(`svg[data-icon="${icon}"]`)).toHaveCount(1);
    }
    await expect(
      topPage(page)
        .getByRole('button', { name: /Welcome Aboard/ })
        .locator('svg[data-icon="flag"]'),
    ).toBeVisible();
    await checkAccessibility(page, 'trophies screen');

    await topPage(page)
      .getByRole('button', { name: /Beta Tester/ })
      .click();
    const details = page.getByRole('dialog', { name: 'Beta Tester' });
    await expect(
      details.getByText('Not yet unlocked').locator('svg[data-icon="lock_outline"]'),
    ).toBeVisible();
    await expect(details.getByText('300 KARMA').locator('svg[data-icon="star"]')).toBeVisible();
    await checkAccessibility(page, 'a locked trophy');
    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toHaveCount(0);
  });

  test('a failed load is named for what the server answered, never as being offline', async ({
    page,
    backend,
  }) => {
    const profile = await activityAfterServerError(page, backend, {});
    await expect(profile.getByText(/No internet connection/)).toHaveCount(0);
    await checkAccessibility(page, 'profile activity tab after a server error');
    await profile.getByRole('button', { name: 'Try again' }).click();
    await expect(profile.getByText('Traded a Canon AE-1 camera')).toBeVisible({ timeout: 10_000 });

    await backend.fault({ method: 'GET', path: '/v1/users/me/activity', status: 403, body: {} });
    await tapToOpen(
      profile.getByRole('button', { name: 'View all' }),
      page.getByRole('tab', { name: 'Karma' }),
    );
    const history = topPage(page);
    await expect(history.getByText("You don't have permission to view this.")).toBeVisible();
    await expect(history.getByText(/No internet connection/)).toHaveCount(0);
    await checkAccessibility(page, 'activity history after a refusal');
    await history.getByRole('button', { name: 'Retry' }).click();
    await expect(history.getByText('Traded a Canon AE-1 camera')).toBeVisible();
  });

  test('the server’s own words about a failure behind it never read as being offline', async ({
    page,
    backend,
  }) => {
    const refused = { message: 'connect ECONNREFUSED 10.0.0.7:5432' };
    const profile = await activityAfterServerError(page, backend, refused);
    await expect(profile.getByText(/No internet connection|ECONNREFUSED/)).toHaveCount(0);
    await checkAccessibility(page, 'profile activity tab after a server error in its own words');

    const busy = { message: ['Network Error'] };
    await backend.fault({ method: 'GET', path: '/v1/users/me/activity', status: 429, body: busy });
    await profile.getByRole('button', { name: 'Try again' }).click();
    await expect(profile.getByText('Too many requests. Please wait and try again.')).toBeVisible();
    await expect(profile.getByText(/No internet connection/)).toHaveCount(0);
  });
});
