import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp, untilOpened } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';

const resultsPage = (page: Page) => page.locator('section[data-route="/search/results"]');
const results = (page: Page) => resultsPage(page).getByRole('list', { name: 'Search results' });
const firstTitle = (page: Page) => results(page).locator('li').first().locator('span').nth(2);

async function openResults(page: Page, query: string): Promise<void> {
  await pushRoute(page, '/search/results', query);
  await expect(resultsPage(page).getByRole('heading', { name: `Results for "${query}"` })).toBeVisible({
    timeout: 15_000,
  });
}

test.describe('the results page of a search', () => {
  test.beforeEach(async ({ page }) => {
    await installNavigatorProbe(page);
    await openApp(page);
  });

  test('sorts, filters by a tag and opens a trade', async ({ page, backend }) => {
    await openResults(page, 'bike');
    const header = resultsPage(page);
    await expect(header.getByText(/^\d+ found$/)).toBeVisible();
    await expect(header.getByRole('button', { name: /^Trades \(\d+\)$/ })).toBeVisible();
    await checkAccessibility(page, 'search results');

    // The stand-in's own newest bike match leads once "Newest First" is chosen.
    const newest = await (
      await fetch(`${backend.url}/search?q=bike&category=all&sort=newest&page=1&limit=20&verified=false`)
    ).json();
    const newestTitle = (newest.results as { title?: string; displayName?: string }[])[0];
    await header.getByRole('button', { name: 'Sort' }).click();
    const sort = page.getByRole('radiogroup', { name: 'Sort Framework' });
    await checkAccessibility(page, 'search results: sort');
    await sort.getByRole('radio', { name: 'Newest First' }).click();
    await backend.waitForRequest('GET', '/search', {
      where: (request) => request.url.includes('sort=newest'),
    });
    await expect(firstTitle(page)).toHaveText(newestTitle?.title ?? newestTitle?.displayName ?? '');

    await header.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog', { name: 'Search Filters' });
    await expect(sheet).toBeVisible();
    await checkAccessibility(page, 'search results: filters');
    await sheet.getByRole('textbox', { name: 'Add tag' }).fill('eco');
    await sheet.getByRole('button', { name: 'Add the tag' }).click();
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await backend.waitForRequest('GET', '/search', { where: (request) => request.url.includes('tags=eco') });
    await expect(header.getByText('#eco')).toBeVisible();
    await expect(header.getByText('Active constraints:')).toBeVisible();

    await header.getByRole('button', { name: 'Clear All' }).click();
    await expect(header.getByText('#eco')).toHaveCount(0);
    await backend.waitForRequest('GET', '/search', {
      where: (request) => request.url.includes('sort=relevance'),
    });

    // "Clear All" also puts the order back to relevance, where the live trades lead.
    const trade = results(page)
      .getByRole('button', { name: /City bike for a sewing machine/ })
      .first();
    await untilOpened(() => trade.click(), page.locator('section[data-route="/trade-details"]'));
  });
});
