import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, openFromDrawer } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';

const hub = (page: Page): Locator => page.locator('section[data-route="/trade"]').last();
const browseList = (page: Page): Locator => hub(page).getByRole('list', { name: 'Open trades' });

test('a trade link that comes while a category chip reloads Browse opens on the stage once the load ends', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signInAsDemo(page);
  await openFromDrawer(page, 'Trade', hub(page));
  await hub(page).getByRole('button', { name: 'Electronics', exact: true }).click();
  await expect(browseList(page).locator('[data-listing-id]').first()).toBeVisible({ timeout: 15_000 });
  await expect(browseList(page).locator('[data-listing-id="t_amara_lamp"]')).toHaveCount(0);

  // The next Browse load is held on its way; the link comes meanwhile.
  let deliver = () => {};
  const delivered = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  let asked = () => {};
  const held = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route('**/v1/trades?*category=HOMEGARDEN*', async (route) => {
    asked();
    await delivered;
    await route.continue();
  });
  await backend.clearRequests();
  await hub(page).getByRole('button', { name: 'Home & Garden', exact: true }).click();
  await held;
  await openAppLink(page, 'kivora://app/trade/t_amara_lamp');
  const stage = page.getByTestId('living-hero-stage');
  await page.waitForTimeout(500);
  await expect(stage).toHaveCount(0);
  // The link was taken by the hub, not sent to a details page.
  await expect(page.locator('section[data-route="/trade-details"]')).toHaveCount(0);

  deliver();
  await expect(stage).toBeVisible({ timeout: 15_000 });
  await expect(stage).toHaveAttribute('aria-label', /^Brass desk lamp for /);
  const fetched = (await backend.requests()).filter((r) => r.path === '/v1/trades/t_amara_lamp');
  expect(fetched).toHaveLength(0);
  await checkAccessibility(page, 'linked trade on the stage after a reload');
});
