/*
 * Follows a gift through being requested, liked, claimed and given, and checks what members see of
 * it at each point. Three of the tests pair the fixture's page with a second browser context, so
 * one member acts while the assertions read the other's screen against the same backend. Starting
 * values come first: a Browse count, an empty inbox or a cleared request log is taken before the
 * action it is compared with. Checks that something is absent follow a wait for loaded content,
 * because a count of zero also passes on a page that has drawn nothing yet.
 */
import type { Browser, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import {
  approveFromHubRequests,
  availableGifts,
  giftingHub,
  giftStage,
  memberListsGift,
  openGiftingHubFromDrawer,
  openHubRequests,
  requestFromBrowse,
} from './support/gift_steps';
import { pullToRefresh } from './support/pull_to_refresh';
import { signInAs } from './support/session';

const mariam = { email: 'mariam.bello@kivora.test', password: 'Password1!' } as const;
const dele = { email: 'dele.okafor@kivora.test', password: 'Password1!' } as const;

/**
 * Scoped by route, so a title or button on another page in the document can't satisfy a check
 * meant for the details page.
 */
const details = (page: Page) => page.locator('section[data-route="/gift-details"]');

/** A second phone at the same size, for the other member. */
async function secondPhone(browser: Browser, baseURL: string | undefined) {
  // A separate context has its own cookies and storage, so the second sign-in doesn't replace the
  // first member's session. The caller owns the context and must close it.
  return browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
}

/** The stage steps back until the hub shows again. */
async function closeStage(page: Page): Promise<void> {
  // The whole block is retried for up to 15 s, with one BACK for each try. The count is read first
  // because a retry may find the stage already gone, and a click would then wait for a button that
  // isn't coming.
  await expect(async () => {
    if ((await giftStage(page).count()) > 0)
      await giftStage(page).getByRole('button', { name: 'BACK' }).click();
    // The limit is kept short so that a stage still open after one step leads to another BACK,
    // instead of using up the outer 15 s.
    await expect(giftStage(page)).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** The number in Browse's "All Gifts (n)" heading. */
async function browseCount(page: Page): Promise<number> {
  // "All Gifts (0)" stands until the first page is in; the seed always has some.
  const heading = giftingHub(page).getByRole('heading', { name: /^All Gifts \([1-9]\d*\)$/ });
  await expect(heading).toBeVisible({ timeout: 15_000 });
  // "All Gifts (12)" captures "12" and returns 12. Text without digits in parentheses would give
  // NaN, not 0.
  return Number(/\((\d+)\)/.exec((await heading.textContent()) ?? '')?.[1]);
}

test('the giver sees a new request in her open Requests, as it is sent', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(120_000);
  await memberListsGift(backend, mariam.email, {
    title: 'Desk fan',
    description: 'Three speeds and quiet enough for a bedroom.',
    type: 'RANDOM',
    category: 'ELECTRONICS',
  });
  await signInAs(page, mariam);
  await openGiftingHubFromDrawer(page);
  await openHubRequests(page);
  // Shows that the tab has loaded and holds no request yet, so the one seen later must have
  // arrived while the tab was open.
  await expect(topPage(page).getByText('Inbox is Empty')).toBeVisible({ timeout: 15_000 });

  const other = await secondPhone(browser, baseURL);
  // The finally block closes the second phone even when a step fails, and the assertions after it
  // need the first page alone.
  try {
    const asker = await other.newPage();
    await signInAs(asker, dele);
    await openGiftingHubFromDrawer(asker);
    await requestFromBrowse(asker, 'Desk fan', 'Mine broke in the heat. I can collect on Saturday.');
  } finally {
    await other.close();
  }

  // Mariam never left the tab: the request comes to her.
  const group = topPage(page).getByRole('article', { name: 'Desk fan' });
  await expect(group.getByText('1 incoming request')).toBeVisible({ timeout: 15_000 });
  await expect(group.getByText('Dele Okafor')).toBeVisible();
  await checkAccessibility(page, 'gift requests with a request that came in live');
});

test('a gift that was given leaves Browse, and its page offers no request', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const TITLE = 'Acoustic guitar, nylon strings';
  // Two may ask; once one is chosen the gift is given.
  const guitar = await memberListsGift(backend, mariam.email, {
    title: TITLE,
    description: 'A student guitar with a soft case and a spare set of strings.',
    type: 'RANDOM',
    category: 'ARTS',
    maxClaims: 2,
  });
  await signInAs(page, dele);
  await openGiftingHubFromDrawer(page);
  // Read before the request is made, as the base for the final count. The later subtraction holds
  // as long as no other gift joins or leaves Browse in between.
  const before = await browseCount(page);
  await requestFromBrowse(page, TITLE, 'I am learning and would take good care of it.');
  // The request was made on the stage, and the refresh further down needs the hub's list in front
  // again.
  await closeStage(page);

  const other = await secondPhone(browser, baseURL);
  try {
    const giver = await other.newPage();
    await signInAs(giver, mariam);
    await openGiftingHubFromDrawer(giver);
    // Her own gift is under Mine, never on her Browse.
    await browseCount(giver);
    // browseCount has just waited for a heading that counts at least one gift, so zero matches
    // here means her gift is left out, not that the list is still loading.
    await expect(availableGifts(giver).locator('[data-listing-id]', { hasText: TITLE })).toHaveCount(0);
    await approveFromHubRequests(giver, TITLE);
  } finally {
    await other.close();
  }

  // Dele's Browse reads the list again: the given guitar is gone.
  const scroller = giftingHub(page).locator('section[aria-label="Browse gifts"]');
  // Puts the list at its top, where a downward pull has nothing left to scroll.
  await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
  await pullToRefresh(page, scroller);
  // With 12 gifts before, the heading must now read "All Gifts (11)": exactly one gift has gone.
  await expect(giftingHub(page).getByRole('heading', { name: `All Gifts (${before - 1})` })).toBeVisible({
    timeout: 15_000,
  });
  await expect(availableGifts(page).locator('[data-listing-id]', { hasText: TITLE })).toHaveCount(0);

  // Its page says it was given to him: thanks, not a request.
  await page.goto(`/gift/${guitar}`);
  await expect(details(page).getByRole('heading', { name: TITLE })).toBeVisible({ timeout: 15_000 });
  await expect(details(page).getByRole('button', { name: 'Say Thanks' })).toBeVisible({ timeout: 15_000 });
  await expect(details(page).getByText('Completed')).toBeVisible();
  // The pattern matches any button name containing "Request", so it rules out "Request gift" as
  // well as plain "Request". The checks before it have already waited for the page's content.
  await expect(details(page).getByRole('button', { name: /Request/ })).toHaveCount(0);
  await checkAccessibility(page, 'a given gift on its receiver’s page');
});

test('a double tap on a gift’s heart sends one like', async ({ page, backend }) => {
  // An init script runs before the page's own scripts, so the onboarding flag is already stored
  // when the app first reads it.
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  await page.goto('/gift/g_lamp');
  const login = page.getByTestId('login-screen');
  // Opening the gift's link while signed out leads to the login screen. After signing in, the
  // gift's page is expected without a second goto.
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByLabel('Email Address').fill(dele.email);
  await login.getByLabel('Password', { exact: true }).fill(dele.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The count is a pattern because the locator is looked up again after the tap: "Like, 3 likes"
  // and "Like, 4 likes" both match.
  const heart = details(page).getByRole('button', { name: /^Like, \d+ likes$/ });
  await expect(heart).toBeVisible({ timeout: 15_000 });
  // Empties the log so that the list compared at the end holds only what the taps caused.
  await backend.clearRequests();
  // The answer takes a moment, as on a slow line: the second tap lands while the first runs.
  await backend.fault({ method: 'POST', path: '/v1/gifts/g_lamp/like', delayMs: 800 });
  await heart.dblclick();
  await backend.waitForRequest('POST', '/v1/gifts/g_lamp/like');
  await expect(heart).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  const likes = (await backend.requests()).filter((r) => r.path === '/v1/gifts/g_lamp/like');
  // The filter is by path, not method, so a second POST or an unlike sent to the same path would
  // lengthen the list and fail the test.
  expect(likes.map((r) => r.method)).toEqual(['POST']);
});

test('the home’s "Gift" answer shows the free items it speaks of', async ({ page, backend }) => {
  await signInAs(page, dele);
  const home = topPage(page);
  await home.getByRole('button', { name: 'Gift', exact: true }).click();
  await expect(home.getByRole('searchbox', { name: 'Your request' })).toHaveValue('I need something free');
  await expect(home.getByText('Here are free items near you. Tap one to request it.')).toBeVisible();
  // The expected titles are read from the backend itself, so the test follows whatever the seed
  // lists as its first five gifts.
  const newest = (await (await fetch(`${backend.url}/v1/public/browse/gifts?page=1&size=5`)).json()) as {
    items: { title: string }[];
  };
  // Without this, an empty answer would let the loop below pass with nothing checked.
  expect(newest.items.length).toBeGreaterThan(0);
  const picks = home.getByRole('region', { name: 'Suggested listings' });
  for (const { title } of newest.items) await expect(picks.getByText(title, { exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'More free items' })).toBeVisible();
  await checkAccessibility(page, 'the home answering the Gift prompt with gifts');
  // A pick opens on the gifting hub's stage, where it can be asked for.
  const first = newest.items[0]?.title ?? '';
  await picks.getByRole('button', { name: new RegExp(first) }).click();
  // The stage is labelled with the gift's title, which shows that the pick tapped is the one that
  // opened.
  await expect(giftStage(page)).toHaveAttribute('aria-label', first, { timeout: 15_000 });
  await expect(giftStage(page).getByRole('button', { name: 'Request', exact: true })).toBeVisible();
});

test('a home card offers "Claim Free" only on a gift open to the member: not the giver’s own, not once given', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const TITLE = 'Rattan reading chair';
  const ASK = 'I need a rattan reading chair';
  await memberListsGift(backend, mariam.email, {
    title: TITLE,
    description: 'A low chair with its cushion, light enough to carry home.',
    type: 'RANDOM',
    category: 'HOME',
  });
  const askHome = async (phone: Page) => {
    const field = topPage(phone).getByRole('searchbox', { name: 'Your request' });
    await field.fill(ASK);
    await field.press('Enter');
  };
  // More than one card on the home may carry the title, so the last in document order is taken.
  const homeCard = (phone: Page) => topPage(phone).locator('article', { hasText: TITLE }).last();

  const other = await secondPhone(browser, baseURL);
  try {
    const giver = await other.newPage();
    await signInAs(giver, mariam);
    await askHome(giver);
    // Her own gift shows on her home, with nothing to claim.
    await expect(homeCard(giver)).toBeVisible({ timeout: 15_000 });
    // Waiting for a button the card does have shows that its actions are drawn, which gives the
    // zero count on the next line its meaning.
    await expect(homeCard(giver).getByRole('button', { name: 'Share listing' })).toBeVisible();
    await expect(homeCard(giver).getByRole('button', { name: 'Claim Free' })).toHaveCount(0);
    await checkAccessibility(giver, 'a giver’s own gift on her home');

    // Dele claims it from his home card.
    await signInAs(page, dele);
    await askHome(page);
    await homeCard(page).getByRole('button', { name: 'Claim Free' }).click({ timeout: 15_000 });
    const sheet = page.getByRole('dialog', { name: 'Request gift' });
    await sheet.getByLabel('Propose your terms').fill('I read every evening and would love it.');
    await sheet.getByRole('button', { name: 'Send request' }).click();
    // Waits for the claim page to leave before the giver goes to look for the request.
    await expect(page.locator('section[data-route="/claim-gift"]')).toHaveCount(0, { timeout: 15_000 });

    await openGiftingHubFromDrawer(giver);
    await approveFromHubRequests(giver, TITLE);
  } finally {
    await other.close();
  }

  // Given to him: his home no longer offers it to claim.
  await page.goto('/');
  // The first ask also searched. Clearing the log after the reload and before the new ask makes
  // the wait below answer to this search, not the old one.
  await backend.clearRequests();
  await askHome(page);
  await backend.waitForRequest('GET', '/v1/search');
  await expect(topPage(page).getByText('Thinking…')).toHaveCount(0, { timeout: 15_000 });
  // This looks at all cards with the title, not just the last, and runs once "Thinking…" has gone,
  // so an answer still on its way can't pass as one without the button.
  await expect(
    topPage(page).locator('article', { hasText: TITLE }).getByRole('button', { name: 'Claim Free' }),
  ).toHaveCount(0);
  await checkAccessibility(page, 'a receiver’s home after his gift was given');
});
