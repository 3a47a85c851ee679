import type { Locator } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';

/** Whether the element's text shows whole, without an ellipsis cutting it. */
const whole = (element: Locator) => element.evaluate((el) => el.scrollWidth <= el.clientWidth);

test('a guest reads whole owner names on the home tiles and a single result in the singular', async ({
  page,
}) => {
  await installNavigatorProbe(page);
  await openApp(page);
  const field = topPage(page).getByRole('searchbox', { name: 'Your request' });
  await field.fill('I need a bike');
  await field.press('Enter');
  const tiles = page.locator('article[data-listing-id]');
  await expect(tiles.first()).toBeVisible({ timeout: 15_000 });
  for (const owner of ['Demo Member', 'Zanele Dlamini']) {
    const name = tiles.locator('header').getByText(owner, { exact: true });
    await expect(name).toBeVisible();
    expect(await whole(name)).toBe(true);
  }
  await checkAccessibility(page, 'home tiles at phone width');

  await pushRoute(page, '/search');
  const search = page.locator('section[data-route="/search"]');
  await search.getByRole('searchbox', { name: 'Search' }).fill('bike');
  await expect(search.getByRole('heading', { name: 'Found 2 results' })).toBeVisible({ timeout: 15_000 });
  await search.getByRole('button', { name: 'Trades', exact: true }).click();
  await expect(search.getByRole('heading', { name: 'Found 1 result', exact: true })).toBeVisible();
  await checkAccessibility(page, 'search with one result');
});
