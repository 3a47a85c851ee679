import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, topPage, untilOpened } from './support/app_steps';
import { createForm, fillSteps, guitarCameraUse } from './support/create_trade_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs, signInAsDemo } from './support/session';

// The stand-in's empty area: nothing is listed within 500 km of it.
const EMPTY_AREA = { latitude: 20.5, longitude: 11.5 };

const searchPage = (page: Page) => page.locator('section[data-route="/search"]');

async function openSearch(page: Page): Promise<void> {
  await pushRoute(page, '/search');
  await expect(searchPage(page).getByRole('heading', { name: 'Search Engine' })).toBeVisible({
    timeout: 15_000,
  });
}

test.use(guitarCameraUse('search_seeding'));

test.describe('searching Kivora', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
  });

  test('a guest searches "bike" and opens a trade', async ({ page, backend }) => {
    await openApp(page);
    await openSearch(page);
    await searchPage(page).getByRole('searchbox', { name: 'Search' }).fill('bike');
    await backend.waitForRequest('GET', '/v1/public/browse/trades', {
      where: (request) => request.url.includes('query=bike'),
    });
    await expect(searchPage(page).getByRole('heading', { name: /^Found \d+ results?$/ })).toBeVisible();
    // Under "Trades" only the trade cards show; the first of them is the stand-in's first bike trade.
    await searchPage(page).getByRole('button', { name: 'Trades', exact: true }).click();
    const listed = await (await fetch(`${backend.url}/v1/public/browse/trades?query=bike&size=40`)).json();
    const title = (listed.items as { title: string }[])[0]?.title ?? '';
    const card = searchPage(page).getByRole('article', { name: new RegExp(title) });
    await expect(card).toBeVisible();
    await checkAccessibility(page, 'search');
    await untilOpened(
      () => card.getByRole('button', { name: 'More about this listing' }).click(),
      page.locator('section[data-route="/trade-details"]'),
    );
  });

  test('a member finds Ifeoma by name on All and on Users, and opens her profile', async ({ page }) => {
    await signInAs(page, { email: 'bayo.ogunleye@kivora.test', password: 'Password1!' });
    await openSearch(page);
    await searchPage(page).getByRole('searchbox', { name: 'Search' }).fill('Ifeoma');
    const results = searchPage(page).getByRole('list', { name: 'Search results' });
    const row = results.getByRole('button', { name: /^Ifeoma Chukwu @ifeoma\.chukwu/ });
    await expect(row).toBeVisible();
    await expect(searchPage(page).getByText('No listings detected')).toHaveCount(0);
    await searchPage(page).getByRole('button', { name: 'Users', exact: true }).click();
    await expect(row).toBeVisible();
    await checkAccessibility(page, 'search for a member');
    await untilOpened(
      () => row.click(),
      topPage(page).getByRole('heading', { level: 1, name: 'Ifeoma Chukwu' }),
    );
  });

  test.describe('in an area with nothing near', () => {
    // A member counting in naira, as the create form's value step expects.
    test.use({ geolocation: EMPTY_AREA, locale: 'en-NG', timezoneId: 'Africa/Lagos' });

    test('a member is invited to seed the area and posts the first trade', async ({ page, backend }) => {
      await signInAsDemo(page);
      await openSearch(page);
      const sheet = page.getByRole('dialog', { name: 'Refine results' });
      await untilOpened(() => searchPage(page).getByRole('button', { name: 'Filters' }).click(), sheet);
      await checkAccessibility(page, 'search: refine results');
      await sheet.getByRole('button', { name: /Near me/ }).click();
      await expect(searchPage(page).getByText('Your community is wide open!')).toBeVisible({
        timeout: 15_000,
      });
      await expect(searchPage(page).getByRole('button', { name: /Near me · 50 km/ })).toBeVisible();
      await checkAccessibility(page, 'search: seeding invitation');

      await untilOpened(
        () =>
          searchPage(page)
            .getByRole('button', { name: /Post a Trade/ })
            .click(),
        createForm(page),
      );
      await fillSteps(page, {
        title: 'Island fishing rods',
        value: '75000',
        coins: '50.00',
        checkScreens: false,
      });
      await createForm(page).getByRole('button', { name: 'Publish Trade' }).click();
      const created = await backend.waitForRequest('POST', '/v1/trades', {
        where: (request) => (request.body as { title?: string } | undefined)?.title === 'Island fishing rods',
      });
      expect(created.body).toMatchObject({ isSeedingListing: true });
      await expect(topPage(page)).not.toHaveAttribute('data-route', '/create-trade', { timeout: 15_000 });
    });
  });
});
