import { expect, test } from './support/fixtures';

test('the app loads and shows its first screen', async ({ page }) => {
  // A returning device: onboarding was seen before, so the first page is the guest home.
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/');

  await expect(page.getByText('Kivora', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
});

test('the page describes itself to search engines and crawlers', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/');
  await expect(page.getByText('Kivora', { exact: true }).first()).toBeVisible({ timeout: 15_000 });

  await expect(page).toHaveTitle('Kivora');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /community exchange/);
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await request.get(icon ?? '/favicon.ico')).ok()).toBe(true);
  // Nothing the browser complains about on the first screen (an ignored policy, a missing icon).
  expect(errors).toEqual([]);
});
