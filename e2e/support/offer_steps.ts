import type { Browser, Locator, Page } from '@playwright/test';
import { openFromDrawer, tapThroughMenu, tapToOpen, topPage } from './app_steps';
import { expect } from './fixtures';

export const sipho = { email: 'sipho.ndlovu@kivora.test', password: 'Password1!' };
export const maya = { email: 'maya.chen@kivora.test', password: 'Password1!' };
export const GUITAR = 'Acoustic guitar for a city bike';

const myTrades = (page: Page): Locator => page.locator('section[data-route="/my-trades"]');

/** The owner's way in: Profile, its Trades count, then the trade's "Offers". */
export async function openOffersFromMyTrades(page: Page, title: string): Promise<Locator> {
  await tapThroughMenu(
    page,
    page.getByRole('button', { name: 'Profile', exact: true }),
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

const tradeHub = (page: Page): Locator => page.locator('section[data-route="/trade"]').last();

/** From a signed-in home: the trade hub from the drawer, then its Offers tab. */
export async function openHubOffers(page: Page): Promise<void> {
  await openFromDrawer(page, 'Trade', tradeHub(page));
  await tradeHub(page).getByRole('tab', { name: 'Activity' }).click();
  await tradeHub(page).getByRole('tab', { name: 'Offers', exact: true }).click();
}

/**
 * From a signed-in home: the hub from the drawer, its Offers tab, and the offer on `tradeTitle`
 * that has the `button` ("Negotiate" unless told), scrolled fully into view. Answers that card.
 * `outgoing` picks the member's own offer when the trade has offers both ways.
 */
export async function findOfferToNegotiate(
  page: Page,
  tradeTitle: string,
  { button = 'Negotiate', outgoing = false }: { button?: string; outgoing?: boolean } = {},
): Promise<Locator> {
  await openHubOffers(page);
  const list = tradeHub(page).getByRole('list', { name: 'Offers' });
  const card = (outgoing ? list.getByRole('article', { name: 'Outgoing Offer' }) : list.locator('article'))
    .filter({ hasText: tradeTitle })
    .filter({ has: page.getByRole('button', { name: button }) });
  await expect(list.locator('article').first()).toBeVisible({ timeout: 15_000 });
  // Scrolled by the wheel as a finger would: a scroll into view also slides the tab pager. The
  // list draws only the cards near the screen, so a card further down appears on the way.
  await list.locator('article').first().hover();
  // A card found already above the screen (the newest offer, on top) is brought back down.
  const action = card.getByRole('button', { name: button });
  await expect(async () => {
    if (!(await card.isVisible())) await page.mouse.wheel(0, 300);
    await expect(card).toBeVisible({ timeout: 500 });
    const box = await action.boundingBox();
    const height = page.viewportSize()?.height ?? 844;
    await page.mouse.wheel(0, box ? Math.round(box.y + box.height / 2 - height / 2) : 300);
    await expect(action).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 10_000 });
  return card;
}
