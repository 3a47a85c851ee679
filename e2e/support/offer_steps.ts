import type { Browser, Locator, Page } from '@playwright/test';
import { tapToOpen, topPage, untilOpened } from './app_steps';
import { expect } from './fixtures';

export const sipho = { email: 'sipho.ndlovu@kivora.test', password: 'Password1!' };
export const maya = { email: 'maya.chen@kivora.test', password: 'Password1!' };
export const GUITAR = 'Acoustic guitar for a city bike';

const myTrades = (page: Page): Locator => page.locator('section[data-route="/my-trades"]');

/** The owner's way in: Profile, its Trades count, then the trade's "Offers". */
export async function openOffersFromMyTrades(page: Page, title: string): Promise<Locator> {
  const profile = page.getByRole('button', { name: 'Profile', exact: true });
  await untilOpened(
    async () => {
      if (await profile.isVisible()) await profile.click();
      else await topPage(page).getByRole('button', { name: 'Open menu' }).click();
    },
    topPage(page)
      .getByRole('button', { name: /Trades/ })
      .first(),
  );
  await tapToOpen(
    topPage(page)
      .getByRole('button', { name: /Trades/ })
      .first(),
    myTrades(page),
  );
  return openTradeOffers(page, title);
}

/** From My Trades, the offers of one of the member's trades. */
export async function openTradeOffers(page: Page, title: string): Promise<Locator> {
  const row = myTrades(page).locator('li').filter({ hasText: title });
  await expect(row).toBeVisible({ timeout: 15_000 });
  const offers = page.locator('section[data-route="/trade-offers"]:not([hidden])');
  await tapToOpen(row.getByRole('button', { name: 'Offers' }), offers);
  await expect(offers.getByText(`For "${title}"`)).toBeVisible();
  return offers;
}

/** Another member's phone beside the first. */
export async function secondDevice(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    ...(baseURL ? { baseURL } : {}),
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  return context.newPage();
}
