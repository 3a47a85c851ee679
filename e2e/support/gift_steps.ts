import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './a11y';
import { openFromDrawer, topPage, untilOpened } from './app_steps';
import type { Backend } from './backend';
import { expect } from './fixtures';
import { memberToken } from './session';

export const giftingHub = (page: Page): Locator => page.locator('section[data-route="/gifting"]').last();
export const giftStage = (page: Page): Locator => page.getByTestId('living-hero-stage');
export const availableGifts = (page: Page): Locator =>
  giftingHub(page).getByRole('list', { name: 'Available gifts' });
export const giftForm = (page: Page): Locator => page.locator('section[data-route="/create-gift"]');

export async function openGiftingHubFromDrawer(page: Page): Promise<void> {
  await openFromDrawer(page, 'Gift', giftingHub(page));
  await expect(giftingHub(page).getByRole('heading', { name: 'Gifting Hub' })).toBeVisible();
}

export async function openCreateGiftForm(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'What would you like to create?' });
  await untilOpened(() => topPage(page).getByRole('button', { name: 'Create' }).click(), sheet);
  await untilOpened(() => sheet.getByRole('button', { name: /^Gift/ }).click(), giftForm(page));
}

/** The photo well's "Gallery", the browser's file chooser, then the staging page's "Use this". */
export async function addGiftLibraryPhoto(page: Page, photo: string): Promise<void> {
  const form = giftForm(page);
  const sheet = page.getByRole('dialog', { name: 'Add photos to your gift' });
  await untilOpened(() => form.getByRole('button', { name: 'Add a photo' }).click(), sheet);
  await checkAccessibility(page, 'gift photo source');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: /Gallery/ }).click();
  await (await chooser).setFiles(photo);
  await page.getByRole('button', { name: 'Use this' }).click({ timeout: 15_000 });
  await expect(form.getByText(/^1\/5 photos/)).toBeVisible();
}

/** Browse lists the newest gift last: scrolls until the card titled `title` is drawn. */
export async function findOnBrowse(page: Page, title: string): Promise<Locator> {
  const scroller = giftingHub(page).locator('section[aria-label="Browse gifts"]');
  const card = availableGifts(page).locator('[data-listing-id]', { hasText: title });
  await expect(async () => {
    await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(card).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  return card;
}

/** Kwame lists a gift through the API, as his own phone would. */
export async function kwameListsGift(backend: Backend, fields: Record<string, unknown>): Promise<void> {
  await memberListsGift(backend, 'kwame@kivora.test', fields);
}

/** A seeded member lists a gift through the API, as their own phone would; gives its id. */
export async function memberListsGift(
  backend: Backend,
  email: string,
  fields: Record<string, unknown>,
): Promise<string> {
  const accessToken = await memberToken(backend, { email, password: 'Password1!' });
  const made = await fetch(`${backend.url}/v1/gifts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ mediaKeys: ['gifts/lamp.png'], ...fields }),
  });
  expect(made.ok).toBe(true);
  return ((await made.json()) as { id: string }).id;
}

/** The hub's Requests, reached through its activity switch. */
export async function openHubRequests(page: Page): Promise<void> {
  await giftingHub(page).getByRole('tab', { name: 'Activity' }).click();
  await giftingHub(page).getByRole('tab', { name: 'Requests', exact: true }).click();
}

/** From the hub's Requests, the giver approves the request for `title` and closes the dialog. */
export async function approveFromHubRequests(page: Page, title: string): Promise<void> {
  await openHubRequests(page);
  const group = topPage(page).getByRole('article', { name: title });
  await group.getByRole('button', { name: 'Approve' }).click({ timeout: 15_000 });
  await page.getByRole('dialog', { name: 'Request approved' }).getByRole('button', { name: 'Done' }).click();
}

/** On Browse, the gift's picture opens it on the stage; "Request" and the note send the request. */
export async function requestFromBrowse(page: Page, title: string, note: string): Promise<void> {
  const card = await findOnBrowse(page, title);
  await card.getByRole('button', { name: /^Open (media|video)$/ }).click();
  await expect(giftStage(page)).toHaveAttribute('aria-label', title);
  await giftStage(page).getByRole('button', { name: 'Request', exact: true }).click();
  await giftStage(page).getByLabel('Add a note for the giver').fill(note);
  await giftStage(page).getByTestId('swipe-commit-button').click();
  await expect(giftStage(page).getByText('Request sent')).toBeVisible({ timeout: 15_000 });
}
