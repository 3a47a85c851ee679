import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';

// Bayo opens Ifeoma's profile from a link; 45 members follow her and she has 22 reviews.
const bayo = { email: 'bayo.ogunleye@kivora.test', password: 'Password1!' } as const;
const IFEOMA = 'u_i55a_ifeoma';

test.describe("another member's profile", () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
    await signInAs(page, bayo);
  });

  test('a member follows and likes Ifeoma, opens her trades and her followers', async ({ page, backend }) => {
    test.setTimeout(60_000);
    await pushRoute(page, '/profile', IFEOMA);
    const profile = topPage(page);
    await expect(profile.getByRole('heading', { level: 1, name: 'Ifeoma Chukwu' })).toBeVisible();
    // Her bio holds tags; they read as typed.
    await expect(
      profile.getByText('<b>no scams</b> <img src=x onerror=alert(1)>', { exact: false }),
    ).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Reviews (20)' })).toBeVisible();
    const followers = profile.getByRole('button', { name: /Followers/ });
    await expect(followers).toContainText('45');
    await checkAccessibility(page, 'public profile');

    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    await backend.waitForRequest('POST', `/v1/users/${IFEOMA}/follow`);
    await expect(page.getByText('Followed', { exact: true })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Following', exact: true })).toBeVisible();
    await expect(followers).toContainText('46');

    await profile.getByRole('button', { name: 'Like profile' }).click();
    await backend.waitForRequest('POST', `/v1/users/${IFEOMA}/like`);
    await expect(page.getByText('Profile liked! +5 karma for them')).toBeVisible();
    await expect(profile.getByRole('button', { name: 'Like profile' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // "OPEN" and "Active" are on offer; the "ACTIVE" one is not.
    const trades = profile.getByRole('region', { name: 'Active Trades' });
    await expect(trades.getByRole('heading', { name: 'Active Trades (2)' })).toBeVisible();
    await expect(trades.getByText('Knitted baby blanket for a baby carrier')).toHaveCount(0);
    await trades.getByRole('button', { name: 'View All' }).click();
    await expect(topPage(page).getByRole('heading', { name: "Ifeoma Chukwu's Trades" })).toBeVisible();
    await page.goBack();
    await expect(profile.getByRole('heading', { level: 1, name: 'Ifeoma Chukwu' })).toBeVisible();

    await trades.getByRole('button', { name: /Wooden spice rack for a pressure cooker/ }).click();
    await expect(topPage(page).getByText('Wooden spice rack for a pressure cooker').first()).toBeVisible();
    await page.goBack();
    await expect(profile.getByRole('heading', { level: 1, name: 'Ifeoma Chukwu' })).toBeVisible();

    await followers.click();
    await expect(topPage(page).getByRole('heading', { name: "Ifeoma Chukwu's Followers" })).toBeVisible();
    await page.goBack();
    await expect(followers).toContainText('46');
  });
});
