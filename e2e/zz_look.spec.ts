/*
 * Signs one account in, saves a screenshot before and after opening the menu, and prints what is
 * on the page, with no assertions of its own.
 */
import { test } from './support/fixtures';
import { openApp, topPage } from './support/app_steps';
import { signInFromDrawer } from './support/session';

test('look', async ({ page }) => {
  await openApp(page);
  await signInFromDrawer(page, { email: 'kwame@kivora.test', password: 'Password1!' });
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/shots/a.png' });
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/b.png' });
  // Hidden sections are listed too, whereas the button count below leaves hidden ones out.
  console.log((await page.locator('section[data-route]').evaluateAll((s) => s.map((x) => x.getAttribute('data-route')))).join(','));
  console.log(await page.getByRole('button', { name: 'Open menu' }).count());
});
