import { expect, type Locator, type Page } from '@playwright/test';

// The member the stand-in seeds.
export const demoMember = { email: 'demo@kivora.test', password: 'Password1!' } as const;

/** The page on top of the navigator's stack. */
export const topPage = (page: Page): Locator => page.locator('section[data-route]:not([hidden])').last();

/** Signs the demo member in from the guest home and waits for the member shell's home. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/');
  const signIn = topPage(page).getByRole('button', { name: 'Sign In', exact: true });
  await expect(signIn).toBeVisible({ timeout: 15_000 });
  await signIn.click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // A person types slower than the tap guard holds after a page opens.
  await page.waitForTimeout(1_000);
  await login.getByLabel('Email Address').fill(demoMember.email);
  await login.getByLabel('Password', { exact: true }).fill(demoMember.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(topPage(page).getByRole('button', { name: 'Create' })).toBeVisible({ timeout: 15_000 });
}

/** Acts until `opened` shows: pushes in the first moments after a page opens are ignored. */
export async function untilOpened(act: () => Promise<unknown>, opened: Locator): Promise<void> {
  await expect(async () => {
    if (!(await opened.isVisible())) await act();
    await expect(opened).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** Opens the app past onboarding and waits for the guest home. */
export async function openAppAsGuest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/');
  await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
}

/** From the guest home: the drawer's "Sign in", then the log-in form. */
export async function signInFromDrawer(page: Page, who: { email: string; password: string }): Promise<void> {
  const login = page.getByTestId('login-screen');
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await untilOpened(() => topPage(page).getByRole('button', { name: 'Sign in', exact: true }).click(), login);
  await login.getByLabel('Email Address').fill(who.email);
  await login.getByLabel('Password', { exact: true }).fill(who.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(login).toHaveCount(0, { timeout: 15_000 });
}
