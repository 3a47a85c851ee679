/*
 * Follows one gift between two members, each in a separate browser context. The giver posts it and
 * sees it under her own gifts but not on Browse; the asker finds it there and sends a request with
 * a note; the giver approves and goes on to the chat. The shared title is what finds the gift on
 * every screen, and the note ties the incoming request to the one sent. The giver's page stays
 * open on the hub while the asker acts.
 */
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import {
  addGiftLibraryPhoto,
  availableGifts,
  findOnBrowse,
  giftForm,
  giftingHub,
  giftStage,
  openCreateGiftForm,
  openGiftingHubFromDrawer,
} from './support/gift_steps';
import { signInAs } from './support/session';

const blanket = new URL('../server/seed/media/gifts/baby_blanket.png', import.meta.url).pathname;
/**
 * The two accounts have to differ, since a giver's own gift is left out of her Browse.
 */
const mariam = { email: 'mariam.bello@kivora.test', password: 'Password1!' } as const;
const dele = { email: 'dele.okafor@kivora.test', password: 'Password1!' } as const;
const TITLE = 'Knitted baby blanket, cream wool';
/**
 * Typed on the asker's side and looked for on the giver's, so it has to be the same text in both
 * places.
 */
const NOTE = 'Our daughter is due in March. I can pick it up after work on Thursday.';

// Mariam gives from Accra: the form names her place through the stand-in.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 5.6037, longitude: -0.187 } });

test('a gift goes from its listing to a request, an approval and the gift chat', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  // Two sign-ins, a posting and a chat run one after another here, so the limit is raised to two
  // and a half minutes.
  test.setTimeout(150_000);
  await signInAs(page, mariam);
  await openCreateGiftForm(page);
  const form = giftForm(page);
  await form.getByLabel(/^Gift Title/).fill(TITLE);
  await form
    .getByLabel(/^Description/)
    .fill('Hand-knitted by my mother, washed and folded. Soft enough for a newborn.');
  await addGiftLibraryPhoto(page, blanket);
  await form.getByRole('button', { name: 'Continue' }).click();
  // Motion is allowed just for the posting, so its animated steps really play. It is reduced again
  // once the hub is back, before the accessibility checks.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await form.getByRole('button', { name: 'Post Gift' }).click();
  await expect(page.getByText('Listed')).toBeVisible({ timeout: 15_000 });
  await expect(giftingHub(page)).toBeVisible({ timeout: 15_000 });
  await page.emulateMedia({ reducedMotion: 'reduce' });

  // Posting ends on the hub, so the new gift can be looked up from there without going through the
  // drawer again.
  await giftingHub(page).getByRole('tab', { name: 'Mine', exact: true }).click();
  await expect(giftingHub(page).getByRole('list', { name: 'My gifts' }).getByText(TITLE)).toBeVisible({
    timeout: 15_000,
  });
  await checkAccessibility(page, 'gifting hub mine with a new gift');
  // Her own gift is not hers to claim: her Browse never lists it.
  await giftingHub(page).getByRole('tab', { name: 'Browse', exact: true }).click();
  // The heading proves that the list has loaded. Without it, the count of zero on the next line
  // would also pass on an empty page.
  await expect(giftingHub(page).getByRole('heading', { name: /^All Gifts \(\d+\)$/ })).toBeVisible();
  await expect(availableGifts(page).locator('[data-listing-id]', { hasText: TITLE })).toHaveCount(0);

  // Dele, on his own phone, finds it on Browse and asks for it with a note.
  const other = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });
  // The context is opened by hand, so the finally block closes it even when a step inside fails.
  try {
    const asker = await other.newPage();
    await signInAs(asker, dele);
    await openGiftingHubFromDrawer(asker);
    // The title leads to the one card, and the steps that follow act within it.
    const card = await findOnBrowse(asker, TITLE);
    // The post's picture opens it; its header avatar opens the giver.
    await card.getByRole('button', { name: /^Open (media|video)$/ }).click();
    // The opened stage is labelled with the gift's title, so this confirms the right gift before a
    // request is sent for it.
    await expect(giftStage(asker)).toHaveAttribute('aria-label', TITLE);
    await giftStage(asker).getByRole('button', { name: 'Request', exact: true }).click();
    await giftStage(asker).getByLabel('Add a note for the giver').fill(NOTE);
    await giftStage(asker).getByTestId('swipe-commit-button').click();
    // The context is closed right after this block, so the test waits for the confirmation first;
    // otherwise the request might still be on its way.
    await expect(giftStage(asker).getByText('Request sent')).toBeVisible({ timeout: 15_000 });
  } finally {
    await other.close();
  }

  // Mariam answers it from her requests and goes on to the chat.
  await giftingHub(page).getByRole('tab', { name: 'Activity' }).click();
  await giftingHub(page).getByRole('tab', { name: 'Requests', exact: true }).click();
  const group = topPage(page).getByRole('article', { name: TITLE });
  // The gift was posted in this test and one member asked for it, hence exactly one request and
  // the singular wording.
  await expect(group.getByText('1 incoming request')).toBeVisible({ timeout: 15_000 });
  await expect(group.getByText(NOTE)).toBeVisible();
  await checkAccessibility(page, 'gift requests with a new request');
  await group.getByRole('button', { name: 'Approve' }).click();
  const dialog = page.getByRole('dialog', { name: 'Request approved' });
  await expect(dialog.getByText('Thanks!')).toBeVisible();
  await dialog.getByRole('button', { name: 'Open Chat' }).click();

  const chat = page.locator('section[data-route="/gift-request-chat"]');
  await expect(chat.getByRole('heading', { name: 'Dele Okafor' })).toBeVisible({ timeout: 15_000 });
  const started = await backend.waitForRequest('POST', '/chat/direct-messages');
  // Only the listed fields are compared, and others in the body are ignored. The recipient must be
  // the asker, not the giver who opens the chat.
  expect(started.body).toMatchObject({
    type: 'DIRECT',
    contextTitle: `Gift: ${TITLE}`,
    recipientId: 'u_dele',
  });
  // The exact match wants the bare title, so a line reading Gift: followed by the title does not
  // count.
  await expect(chat.getByText(TITLE, { exact: true })).toBeVisible();
});
