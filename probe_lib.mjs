/*
 * Starts Chromium at phone size on a local server, signs in when given an email, and returns the
 * page with helpers bound to it. The caller has to close the returned browser.
 */
import { chromium } from '@playwright/test';
export const base = 'http://127.0.0.1:6173';
export async function open(who, { dark = false } = {}) {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, colorScheme: dark ? 'dark' : 'light' });
  const page = await ctx.newPage();
  // A function, so each call finds the last section not hidden at that moment.
  const top = () => page.locator('section[data-route]:not([hidden])').last();
  // Init scripts run before the page's own, so this must be registered before goto for the app to
  // find onboarding done at start-up.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_completed', 'true'));
  await page.goto(base);
  if (who) {
    await top().getByRole('button', { name: 'Sign In', exact: true }).click({ timeout: 20000 });
    const login = page.getByTestId('login-screen');
    await page.waitForTimeout(1200);
    await login.getByLabel('Email Address').fill(who);
    await login.getByLabel('Password', { exact: true }).fill('Password1!');
    await login.getByRole('button', { name: 'Sign In', exact: true }).click();
    await top().getByRole('button', { name: 'Create' }).waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
  }
  // Resolves once the event is dispatched, not when a page has opened, so callers wait afterwards.
  const link = (url) => page.evaluate((u) => window.dispatchEvent(new CustomEvent('kivora:app-link', { detail: u })), url);
  const drawer = async (entry) => { await top().getByRole('button', { name: 'Open menu' }).click(); await page.getByRole('complementary', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).click(); await page.waitForTimeout(2500); };
  return { browser, page, top, link, drawer, shot: (n) => page.screenshot({ path: `/tmp/probe/${n}.png` }) };
}
