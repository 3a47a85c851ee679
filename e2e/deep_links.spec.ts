import { checkAccessibility } from './support/a11y';
import { openAppLink, topPage, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';

// A member the stand-in seeds, and one of its trades.
const demo = { email: 'demo@kivora.test', password: 'Password1!' } as const;
const tradeId = 't_bike';

test.describe('links into the app', () => {
  test('a listing link opened while signed out leads through sign-in to that listing', async ({
    page,
    backend,
  }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
    });
    await page.goto(`/trade/${tradeId}`);

    // The link is kept and the log-in page opens; the address bar goes back to the app's root.
    const login = page.getByTestId('login-screen');
    await expect(login).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/$/);
    await test
      .info()
      .attach('log-in for a kept link', { body: await page.screenshot(), contentType: 'image/png' });

    await login.getByLabel('Email Address').fill(demo.email);
    await login.getByLabel('Password', { exact: true }).fill(demo.password);
    await login.getByRole('button', { name: 'Sign In', exact: true }).click();

    // Signed in, the kept listing opens above the member's shell, once.
    await expect(topPage(page).getByRole('heading', { name: 'City bike for a sewing machine' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('heading', { name: 'City bike for a sewing machine' })).toHaveCount(1);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await test.info().attach('the kept listing', { body: await page.screenshot(), contentType: 'image/png' });
    await checkAccessibility(page, 'trade details');

    const logins = (await backend.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/v1/auth/login',
    );
    expect(logins).toHaveLength(1);
    const kept = await page.evaluate(() => window.localStorage.getItem('CapacitorStorage.pending_deep_link'));
    expect(kept).toBeNull();
  });

  test('a link of a look-alike host opens nothing', async ({ page }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
    });
    await page.goto('/');
    await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
    const send = (link: string) => openAppLink(page, link);
    await send('https://kivora.app.evil.example/trade/t_bike');
    // A link the app does follow, sent after it, shows the first was taken and dropped: the tribes
    // list, which asks a guest to sign in.
    const prompt = page.getByRole('dialog', { name: 'Sign in to continue' });
    await untilOpened(() => send('kivora://app/community'), prompt);
    await checkAccessibility(page, 'tribes link for a guest');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });
});
