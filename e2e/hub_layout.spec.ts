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

/**
 * Each of `texts` read whole: inside the screen, it and its row not cut by its own box or a
 * clipping box around it, and topmost from its first letter to its last (nothing, such as a rail, drawn over
 * it). A text scrolled out of its list above or below is not on show and not checked.
 */
async function hiddenTexts(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((elements) => {
    const problems: string[] = [];
    const { clientWidth, clientHeight } = document.documentElement;
    const nameOf = (element: Element | null) =>
      element?.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40);
    for (const element of elements) {
      const name = nameOf(element);
      const range = document.createRange();
      range.selectNodeContents(element);
      const r = range.getBoundingClientRect();
      // The text and the card it sits on: a card cut at the edge cuts the text's margin with it.
      const row = element.closest('li') ?? element;
      const card = row.getBoundingClientRect();
      let scrolledAway = false;
      let clipped = false;
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        if (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5) scrolledAway = true;
        // The row against the boxes around it; the text against every box, its card's own included.
        const shapes = row.contains(box) ? [r] : [r, card];
        for (const x of shapes) if (x.left < b.left - 0.5 || x.right > b.right + 0.5) clipped = true;
      }
      if (scrolledAway) continue;
      if (clipped || r.left < 0 || r.right > clientWidth || r.top < 0 || r.bottom > clientHeight) {
        problems.push(`"${name}" runs past the edge`);
        continue;
      }
      if (element.scrollWidth > element.clientWidth + 0.5) {
        problems.push(`"${name}" is cut short`);
        continue;
      }
      for (const fx of [0.02, 0.5, 0.98]) {
        const hit = document.elementFromPoint(r.left + r.width * fx, r.top + r.height / 2);
        if (!hit || (hit !== element && !element.contains(hit))) {
          problems.push(`"${name}" lies under "${nameOf(hit)}"`);
          break;
        }
      }
    }
    return problems;
  });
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

  test("the Support Hub's Activity › History: each amount and its karma whole and clear of the rail", async ({
    page,
  }) => {
    const hub = await openFromDrawer(page, 'Donate', 'Support Hub');
    await hub.getByRole('tab', { name: 'Activity' }).click();
    await hub.getByRole('tab', { name: 'History', exact: true }).click();
    const rows = hub.getByRole('list', { name: 'My donations' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible({ timeout: 15_000 });
    await expect(rows.getByText('20.0 QAV', { exact: true })).toBeVisible();
    const figures = rows.getByText(/^(\d+\.\d+ QAV|\+\d+ Karma)$/);
    // Two figures a row, and a row stands at the rail's height.
    expect(await figures.count()).toBeGreaterThanOrEqual(6);
    const rail = await hub.getByTestId('hub-create-rail').boundingBox();
    const heights = await rows.evaluateAll((items) =>
      items.map((item) => {
        const r = item.getBoundingClientRect();
        return [r.top, r.bottom] as const;
      }),
    );
    expect(rail && heights.some(([top, bottom]) => top < rail.y + rail.height && bottom > rail.y)).toBe(true);
    // Asked until the rows have settled from the tab switch.
    await expect.poll(() => hiddenTexts(figures)).toEqual([]);
    expect(await coveredControls(hub)).toEqual([]);
    await test
      .info()
      .attach('Support Hub history', { body: await page.screenshot(), contentType: 'image/png' });
  });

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
