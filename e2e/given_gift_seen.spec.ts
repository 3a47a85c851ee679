import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openAppLink, topPage, untilOpened } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import {
  approveFromHubRequests,
  availableGifts,
  findOnBrowse,
  giftingHub,
  memberListsGift,
  openGiftingHubFromDrawer,
} from './support/gift_steps';
import { anotherPhone, memberToken, signInAs } from './support/session';

const mariam = { email: 'mariam.bello@kivora.test', password: 'Password1!' } as const;
const dele = { email: 'dele.okafor@kivora.test', password: 'Password1!' } as const;
const kofi = { email: 'kofi@kivora.test', password: 'Password1!' } as const;
const amara = { email: 'amara@kivora.test', password: 'Password1!' } as const;
const LESSONS = 'Two Saturday bike-repair lessons';

const TITLE = 'Hand-knitted tea cosy';

/** Dele asks for the gift from his own phone, through the API it calls. */
async function deleAsksFor(backend: Backend, giftId: string): Promise<void> {
  const asked = await fetch(`${backend.url}/v1/gifts/${giftId}/claim`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${await memberToken(backend, dele)}`,
    },
    body: JSON.stringify({}),
  });
  expect(asked.ok).toBe(true);
}

/** The hub's tab switch, as a list of tabs or of buttons. */
const hubTab = (page: Page, name: string) =>
  giftingHub(page)
    .getByRole('tab', { name, exact: true })
    .or(giftingHub(page).getByRole('button', { name, exact: true }));

/** A counter tile of the own profile: its value over its label. */
const tile = (page: Page, label: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^\\d+\\s*${label}$`) });

test('a gift Mariam gave Dele reads as given to Kofi, whose open Browse lets it go', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  test.setTimeout(150_000);
  const giftId = await memberListsGift(backend, mariam.email, {
    title: TITLE,
    description: 'Striped wool, fits a six-cup pot.',
    type: 'RANDOM',
    category: 'OTHERS',
  });

  // Kofi has Browse open with the tea cosy on it.
  await signInAs(page, kofi);
  await openGiftingHubFromDrawer(page);
  await findOnBrowse(page, TITLE);
  await deleAsksFor(backend, giftId);

  const other = await anotherPhone(browser, baseURL);
  try {
    const giver = await other.newPage();
    await signInAs(giver, mariam);
    await openGiftingHubFromDrawer(giver);
    await approveFromHubRequests(giver, TITLE);
    // Her one gift, given: it counts as a gift of hers, and nothing as received.
    const profileHeading = topPage(giver).getByRole('heading', { name: 'Mariam Bello', exact: true });
    await untilOpened(() => openAppLink(giver, 'kivora://app/profile'), profileHeading);
    await expect(tile(giver, 'Gifts')).toHaveText(/^1\s*Gifts$/, { timeout: 15_000 });
    await expect(tile(giver, 'Received')).toHaveText(/^0\s*Received$/);
  } finally {
    await other.close();
  }

  // Back on Browse after a look at his own gifts, Kofi no longer sees it offered.
  await hubTab(page, 'Mine').click();
  await hubTab(page, 'Browse').click();
  await expect(availableGifts(page).locator('[data-listing-id]', { hasText: TITLE })).toHaveCount(0, {
    timeout: 15_000,
  });

  // Its page tells him it was given: no request, no thanks or review of his, one request counted.
  await page.goto(`/gift/${giftId}`);
  const details = page.locator('section[data-route="/gift-details"]');
  await expect(details.getByRole('heading', { name: TITLE })).toBeVisible({ timeout: 15_000 });
  await expect(details.getByRole('button', { name: 'Gift given' })).toBeVisible({ timeout: 15_000 });
  await expect(details.getByText('Completed')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Say Thanks' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Leave Review' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: /Request/ })).toHaveCount(0);
  await expect(details.getByText('Requests', { exact: true }).locator('..')).toContainText('1');
  await checkAccessibility(page, 'a given gift on a third member’s page');
});

test('a gift kept for Amara is offered to no one else', async ({ page, browser, baseURL }) => {
  test.setTimeout(90_000);
  // Zanele's bike-repair lessons are kept for Amara.
  await signInAs(page, kofi);
  await openGiftingHubFromDrawer(page);
  const heading = giftingHub(page).getByRole('heading', { name: /^All Gifts \([1-9]\d*\)$/ });
  await expect(heading).toBeVisible({ timeout: 15_000 });
  await expect(availableGifts(page).locator('[data-listing-id]', { hasText: LESSONS })).toHaveCount(0);
  await checkAccessibility(page, 'Browse without a gift kept for someone else');

  // Reached by a link, its page offers Kofi no request; Amara's offers her one.
  const details = (on: Page) => on.locator('section[data-route="/gift-details"]');
  await page.goto('/gift/g_bike_lessons');
  await expect(details(page).getByRole('heading', { name: LESSONS })).toBeVisible({ timeout: 15_000 });
  await expect(details(page).getByRole('button', { name: 'Not available' })).toBeVisible({ timeout: 15_000 });
  await expect(details(page).getByRole('button', { name: 'Request gift' })).toHaveCount(0);
  await checkAccessibility(page, 'a gift kept for someone else, on its page');

  const other = await anotherPhone(browser, baseURL);
  try {
    const hers = await other.newPage();
    await signInAs(hers, amara);
    await hers.goto('/gift/g_bike_lessons');
    await expect(details(hers).getByRole('heading', { name: LESSONS })).toBeVisible({ timeout: 15_000 });
    await expect(details(hers).getByRole('button', { name: 'Request gift' })).toBeVisible({
      timeout: 15_000,
    });
  } finally {
    await other.close();
  }
});
