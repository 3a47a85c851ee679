/*
 * Drives the app through the splash, sign-up, a listing video, app links and an invite, and checks
 * what shows at each point. The tests that start at the log-in screen share
 * openLogInFromGuestHome, and the member group signs in from there before each test. The splash
 * test relies on a counter kept on window: countSplashes installs it before the first load and
 * splashShows reads it at the end. Screens are checked for accessibility along the way, and
 * attachBoth adds light and dark screenshots to the report. Steps that force a colour scheme clear
 * it again before the test moves on.
 */
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';

// The member the stand-in seeds.
const demo = { email: 'demo@kivora.test', password: 'Password1!' } as const;

const drawer = (page: Page): Locator => page.getByRole('complementary', { name: 'Menu' });

/** A screenshot in light and in dark, attached to the journey's report. */
async function attachBoth(page: Page, name: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // Waiting one animation frame lets the new scheme reach the styles; without it the screenshot
    // could still show the previous colours.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    await test
      .info()
      .attach(`${name} (${colorScheme})`, { body: await page.screenshot(), contentType: 'image/png' });
  }
  // Null ends the emulation instead of choosing a scheme, so the dark pass does not leak into
  // later steps.
  await page.emulateMedia({ colorScheme: null });
}

/** Counts every time the splash is put on screen during the run. */
async function countSplashes(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place before the splash can appear. Call this before goto. Every load starts a fresh counter,
  // so the number covers one document, not a series of reloads.
  await page.addInitScript(() => {
    const state = { shows: 0 };
    Object.assign(window, { __splash: state });
    // Remembers the last state so that only a change from absent to present counts. Absent,
    // present, present, absent, present gives 2, however many other mutations happen while the
    // splash is up.
    let shown = false;
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="animated-splash"]') !== null;
      if (now && !shown) state.shows += 1;
      shown = now;
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Needs countSplashes to have run before the page loaded; otherwise __splash is undefined and the
 * read throws.
 */
const splashShows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __splash: { shows: number } }).__splash.shows);

/** A returning device's guest home, then its "Sign In": the log-in screen. */
async function openLogInFromGuestHome(page: Page): Promise<Locator> {
  // The flag has to be in storage before the app starts and reads it, so it is written by an init
  // script and not after goto.
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/');
  const guestSignIn = topPage(page).getByRole('button', { name: 'Sign In', exact: true });
  await expect(guestSignIn).toBeVisible({ timeout: 15_000 });
  const login = page.getByTestId('login-screen');
  await tapToOpen(guestSignIn, login);
  return login;
}

// The test loads the page just once, so the counter lives through the whole walk. The start-up
// splash makes it 1; one more showing on sign-in or sign-out would make it 2 and fail.
test('the splash plays once: onboarding, a sign-in from the guest home and a sign-out from the drawer', async ({
  page,
}) => {
  await countSplashes(page);
  // No onboarding flag is set here, so the run begins as on a new device and reaches the guest
  // home through "Get Started".
  await page.goto('/');
  await expect(page.getByTestId('animated-splash')).toBeVisible();
  const guestSignIn = topPage(page).getByRole('button', { name: 'Sign In', exact: true });
  await expect(page.getByRole('heading', { name: 'Welcome to KiVora' })).toBeVisible({ timeout: 15_000 });
  await tapToOpen(page.getByRole('button', { name: 'Get Started' }), guestSignIn);
  await checkAccessibility(page, 'guest home');

  const login = page.getByTestId('login-screen');
  await tapToOpen(guestSignIn, login);
  await checkAccessibility(page, 'log-in screen');
  // A person takes longer to type than the tap guard holds after opening a page.
  await page.waitForTimeout(1_000);
  await login.getByLabel('Email Address').fill(demo.email);
  await login.getByLabel('Password', { exact: true }).fill(demo.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  const bell = topPage(page).getByRole('button', { name: /^Notifications/ });
  await expect(bell).toBeVisible({ timeout: 15_000 });
  await checkAccessibility(page, 'member shell');

  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page)).toBeVisible();
  await checkAccessibility(page, 'side drawer');
  await drawer(page).getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  // Searches the whole page, not just the top one, so a member shell still exposed beneath the
  // guest home fails the test.
  await expect(page.getByRole('button', { name: /^Notifications/ })).toHaveCount(0);

  expect(await splashShows(page)).toBe(1);
  await attachBoth(page, 'guest home after signing out');
});

