import type { Locator, Page } from '@playwright/test';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/session';
import { coveredControls } from './support/topmost';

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

/**
 * Each category badge on a trade tile that is on screen: whether it reads whole (no text cut) and
 * is topmost over its whole width (nothing, the heart least of all, drawn over any of it).
 */
async function categoryBadges(hub: Locator): Promise<{ text: string; whole: boolean; topmost: boolean }[]> {
  return hub.locator('article[data-listing-id] [class*="categoryChip"]').evaluateAll((badges) =>
    badges
      .filter((badge) => {
        const r = badge.getBoundingClientRect();
        return r.width > 0 && r.top >= 0 && r.bottom <= document.documentElement.clientHeight;
      })
      .map((badge) => {
        const r = badge.getBoundingClientRect();
        // Its centre, both ends of its middle and its four inner quarters (a rounded corner's very
        // tip is not the badge's to hit).
        const [midX, midY, inset] = [r.left + r.width / 2, r.top + r.height / 2, 2];
        const points = [
          [midX, midY],
          [r.left + inset, midY],
          [r.right - inset, midY],
          ...[0.25, 0.75].flatMap((fx) =>
            [0.25, 0.75].map((fy) => [r.left + r.width * fx, r.top + r.height * fy] as const),
          ),
        ] as const;
        const topmost = points.every(([x, y]) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (hit === badge || badge.contains(hit));
        });
        const media = badge.parentElement?.getBoundingClientRect();
        const inside =
          media !== undefined &&
          r.left >= media.left &&
          r.right <= media.right &&
          r.top >= media.top &&
          r.bottom <= media.bottom;
        const whole =
          inside && badge.scrollWidth <= badge.clientWidth && badge.scrollHeight <= badge.clientHeight;
        return { text: badge.textContent ?? '', whole, topmost };
      }),
  );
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
      if (entry === 'Trade') {
        // The long category names ("Home & Garden") read whole and clear of the heart.
        await hub.getByPlaceholder('Search trades').fill('lamp');
        await expect(hub.getByRole('article', { name: /Brass desk lamp/ })).toBeVisible();
        const badges = await categoryBadges(hub);
        expect(badges.map((badge) => badge.text)).toContain('Home & Garden');
        expect(badges.filter((badge) => !badge.whole || !badge.topmost)).toEqual([]);
        await hub.getByPlaceholder('Search trades').fill('');
        await expect(hub.getByRole('button', { name: 'Swap Offer' }).first()).toBeVisible();
        expect((await categoryBadges(hub)).filter((badge) => !badge.whole || !badge.topmost)).toEqual([]);
      }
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
