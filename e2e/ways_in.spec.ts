/*
 * These journeys drive the app through its ways in: words typed on the home, an app link, the menu
 * and a route pushed directly. They sign in through the session helpers, act mainly on whatever
 * page topPage finds, and check headings, roles and text, with an accessibility check once a
 * screen has settled. Playwright looks a locator up again at every use, so one kept in a constant
 * follows the screen as it changes. The invite journey alone uses two accounts, in two browser
 * contexts, because what one accepts has to reach the other.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { pullToRefresh } from './support/pull_to_refresh';
import { signInAs, signInAsDemo } from './support/session';

// In no seeded community yet.
const kunle = { email: 'kunle.ajayi@kivora.test', password: 'Password1!' } as const;
// Emeka founded the Ikeja book swap alone and invited Folake.
const emeka = { email: 'emeka.nwosu@kivora.test', password: 'Password1!' } as const;
const folake = { email: 'folake.adebayo@kivora.test', password: 'Password1!' } as const;
/**
 * The route parameters for the hub. The same ID and name are written out again in the link
 * journey, and the name in the invite card's locator, so they have to change together.
 */
const ikeja = { communityId: 'cm_ikeja_books', communityName: 'Ikeja Book Swap Circle' } as const;

// Location is granted up front, so a request for it gets this fixed point in Lagos with no prompt
// to answer.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 6.5244, longitude: 3.3792 } });

/**
 * Searched for on the page on top, so seeing it after Back also shows that the home is on top
 * again.
 */
const requestField = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Your request' });
/**
 * Found by its route, not by its place in the stack.
 */
const searchPage = (page: Page) => page.locator('section[data-route="/search"]');