test.describe('what a newcomer meets', () => {
  test('sign-up fields stand out in dark as in light', async ({ page }) => {
    const login = await openLogInFromGuestHome(page);
    const register = page.getByTestId('register-screen');
    await tapToOpen(login.getByRole('button', { name: 'Sign Up' }), register);
    await checkAccessibility(page, 'registration screen');

    await page.emulateMedia({ colorScheme: 'dark' });
    const username = register.getByLabel('Username');
    // Steps up to the input's parent, because the visible edge is a box shadow on that wrapper and
    // not on the input itself. A computed value of "none" means no edge is drawn.
    const frame = username.locator('xpath=..');
    const edge = await frame.evaluate((element) => getComputedStyle(element).boxShadow);
    expect(edge).not.toBe('none');
    // Controls take the app's font, not the browser's.
    const fonts = await register.evaluate((element) => {
      // The result is ordered screen, button, input. A missing control yields null, which cannot
      // equal the screen's font, so the comparison fails instead of passing unnoticed.
      const button = element.querySelector('button');
      const input = element.querySelector('input');
      return [
        getComputedStyle(element).fontFamily,
        button && getComputedStyle(button).fontFamily,
        input && getComputedStyle(input).fontFamily,
      ];
    });
    expect(fonts[1]).toBe(fonts[0]);
    expect(fonts[2]).toBe(fonts[0]);
    await page.emulateMedia({ colorScheme: null });
    await attachBoth(page, 'registration screen');
  });

  // The route handler neither fulfils, continues nor aborts, so the clip's request stays pending.
  // Aborting it would test a failed clip instead of a loading one.
  test('a clip still loading shows its poster, never a black tile', async ({ page }) => {
    // The clip never arrives (set before the first load, so no cached copy exists); its card keeps the poster.
    await page.route(
      (url) => url.href.includes('clip_a.webm'),
      () => undefined,
    );
    await page.addInitScript(() => {
      window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
    });
    await page.goto('/');
    const player = page.locator('[data-visibility-key="listing_video_trades/clip_a.webm"]');
    await expect(player.locator('img').first()).toBeVisible({ timeout: 15_000 });
    // The poster was seen first, so these zero counts describe a card that has rendered, not one
    // that is still to come.
    await expect(player.getByTestId('video-black')).toHaveCount(0);
    await expect(player.locator('video')).toHaveCount(0);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await test.info().attach(`video card with its poster (${colorScheme})`, {
        body: await player.screenshot(),
        contentType: 'image/png',
      });
    }
    await page.emulateMedia({ colorScheme: null });
  });

  test('the page carries the brand icon and theme colour', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#7e57c2');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    // The fallback only satisfies the type: a null href has already failed the check above. A
    // relative href is resolved against the configured base URL.
    const response = await page.request.get(icon ?? '');
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toContain('image/png');
  });
});

test.describe('links and dialogs of a signed-in member', () => {
  test.beforeEach(async ({ page }) => {
    const login = await openLogInFromGuestHome(page);
    await page.waitForTimeout(1_000);
    await login.getByLabel('Email Address').fill(demo.email);
    await login.getByLabel('Password', { exact: true }).fill(demo.password);
    await login.getByRole('button', { name: 'Sign In', exact: true }).click();
    // Each test starts only once the bell shows, so its links open over a finished sign-in.
    await expect(topPage(page).getByRole('button', { name: /^Notifications/ })).toBeVisible({
      timeout: 15_000,
    });
  });

  // Counts through the DOM and not by role, so a shell covered by another page and hidden from the
  // accessibility tree is still included.
  const shells = (page: Page) =>
    page.evaluate(() => document.querySelectorAll('section[data-route] [data-dark][data-glass]').length);

  test('links to the shell pick a screen of the one open shell', async ({ page }) => {
    // Comparing with the count at the start avoids a fixed number. If each link stacked its own
    // shell, a count of 1 would be 4 after the three links.
    const before = await shells(page);
    await openAppLink(page, 'kivora://app/wallet');
    // The word may appear in more than one place, and a strict locator fails on several matches;
    // first() takes the earliest in the DOM.
    await expect(topPage(page).getByText('Wallet', { exact: true }).first()).toBeVisible();
    await openAppLink(page, 'kivora://app/profile');
    await expect(topPage(page).getByText('You', { exact: true }).first()).toBeVisible();
    await openAppLink(page, 'kivora://app/chat');
    await expect(topPage(page).getByText('Messages', { exact: true }).first()).toBeVisible();
    await checkAccessibility(page, 'shell: messages');
    expect(await shells(page)).toBe(before);
  });

  test("an invite asks on the theme's card before joining", async ({ page }) => {
    await openAppLink(page, 'kivora://invite/LAGOS2026');
    const dialog = page.getByRole('dialog', { name: 'Join Lagos Swappers?' });
    await expect(dialog).toBeVisible();
    // The page below stays drawn under the dialog's barrier.
    await expect(topPage(page).locator('[data-dark][data-glass]')).toBeVisible();
    await checkAccessibility(page, 'invite dialog');
    await attachBoth(page, 'invite dialog');
    // Declining is the only answer given, so this test covers asking and closing, not the joining
    // itself.
    await dialog.getByRole('button', { name: 'Not now' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
