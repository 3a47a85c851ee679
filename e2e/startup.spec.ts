/*
 * Follows the app from a cold start to the page it settles on, for a new device, a returning guest
 * and a returning member. Reloads stand for later starts: they discard the page's memory but keep
 * browser storage, where the onboarding flag lives. Two splashes are told apart: #boot-splash,
 * which shows even with script files blocked, and animated-splash, which the app draws and which
 * takes its place.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility, expectTouchTargets } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';

// The member the stand-in seeds.
const demo = { email: 'demo@kivora.test', password: 'Password1!' } as const;

async function attach(page: Page, name: string): Promise<void> {
  await test.info().attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** The member shell on its home screen: the location chip in the top bar and the bell. */
async function expectShellHome(page: Page): Promise<void> {
  const shell = topPage(page);
  // The long wait covers start-up or sign-in. The bell belongs to the same screen, so the default
  // wait is enough for it.
  await expect(shell.getByRole('button', { name: /^Location:/ })).toBeVisible({ timeout: 15_000 });
  await expect(shell.getByRole('button', { name: /^Notifications/ })).toBeVisible();
}

test.describe('cold start', () => {
  test('a guest on a new device sees the splash, then onboarding, then the guest home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('animated-splash')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Kivora' }).first()).toBeVisible();
    await attach(page, 'splash');

    const onboarding = page.getByRole('heading', { name: 'Welcome to KiVora' });
    // The splash has to finish before this heading shows, hence the longer wait.
    await expect(onboarding).toBeVisible({ timeout: 15_000 });
    await attach(page, 'onboarding');
    await checkAccessibility(page, 'onboarding (first start)');

    // A locator is looked up again at each use, so it can be defined before the guest home exists
    // and still works after the reload.
    const guestHome = topPage(page).getByRole('button', { name: 'Sign In', exact: true });
    // The splash plays once per run: "Get Started" goes straight to the guest home.
    await tapToOpen(page.getByRole('button', { name: 'Get Started' }), guestHome);
    await expect(page.getByTestId('animated-splash')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible();
    await attach(page, 'guest home');
    await checkAccessibility(page, 'guest home');
    await expectTouchTargets([guestHome]);
    expect(
      await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.onboarding_completed')),
    ).toBe('true');

    // The flag outlives the run: the next cold start goes straight to the guest home.
    await page.reload();
    await expect(guestHome).toBeVisible({ timeout: 15_000 });
    // Checked only after the guest home is visible, so the zero means onboarding was skipped and
    // not that the page was still loading.
    await expect(onboarding).toHaveCount(0);
  });

  test("the splash's first frame is on screen before any script runs", async ({ page }) => {
    // Registered before goto so that no script file slips through. With those requests aborted,
    // the app's bundle cannot draw anything, and what is visible comes from the page itself.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#boot-splash')).toBeVisible();
    await expect(page.locator('#boot-splash')).toContainText('Trade. Gift. Donate and Grow Together');
    await expect(page.locator('#boot-splash img')).toHaveAttribute('src', '/assets/animations/logo.png');
  });

  test('the app removes the first frame once its own splash draws', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('animated-splash')).toBeVisible();
    // Waiting for the app's splash first fixes the order: the first frame must go once its
    // replacement is drawn. The count is retried, so a brief overlap passes.
    await expect(page.locator('#boot-splash')).toHaveCount(0);
  });

  test('a member who signed in before lands in the shell on the next cold start', async ({
    page,
    backend,
  }) => {
    // Init scripts run again on the reload, so the flag is set for both starts and onboarding
    // stays out of the way.
    await page.addInitScript(() => {
      window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
    });
    await page.goto('/');
    const login = page.getByTestId('login-screen');
    await expect(topPage(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await tapToOpen(topPage(page).getByRole('button', { name: 'Sign In', exact: true }), login);
    await login.getByLabel('Email Address').fill(demo.email);
    await login.getByLabel('Password', { exact: true }).fill(demo.password);
    await login.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The shell must be up before the reload; reloading earlier could cut the sign-in off before
    // there is a session to restore.
    await expectShellHome(page);

    await page.reload();
    // Seeing the splash again shows that the app really started over, so the shell that follows
    // comes from the restored session.
    await expect(page.getByTestId('animated-splash')).toBeVisible();
    await expectShellHome(page);
    await attach(page, 'shell after a cold start');
    // The session was checked against the server, not only read from the device.
    await backend.waitForRequest('GET', '/v1/users/me');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
