import { expect, test } from './support/fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  // A returning device: onboarding was seen before, so the first page is the guest home.
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/');

  await expect(page.getByText('Kivora', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
});
