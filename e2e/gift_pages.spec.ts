/*
 * Covers the gift pages from both sides. In the first test a member without a session opens a gift
 * link, signs in, comments, requests the gift and reaches the chat with its giver. In the second
 * the giver deletes one gift, then drags the claim sheet of a received one down and up before
 * passing it on. Pages are found by their route, so a locator made early works again after the
 * chat has been opened and left. The recorded backend requests confirm that the actions reached
 * the server.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAs } from './support/session';
import { expectPullZoom } from './support/swipe';

// Members the stand-in seeds for these pages.
const esi = { email: 'esi.boateng@kivora.test', password: 'Password1!' } as const;
const adwoa = { email: 'adwoa.mensah@kivora.test', password: 'Password1!' } as const;
/**
 * If this were parsed as HTML, the browser would create an image, fail to load x and run the
 * alert. The test watches for both the image and the alert.
 */
const markup = '<img src=x onerror=alert(1)>';

const details = (page: Page) => page.locator('section[data-route="/gift-details"]');

test('a member opens a gift link, requests the gift and lands in the chat with its giver', async ({
  page,
  backend,
}) => {
  // Flipped by the listener below and read on the test's last line, so an alert at any point in
  // the journey counts.
  let alerted = false;
  page.on('dialog', (dialog) => {
    alerted = true;
    // Once a dialog listener is attached, Playwright leaves the answer to it, and an unanswered
    // alert would block the page.
    void dialog.dismiss();
  });
  // Runs before the page's own scripts, so the flag is already stored when the link is opened.
  await page.addInitScript(() => {
    window.localStorage.setItem('CapacitorStorage.onboarding_completed', 'true');
  });
  // Opened without a session on purpose: the login comes first, and after it the app has to
  // remember the link and show this gift.
  await page.goto('/gift/g_adwoa_books');
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByLabel('Email Address').fill(esi.email);
  await login.getByLabel('Password', { exact: true }).fill(esi.password);
  await login.getByRole('button', { name: 'Sign In', exact: true }).click();

  // The link carries the id alone: the loader fetches the gift, then the page draws it.
  const gift = details(page);
  await expect(gift.getByRole('heading', { name: "Children's picture books" })).toBeVisible({
    timeout: 15_000,
  });
  await backend.waitForRequest('GET', '/v1/gifts/g_adwoa_books');
  // Opening the page also has to report a view, as a request of its own besides the one that
  // fetches the gift.
  await backend.waitForRequest('POST', '/v1/gifts/g_adwoa_books/view');

  // Pulled down past the top, the header's picture zooms; let go, it settles back.
  await expectPullZoom(page, gift.locator('header').first().locator('xpath=./div[2]'), { x: 195, y: 420 });
  await expect(gift.getByText('Adwoa Mensah')).toBeVisible();
  await expect(gift.getByRole('button', { name: 'Follow' })).toBeVisible();
  await checkAccessibility(page, 'gift details');

  // A comment holding markup reads as its characters.
  await gift.getByRole('button', { name: 'Comments' }).click();
  await gift.getByRole('textbox', { name: 'Add a comment' }).fill(markup);
  await gift.getByRole('button', { name: 'Send comment' }).click();
  await backend.waitForRequest('POST', '/v1/gifts/g_adwoa_books/comments');
  // The comment must appear as typed, angle brackets included. This comes before the count below,
  // which would be zero anyway while nothing is drawn.
  await expect(gift.getByText(markup)).toBeVisible();
  expect(await page.locator('img[src="x"]').count()).toBe(0);

  await gift.getByRole('button', { name: 'Request gift' }).click();
  const sheet = page.getByRole('dialog', { name: 'Request gift' });
  // The region with the notes has to be there before anything is filled in, as the accessibility
  // check on the next line should cover it.
  await expect(sheet.getByRole('region', { name: 'Before you send' })).toBeVisible();
  await checkAccessibility(page, 'gift claim sheet');
  await sheet.getByLabel('Propose your terms').fill('For the reading corner at our crèche.');
  await sheet.getByRole('button', { name: 'Send request' }).click();
  await backend.waitForRequest('POST', '/v1/gifts/g_adwoa_books/claim');

  const chat = topPage(page);
  // The thread names what it is about under the partner's name.
  await expect(chat.getByText("Re: Gift: Children's picture books")).toBeVisible({
    timeout: 15_000,
  });
  const started = await backend.waitForRequest('POST', '/chat/direct-messages');
  // Ties the thread to this gift and its giver; other fields of the body are not compared.
  expect(started.body).toMatchObject({ recipientId: 'u_adwoa', contextId: 'g_adwoa_books' });
  await checkAccessibility(page, 'gift chat');

  // More than one button on the page may match this name, so the first is taken.
  await chat.getByRole('button', { name: 'Back' }).first().click();
  await expect(gift.getByText('Your request is pending. The giver will approve or decline.')).toBeVisible();
  // The button stays on the page and says through its attribute that it cannot be used, so
  // assistive technology hears the state too.
  await expect(gift.getByRole('button', { name: 'Pending' })).toHaveAttribute('aria-disabled', 'true');
  await test.info().attach('pending request', { body: await page.screenshot(), contentType: 'image/png' });
  await checkAccessibility(page, 'gift details with a pending request');
  // Checked last, so that an alert raised on a later page or by a slow image load is caught as
  // well.
  expect(alerted).toBe(false);
});

