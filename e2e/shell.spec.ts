import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';

// The member the stand-in seeds.
const demo = { email: 'demo@kivora.test', password: 'Password1!' } as const;

const drawer = (page: Page): Locator => page.getByRole('complementary', { name: 'Menu' });

async function attach(page: Page, name: string): Promise<void> {
  await test.info().attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

async function openGuestHome(page: Page): Promise<void> {
  // A returning device: onboarding was seen before, so the first page is the guest home.
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/');
  await expect(topPage(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Signs the demo member in through the guest home's "Sign In" and the log-in screen, then opens the
 * app again, so the first page itself shows the member shell.
 */
async function signInAsDemo(page: Page): Promise<void> {
  await openGuestHome(page);
  await topPage(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // A person takes longer to type than the tap guard holds after opening a page; a faster sign-in
  // would have its move to the shell refused.
  await page.waitForTimeout(1_000);
  await login.getByLabel('Email Address').fill(demo.email);
  await login.getByLabel('Password', { exact: true }).fill(demo.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expectShellHome(page);
  await page.reload();
  await expectShellHome(page);
}

/** The member shell on its home screen: the location chip in the top bar and the bell. */
async function expectShellHome(page: Page): Promise<void> {
  const shell = topPage(page);
  await expect(shell.getByRole('button', { name: /^Location:/ })).toBeVisible();
  await expect(shell.getByRole('button', { name: /^Notifications/ })).toBeVisible();
}

async function openDrawer(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page)).toBeVisible();
  return drawer(page);
}

test.describe('the main shell', () => {
  test('a member walks from home through every main place and back, never leaving the shell', async ({
    page,
  }) => {
    await signInAsDemo(page);
    await attach(page, 'shell: member home');
    await checkAccessibility(page, 'member shell');
    const appOrigin = new URL(page.url()).origin;

    const places: readonly [entry: string, title: string][] = [
      ['Trade', 'Trade Center'],
      ['Gift', 'Gifting Hub'],
      ['Donate', 'Support Hub'],
      ['Profile', 'Demo Member'],
      ['Wallet', 'Wallet'],
      ['Messages', 'Messages'],
      ['Promotions', 'Promotion Center'],
    ];
    for (const [entry, title] of places) {
      const menu = await openDrawer(page);
      await menu.getByRole('button', { name: entry, exact: true }).click();
      await expect(drawer(page)).toHaveCount(0);
      await expect(topPage(page).getByRole('heading', { name: title, exact: true })).toBeVisible();
      await page.goBack();
      await expectShellHome(page);
      expect(new URL(page.url()).origin).toBe(appOrigin);
    }

    // The browser's back with the drawer open closes the drawer; the shell stays.
    await openDrawer(page);
    await attach(page, 'shell: side drawer (member)');
    await checkAccessibility(page, 'drawer (member)');
    await page.goBack();
    await expect(drawer(page)).toHaveCount(0);
    await expectShellHome(page);

    // "Home" replaces everything above the first page with one home shell; back returns to the first
    // page, which shows the member shell too.
    await (await openDrawer(page)).getByRole('button', { name: 'Home', exact: true }).click();
    await expectShellHome(page);
    await page.goBack();
    await expectShellHome(page);
    expect(new URL(page.url()).origin).toBe(appOrigin);
  });

  test('signing out from the drawer after going home lands on the guest home', async ({ page }) => {
    await signInAsDemo(page);
    await (await openDrawer(page)).getByRole('button', { name: 'Home', exact: true }).click();
    await expectShellHome(page);
    await (await openDrawer(page)).getByRole('button', { name: 'Sign out', exact: true }).click();
    await expect(topPage(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Notifications/ })).toHaveCount(0);
  });

  test('a guest tapping a member-only entry is asked to sign in', async ({ page }) => {
    await openGuestHome(page);
    const menu = await openDrawer(page);
    await attach(page, 'shell: side drawer (guest)');
    await checkAccessibility(page, 'drawer (guest)');

    const messages = menu.getByRole('button', { name: 'Messages', exact: true });
    await messages.click();
    const prompt = page.getByRole('dialog', { name: 'Sign in to continue' });
    await expect(prompt).toBeVisible();
    // Keyboard focus moves into the prompt and Tab stays there: close button, three actions, round.
    await expect(prompt.getByRole('button', { name: 'Close' })).toBeFocused();
    for (const name of ['Sign In', 'Create free account', 'Continue browsing', 'Close']) {
      await page.keyboard.press('Tab');
      await expect(prompt.getByRole('button', { name, exact: true })).toBeFocused();
    }
    await page.keyboard.press('Shift+Tab');
    await expect(prompt.getByRole('button', { name: 'Continue browsing' })).toBeFocused();
    // Escape closes it, and focus goes back to the entry that opened it.
    await page.keyboard.press('Escape');
    await expect(prompt).toHaveCount(0);
    await expect(messages).toBeFocused();
    await messages.click();
    await expect(prompt).toBeVisible();
    // The drawer stays open under the prompt (the page below a dialog is hidden from the a11y tree).
    await expect(page.locator('aside[aria-label="Menu"]')).toBeVisible();
    await attach(page, 'sign-in prompt over the drawer');
    await checkAccessibility(page, 'sign-in required dialog');
    await prompt.getByRole('button', { name: 'Continue browsing' }).click();
    await expect(prompt).toHaveCount(0);
    // A tap outside dismisses it too: with motion allowed the prompt shrinks away first.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await messages.click();
    await expect(prompt).toBeVisible();
    await page.getByRole('button', { name: 'Dismiss sign in prompt' }).click({ position: { x: 8, y: 8 } });
    // Its barrier fades out with it.
    await expect(prompt.locator('[data-closing][data-barrier-fade="out"]')).toHaveCount(1);
    await expect(prompt).toHaveCount(0);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(page.locator('aside[aria-label="Menu"]')).toBeVisible();

    await drawer(page).getByRole('button', { name: 'Wallet', exact: true }).click();
    await expect(drawer(page)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Sign in to view your wallet' })).toBeVisible();
    await expect(page.getByText('Your wallet unlocks after you sign in.')).toBeVisible();
    await checkAccessibility(page, 'wallet sign-in required dialog');
    // The system back closes the prompt and leaves the guest on the home page.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible();
  });
});

test.describe('start-up screens', () => {
  test("the splash shows while a signed-in member's session is checked", async ({ page, backend }) => {
    await signInAsDemo(page);
    await backend.fault({ method: 'GET', path: '/v1/users/me', delayMs: 3_000 });
    await page.reload();
    const splash = page.getByTestId('animated-splash');
    await expect(splash).toBeVisible();
    // The page's own first frame (hidden from assistive tech) may still be up beneath it.
    await expect(splash.getByText('Trade. Gift. Donate and Grow Together')).toBeVisible();
    await attach(page, 'splash');
    await checkAccessibility(page, 'splash');
    await expectShellHome(page);
  });

  test('onboarding shows its first chapter and "Skip" returns to the first page', async ({ page }) => {
    await installNavigatorProbe(page);
    await openGuestHome(page);
    await pushRoute(page, '/onboarding');
    await expect(page.getByRole('heading', { name: 'Welcome to KiVora' })).toBeVisible();
    await expect(page.getByText('Offer what you have. Take what you need.')).toBeVisible();
    await attach(page, 'onboarding');
    await checkAccessibility(page, 'onboarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    // The first page starts afresh, splash first.
    await expect(topPage(page).getByRole('button', { name: 'Sign In', exact: true })).toBeVisible({
      timeout: 15_000,
    });
  });
});