test.describe('ways into communities and search', () => {
  test('"communities" on the home leads to the tribes list, which has a way back', async ({ page }) => {
    await signInAs(page, kunle);
    await requestField(page).fill('communities');
    const chip = topPage(page).getByRole('button', { name: 'Browse communities' });
    await expect(chip).toBeVisible();
    // A count of zero passes at once on a page that has not answered yet, so the chip is awaited
    // first.
    await expect(topPage(page).getByText(/I could not find any communities/)).toHaveCount(0);
    await checkAccessibility(page, 'home: communities answer');

    await tapToOpen(chip, page.getByRole('heading', { name: 'Tribes', exact: true }));
    const tribes = topPage(page);
    await expect(tribes.getByRole('list', { name: 'Communities' }).getByRole('article').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('heading', { name: 'Community', exact: true })).toHaveCount(0);
    await checkAccessibility(page, 'tribes pushed from the home');
    await tribes.getByRole('button', { name: 'Back' }).click();
    await expect(requestField(page)).toBeVisible();
    // Role locators skip hidden elements, so this holds whether the list was removed or only
    // hidden.
    await expect(page.getByRole('heading', { name: 'Tribes', exact: true })).toHaveCount(0);
  });

  test("a link naming a community opens that community's hub", async ({ page }) => {
    await signInAs(page, kunle);
    // The link is passed as a function, so untilOpened decides when it is sent; the heading tells
    // it that the hub is open.
    await untilOpened(
      () => openAppLink(page, 'kivora://app/community/cm_ikeja_books'),
      page.getByRole('heading', { name: 'Ikeja Book Swap Circle', level: 1 }),
    );
    await expect(topPage(page).getByRole('button', { name: 'Join', exact: true })).toBeVisible();
    await checkAccessibility(page, 'community hub from a link');
  });

  test('"search" on the home opens the search page; a search comes back in the recent list', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await requestField(page).fill('search');
    const chip = topPage(page).getByRole('button', { name: 'Open search' });
    await expect(chip).toBeVisible();
    // The word must open the page, not be taken as a request that matches no swaps. As above, the
    // visible chip comes first.
    await expect(topPage(page).getByText(/^No swaps for search/)).toHaveCount(0);
    await tapToOpen(chip, searchPage(page).getByRole('heading', { name: 'Search Engine' }));

    const search = searchPage(page);
    await search.getByRole('searchbox', { name: 'Search' }).fill('lamp');
    await search.getByRole('searchbox', { name: 'Search' }).press('Enter');
    // Any number passes, "Found 0 results" included, but "Found 1 result" would not.
    await expect(search.getByRole('heading', { name: /^Found \d+ results$/ })).toBeVisible({
      timeout: 15_000,
    });
    await search.getByRole('button', { name: 'Clear search' }).click();
    const recent = search.getByRole('region', { name: 'Recent intents' });
    await expect(recent.getByRole('button', { name: 'lamp', exact: true })).toBeVisible();
    // The browse results arrive beneath it and the list stays.
    await expect(search.getByRole('heading', { name: /^Found \d+ results$/ })).toBeVisible({
      timeout: 15_000,
    });
    await expect(recent).toBeVisible();
    await checkAccessibility(page, 'search: recent intents over browse results');

    await recent.getByRole('button', { name: 'lamp', exact: true }).click();
    await expect(search.getByRole('searchbox', { name: 'Search' })).toHaveValue('lamp');
    // The recent list goes with an empty field: with "lamp" filled in again, it has to leave.
    await expect(recent).toHaveCount(0);
  });

  test('the own profile opened from the menu has a way back', async ({ page }) => {
    await signInAsDemo(page);
    await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    await page
      .getByRole('complementary', { name: 'Menu' })
      .getByRole('button', { name: 'Profile', exact: true })
      .click();
    const profile = topPage(page);
    // Waiting for the name makes sure the profile has loaded before the accessibility check and
    // Back.
    await expect(profile.getByRole('heading', { name: 'Demo Member', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await checkAccessibility(page, 'own profile pushed');
    await profile.getByRole('button', { name: 'Back' }).click();
    await expect(requestField(page)).toBeVisible();
  });

  test("an accepted invite leaves the owner's pending list and counts one more member on reload", async ({
    page,
    browser,
    baseURL,
  }) => {
    // Two sign-ins and several waits of up to 15 seconds would not fit reliably in the configured
    // 30.
    test.setTimeout(90_000);
    // Both pages get the probe before they sign in and before pushRoute is called on them; keep
    // that order.
    await installNavigatorProbe(page);
    await signInAs(page, emeka);
    await pushRoute(page, '/community/hub', ikeja);
    const hub = topPage(page);
    // The count to compare with "2 members" at the end. Without exact, "1 member" would also match
    // "11 members". It only has to be in the DOM, not visible.
    await expect(hub.getByText('1 member', { exact: true })).toBeAttached({ timeout: 15_000 });
    await hub.getByRole('tab', { name: 'Members' }).click();
    const pending = hub.getByRole('region', { name: 'Pending Invites' });
    await expect(pending.getByText('Folake Adebayo')).toBeVisible({ timeout: 15_000 });

    // Folake, on her own phone, accepts it from her invites.
    const other = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      reducedMotion: 'reduce',
    });
    // This context was opened by hand, so it is closed here even when a step inside fails.
    try {
      const invitee = await other.newPage();
      await installNavigatorProbe(invitee);
      await signInAs(invitee, folake);
      await pushRoute(invitee, '/community/invites');
      const card = topPage(invitee).getByRole('article', { name: 'Invite to Ikeja Book Swap Circle' });
      await card.getByRole('button', { name: 'Accept' }).click();
      await expect(invitee.getByText('Invite accepted')).toBeVisible();
      // Holds only while this is Folake's one pending invite; a second in the seed data would keep
      // the list from emptying.
      await expect(topPage(invitee).getByText('No pending invites')).toBeVisible();
    } finally {
      await other.close();
    }

    // The hub has no live channel for this: Emeka's pull to refresh shows it.
    await pullToRefresh(page, pending);
    await expect(pending.getByText('No pending invites')).toBeVisible();
    // Name and role may be joined with or without white space, so "Folake AdebayoMEMBER" matches
    // too.
    await expect(hub.getByRole('button', { name: /Folake Adebayo\s*MEMBER/ })).toBeVisible();
    await expect(hub.getByText('2 members', { exact: true })).toBeAttached();
    await checkAccessibility(page, 'members after the invite was accepted');
  });
});