test('the giver deletes an untouched gift and passes a received chain gift on', async ({ page, backend }) => {
  // Installed before the sign-in loads the app; the pushRoute calls below depend on it.
  await installNavigatorProbe(page);
  await signInAs(page, adwoa);

  await pushRoute(page, '/my-gifts');
  const mine = page.locator('section[data-route="/my-gifts"]');
  await expect(mine.getByRole('heading', { name: 'Overview' })).toBeVisible({ timeout: 15_000 });
  const rack = mine.getByRole('listitem').filter({ hasText: 'Wooden spice rack' });
  await expect(rack).toBeVisible();
  // The blanket's row must not offer deletion, while the rack's row does, as the click further
  // down shows.
  await expect(
    mine.getByRole('listitem').filter({ hasText: 'Hand-knitted baby blanket' }).getByRole('button', {
      name: 'Delete gift',
    }),
  ).toHaveCount(0);
  await checkAccessibility(page, 'my gifts');

  await rack.getByRole('button', { name: 'Delete gift' }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete gift?' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Delete' }).click();
  // Asks for the id of the rack, so a request that deleted another gift would not satisfy it.
  await backend.waitForRequest('DELETE', '/v1/gifts/g_adwoa_rack');
  await expect(mine.getByRole('listitem').filter({ hasText: 'Wooden spice rack' })).toHaveCount(0);
  // The neighbour is still listed, which shows that one row went and the list itself did not
  // vanish.
  await expect(mine.getByRole('listitem').filter({ hasText: "Children's picture books" })).toBeVisible();

  await pushRoute(page, '/gift-history');
  const history = page.locator('section[data-route="/gift-history"]');
  await expect(history.getByRole('heading', { name: 'Pending requesters' })).toBeVisible({ timeout: 15_000 });
  await expect(history.getByText('To recipient')).toBeVisible();
  await checkAccessibility(page, 'gift history');

  // The sheet that opens is named after the gift, so the same title finds the entry here and the
  // dialog below.
  await history.getByText('Sourdough starter and proving basket').click();
  const claimSheet = page.getByRole('dialog', { name: 'Sourdough starter and proving basket' });
  await expect(claimSheet.getByText('Redemption details')).toBeVisible();
  await checkAccessibility(page, 'gift history sheet');
  // Dragged down by its top, the sheet stays lower; it is not closed while above 45 % of the screen.
  const grip = claimSheet.getByRole('heading', { name: 'Sourdough starter and proving basket' });
  // Kept as the height to compare with after the first drag.
  const before = await claimSheet.boundingBox();
  const top = await grip.boundingBox();
  // Both boxes are null when their element is not visible. Stopping here gives a clear message,
  // where reading a position from null would not.
  if (!before || !top) throw new Error('The claim sheet is not laid out');
  await page.mouse.move(top.x + 20, top.y + top.height / 2);
  await page.mouse.down();
  // A pull of 120 pixels downwards in six moves, starting at the middle of the title's height.
  await page.mouse.move(top.x + 20, top.y + top.height / 2 + 120, { steps: 6 });
  await page.mouse.up();
  // The height is read again until it fits, because the sheet may still be settling after the
  // release. The margin of 100 allows for a little less than the full 120: from 600 it must fall
  // below 500.
  await expect(async () => {
    const after = await claimSheet.boundingBox();
    expect(after?.height ?? 0).toBeLessThan(before.height - 100);
  }).toPass();
  // Dragged far up, it may take the full height but stops at 95 % of the screen.
  const lowered = await grip.boundingBox();
  if (!lowered) throw new Error('The claim sheet is not laid out');
  // The title has moved with the sheet, so the second drag starts from a freshly measured
  // position.
  await page.mouse.move(lowered.x + 20, lowered.y + lowered.height / 2);
  await page.mouse.down();
  // The pointer ends at the very top of the screen, further than the sheet may grow, so the limit
  // and not the hand decides the final height.
  await page.mouse.move(lowered.x + 20, 0, { steps: 6 });
  await page.mouse.up();
  const screenHeight = page.viewportSize()?.height ?? 0;
  await expect(async () => {
    const raised = await claimSheet.boundingBox();
    // On a screen 844 pixels high the target is 801.8, and the sheet may differ from it by less
    // than 3. A missing box counts as height 0 and fails, so the block tries again.
    expect(Math.abs((raised?.height ?? 0) - 0.95 * screenHeight)).toBeLessThan(3);
  }).toPass();
  await claimSheet.getByRole('button', { name: 'Pay it forward' }).click();
  await expect(page.locator('section[data-route="/create-gift"]')).toBeVisible();
});
