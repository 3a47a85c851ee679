import { checkAccessibility } from './support/a11y';
import { topPage, untilOpened } from './support/app_steps';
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
    const list = topPage(page);
    await expect(list.getByRole('heading', { name: "Ifeoma Chukwu's Trades" })).toBeVisible();
    // A push in the first moments after a page opens is ignored, as a double tap would be.
    await untilOpened(
      () => list.getByText('Wooden spice rack for a pressure cooker').click(),
      page.getByText('Three tiers, holds twenty jars. Wall screws included.'),
    );
    await page.goBack();
    await expect(list.getByRole('heading', { name: "Ifeoma Chukwu's Trades" })).toBeVisible();
    await page.goBack();
    await expect(profile.getByRole('heading', { level: 1, name: 'Ifeoma Chukwu' })).toBeVisible();

    await followers.click();
    const followerList = topPage(page);
    await expect(followerList.getByRole('heading', { name: "Ifeoma Chukwu's Followers" })).toBeVisible();
    await expect(followerList.getByText('Bayo Ogunleye')).toBeVisible();
    await page.goBack();
    await expect(followers).toContainText('46');
  });

  test('a member reports Ifeoma for spam', async ({ page, backend }) => {
    await pushRoute(page, '/profile', IFEOMA);
    const profile = topPage(page);
    await expect(profile.getByRole('heading', { level: 1, name: 'Ifeoma Chukwu' })).toBeVisible();
    await profile.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Report Ifeoma Chukwu' })).toBeVisible();
    await page.getByRole('radio', { name: 'Spam' }).check();
    await page.getByRole('button', { name: 'Submit Report' }).click();
    await expect(page.getByText('Report submitted. Our team will review it.')).toBeVisible();
    const sent = await backend.waitForRequest('POST', `/v1/users/${IFEOMA}/report`);
    expect(sent.body).toEqual({ reason: 'SPAM' });
  });
});
