import type { Locator, Page } from '@playwright/test';
import type { Backend } from './backend';
import { expect } from './fixtures';

/** The page on top of the navigator's stack. */
export const topPage = (page: Page): Locator =>
  page.locator('section[data-route]:not([hidden]):not([data-leaving])').last();

/** An entry of the side drawer (the home's greeting has starter chips of the same names). */
export const drawerItem = (page: Page, name: string): Locator =>
  page.getByRole('complementary', { name: 'Menu' }).getByRole('button', { name, exact: true });

/** Calls one of the stand-in's test switches. */
/** Hands the app a link as the platform would (a tapped notification, a shared link). */
export function openAppLink(page: Page, link: string): Promise<void> {
  return page.evaluate((detail) => {
    window.dispatchEvent(new CustomEvent('kivora:app-link', { detail }));
  }, link);
}

export async function testControl(backend: Backend, path: string, body: object): Promise<void> {
  const response = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/** Acts until `opened` shows: pushes in the first moments after a page opens are ignored. */
export async function untilOpened(act: () => Promise<unknown>, opened: Locator): Promise<void> {
  await expect(async () => {
    if (!(await opened.isVisible())) await act();
    await expect(opened).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Taps `target` until `opened` shows, opening the menu first whenever `target` is not on screen: a
 * tap in the first moments after sign-in is ignored and closes the drawer.
 */
export async function tapThroughMenu(page: Page, target: Locator, opened: Locator): Promise<void> {
  await untilOpened(async () => {
    if (await target.isVisible()) await target.click();
    else await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  }, opened);
}

/** Opens the drawer's `name` entry until `opened` shows. */
export function openFromDrawer(page: Page, name: string, opened: Locator): Promise<void> {
  return tapThroughMenu(page, drawerItem(page, name), opened);
}

/** Taps until the page opens, as a member would: taps in the first moments after a page opens are ignored. */
export async function tapToOpen(button: Locator, opened: Locator): Promise<void> {
  await untilOpened(() => button.click({ timeout: 2_000 }), opened);
}

/** A returning device (onboarding seen before) on the guest shell. */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/');
  await expect(topPage(page).getByRole('button', { name: 'Open menu' })).toBeVisible({ timeout: 15_000 });
}

/** The guest home draws only the cards in view: scrolls its feed until the card titled `title` is drawn. */
export async function findOnGuestFeed(page: Page, title: string): Promise<Locator> {
  const card = page.getByRole('list', { name: 'Latest trades' }).locator('li', { hasText: title });
  const scroller = page.locator('section[data-route="/"]');
  await expect(async () => {
    if ((await card.count()) === 0) {
      await scroller.evaluate((box) => box.scrollBy({ top: box.clientHeight * 0.6 }));
    }
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  return card;
}
