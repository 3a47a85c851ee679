import type { Locator, Page } from '@playwright/test';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAs, signInAsDemo } from './support/session';
import { coveredControls, cutTexts } from './support/topmost';

const drawer = (page: Page): Locator => page.getByRole('complementary', { name: 'Menu' });

async function openFromDrawer(page: Page, entry: string, title: string): Promise<Locator> {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await drawer(page).getByRole('button', { name: entry, exact: true }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: title, exact: true })).toBeVisible();
  return screen;
}

/** The create rail's plus and its turned label, each inside the tab and clear of the other. */
async function expectRailDrawnClear(hub: Locator): Promise<void> {
  const parts = await hub.getByTestId('hub-create-rail').evaluate((rail) => {
    const box = (element: Element | null) => {
      const r = element?.getBoundingClientRect();
      return r ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : undefined;
    };
    return {
      rail: box(rail),
      icon: box(rail.querySelector('svg')),
      label: box(
        [...rail.querySelectorAll('span')].find(
          (span) => span.childElementCount === 0 && span.textContent?.trim(),
        ) ?? null,
      ),
    };
  });
  const { rail, icon, label } = parts;
  if (!rail || !icon || !label) throw new Error('the create rail lacks its icon or its label');
  expect(label.top).toBeGreaterThanOrEqual(icon.bottom);
  expect([label.top >= rail.top, label.bottom <= rail.bottom, label.left >= rail.left]).toEqual([
    true,
    true,
    true,
  ]);
}

test.describe('nothing a member reads or taps lies under the rails at phone width', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsDemo(page);
  });

  const hubs = [
    { entry: 'Trade', title: 'Trade Center', loaded: 'Swap Offer' },
    { entry: 'Gift', title: 'Gifting Hub', loaded: /Karma/ },
    { entry: 'Donate', title: 'Support Hub', loaded: 'Fund' },
  ] as const;
  for (const { entry, title, loaded } of hubs) {
    test(`the ${title}`, async ({ page }) => {
      const hub = await openFromDrawer(page, entry, title);
      await expect(
        typeof loaded === 'string'
          ? hub.getByRole('button', { name: loaded }).first()
          : hub.getByText(loaded).first(),
      ).toBeVisible({ timeout: 10_000 });
      await expectRailDrawnClear(hub);
      expect(await coveredControls(hub)).toEqual([]);
      // Kept clear of the rail, the two-column tiles still read "Swap" whole.
      const cut = await hub
        .getByRole('button', { name: 'Swap Offer' })
        .evaluateAll((buttons) => buttons.filter((button) => button.scrollWidth > button.clientWidth).length);
      expect(cut).toBe(0);
      await test.info().attach(title, { body: await page.screenshot(), contentType: 'image/png' });
    });
  }

  test('the Promotion Center, on each of its tabs', async ({ page }) => {
    const centre = await openFromDrawer(page, 'Promotions', 'Promotion Center');
    await expect(centre.getByRole('button', { name: /^BOOST / }).first()).toBeVisible({ timeout: 10_000 });
    for (const tab of ['Trades', 'Gifts', 'Campaigns', 'Ads']) {
      await centre
        .getByRole('button', { name: tab, exact: true })
        .or(centre.getByRole('tab', { name: tab }))
        .first()
        .click();
      expect(await coveredControls(centre), tab).toEqual([]);
      await test
        .info()
        .attach(`Promotion Center: ${tab}`, { body: await page.screenshot(), contentType: 'image/png' });
    }
  });
});

test('an ad card beside the create rail shows every action whole', async ({ page }) => {
  // Zanele's ads: a running one has four actions (Edit, Metrics, Pause, Cancel).
  await signInAs(page, { email: 'zanele@kivora.test', password: 'Password1!' });
  const centre = await openFromDrawer(page, 'Promotions', 'Promotion Center');
  await centre
    .getByRole('button', { name: 'Ads', exact: true })
    .or(centre.getByRole('tab', { name: 'Ads' }))
    .first()
    .click();
  const running = centre
    .getByRole('article')
    .filter({ has: page.getByRole('button', { name: /^Pause / }) })
    .first();
  await expect(running).toBeVisible({ timeout: 10_000 });
  await expect(running.getByRole('button')).toHaveText(['Edit', 'Metrics', 'Pause', 'Cancel']);
  expect(await cutTexts(centre, 'article button')).toEqual([]);
  expect(await coveredControls(centre)).toEqual([]);
});
