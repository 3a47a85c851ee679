import { checkAccessibility } from './support/a11y';
import { expect, test } from './support/fixtures';

test('a server failure shows a plain sentence and a way to try again', async ({ page, backend }) => {
  await backend.fault({
    method: 'GET',
    path: '/v1/public/browse/trades',
    status: 500,
    body: { message: 'TypeError: Cannot read properties of undefined (reading "id") at Object.<anonymous>' },
    times: 1,
  });
  // A returning device: onboarding was seen before, so the first page is the guest home.
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/');

  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  const body = page.locator('body');
  await expect(body).not.toContainText('TypeError');
  await expect(body).not.toContainText('500');
  await expect(body).not.toContainText('at Object');
  await test.info().attach('server-error', { body: await page.screenshot(), contentType: 'image/png' });
  await checkAccessibility(page, 'guest home with a load error');

  await retry.click();
  await expect(page.getByRole('list', { name: 'Latest trades' })).toContainText(
    'City bike for a sewing machine',
  );
});
