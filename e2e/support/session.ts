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
