import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { openAppLink, tapToOpen, topPage, untilOpened } from '../support/app_steps';
import { boostWhilePurchaseIsHeld } from '../support/boost_steps';
import { fakeCameraLaunch, writeStillVideo } from '../support/fake_camera';
import { expect, test } from '../support/fixtures';
import { openKarma } from '../support/karma_steps';
import { savedEditShowsEverywhere } from '../support/saved_edit_steps';
import { signInAs, signInAsDemo } from '../support/session';
import { moneyMembers, openWalletHome, signIn } from '../support/wallet_steps';

// The app as `npm start` serves it: React runs every effect twice here, so each journey checks
// that a screen which starts something still works after its first clean-up.
const cameraFeed = writeStillVideo(
  fileURLToPath(new URL('../support/media/camera_guitar.mjpeg', import.meta.url)),
  'dev_server_guitar',
);
// Launch options belong to the browser process, so the fake camera holds for the whole file rather
// than for one test. The permissions are granted up front, which keeps a browser prompt from
// holding up the camera, and the fixed position gives the same location on each run.
test.use({
  permissions: ['camera', 'microphone', 'geolocation'],
  geolocation: { latitude: 6.5244, longitude: 3.3792 },
  launchOptions: fakeCameraLaunch(cameraFeed),
});

/**
 * Exact matching keeps a short title such as "Tribes" from matching a longer heading that contains
 * it. The search covers the whole page, not just the page on top.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.describe('the development server', () => {
  test('signs in and takes a listing photo with the camera', async ({ page }) => {
    await signInAsDemo(page);
    const sheet = page.getByRole('dialog', { name: 'What would you like to create?' });
    await untilOpened(() => topPage(page).getByRole('button', { name: 'Create' }).click(), sheet);
    // Bound to its route rather than to the page on top, so the same locator still means the form
    // once the camera has been opened from it and closed again.
    const form = page.locator('section[data-route="/create-trade"]');
    await untilOpened(() => sheet.getByRole('button', { name: /^Trade/ }).click(), form);

    const shutter = page.getByRole('button', { name: 'Take photo' });
    await untilOpened(() => form.getByRole('button', { name: 'Add a photo' }).click(), shutter);
    // An enabled shutter is awaited first. The check for the opening text passes at once when the
    // text is absent, so alone it could succeed before the camera had begun to open.
    await expect(shutter).toBeEnabled();
    await expect(page.getByText('Opening the camera…')).toHaveCount(0);
    await shutter.click();
    await expect(page.getByRole('img', { name: 'Your item on its stage' })).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Use this' }).click();
    // The count is anchored at the start of the text, so one shot must give exactly "1/5 photos";
    // a photo added twice would read "2/5 photos" and fail.
    await expect(form.getByText(/^1\/5 photos/)).toBeVisible();
  });

  test('a saved trade edit shows at once on its details page and in My Trades, and to another member next', async ({
    page,
    browser,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    await savedEditShowsEverywhere(page, browser, baseURL);
  });

  test('Buy coins reaches the checkout page', async ({ page }) => {
    await signIn(page, moneyMembers.kwame);
    await openWalletHome(page);
    // The next three screens, amount, method and confirmation, are each recognised by a heading or
    // button before the following tap, so a failure points at the step that did not open.
    await tapToOpen(page.getByRole('button', { name: 'Add funds' }), heading(page, 'Fund Wallet'));
    const fund = topPage(page);
    await fund.getByRole('button', { name: '₦5,000' }).click();
    await fund.getByRole('button', { name: 'Continue' }).click();
    await expect(fund.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
    await fund.getByRole('button', { name: 'Review' }).click();
    await expect(fund.getByRole('heading', { name: 'Confirm Purchase' })).toBeVisible();
    await fund.getByRole('button', { name: 'Pay Now' }).click();
    await expect(heading(page, 'Complete Payment - Paystack')).toBeVisible();
    // The checkout is a document of its own inside an iframe, which ordinary page locators do not
    // reach into. The journey ends once its Pay button shows and does not press it.
    const checkout = page.frameLocator('iframe[title="Payment page"]');
    await expect(checkout.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  });

  test('a boost bought while its sheet holds on is bought once', async ({ page, backend }) => {
    await boostWhilePurchaseIsHeld(page, backend);
  });

  test("Discover lists the tribes and a community's page shows it and joins", async ({ page }) => {
    // In no seeded community yet.
    await signInAs(page, { email: 'kunle.ajayi@kivora.test', password: 'Password1!' });
    await openKarma(page);
    await tapToOpen(
      topPage(page).getByRole('button', { name: 'Earn KARMA' }).first(),
      heading(page, 'Earn KARMA'),
    );
    // Going through the KARMA task rather than straight to the list also checks that the task's
    // button leads to the tribes.
    await tapToOpen(
      topPage(page).getByRole('button', { name: 'Go: Join a community' }),
      heading(page, 'Tribes'),
    );
    const cards = topPage(page).getByRole('list', { name: 'Communities' }).getByRole('article');
    await expect(cards.first()).toContainText('km away');

    const name = 'Surulere Green Gardeners';
    // Level 1 asks for the title of the community's own page, as the same name also belongs to its
    // entry in the list.
    await tapToOpen(
      topPage(page).getByRole('button', { name: `Open community ${name}` }),
      page.getByRole('heading', { name, level: 1 }),
    );
    const hub = topPage(page);
    await hub.getByRole('button', { name: 'Join', exact: true }).click();
    // Join giving way to Leave is the sign that the membership was taken, which works because this
    // member starts outside the community.
    await expect(hub.getByRole('button', { name: 'Leave', exact: true })).toBeVisible();
    await expect(hub.getByText('No posts or events yet')).toBeVisible();
  });

  test('a filled message sent with Enter goes out once, with a tap on the round button after it', async ({
    page,
    backend,
  }) => {
    await signInAs(page, { email: 'chioma.okeke@kivora.test', password: 'Password1!' });
    await page.goto('/chat/conv_i44b_market');
    const chat = page.locator('section[data-route="/chat"]').last();
    await expect(chat.getByText('Let me know when you see this.')).toBeVisible({ timeout: 30_000 });
    const text = 'Pedal and belt are both in the bag.';
    const field = chat.getByRole('textbox', { name: 'Message' });
    await field.fill(text);
    await field.press('Enter');
    // Matching on the content keeps another message in the same conversation from ending the wait
    // early.
    await backend.waitForRequest('POST', '/chat/conversations/conv_i44b_market/messages', {
      where: (request) => (request.body as { content?: string } | undefined)?.content === text,
      timeoutMs: 20_000,
    });
    await expect(field).toHaveValue('');
    // With the field empty the round button may carry either name, so both are accepted. What
    // matters is that a tap on it does not send the first text again.
    await chat.getByRole('button', { name: /^(Send message|Record voice note)$/ }).click();
    // The second message is a marker: once it has been posted and shown, a repeat of the first one
    // has had time to appear, so the counts below mean something.
    const later = 'And the spare needles.';
    await field.fill(later);
    await field.press('Enter');
    await backend.waitForRequest('POST', '/chat/conversations/conv_i44b_market/messages', {
      where: (request) => (request.body as { content?: string } | undefined)?.content === later,
      timeoutMs: 20_000,
    });
    await expect(chat.locator('[data-message-id]').filter({ hasText: later })).toHaveCount(1);
    await expect(chat.locator('[data-message-id]').filter({ hasText: text })).toHaveCount(1);
    // Counts what reached the server, since two posts of one text could still end up as a single
    // bubble. The path is left out, so a repeat sent to another address counts as well.
    const posted = (await backend.requests()).filter(
      (r) => r.method === 'POST' && (r.body as { content?: string } | undefined)?.content === text,
    );
    expect(posted).toHaveLength(1);
  });

  test('identity verification opens its steps', async ({ page }) => {
    // Unverified and without a phone number in the seed.
    await signIn(page, { email: 'nadia.haddad@kivora.test', password: 'Password1!' });
    await untilOpened(
      () => openAppLink(page, 'kivora://app/profile'),
      topPage(page).getByRole('heading', { name: 'Nadia Haddad', exact: true }),
    );
    await tapToOpen(
      topPage(page).getByRole('button', { name: 'Get verified' }),
      heading(page, 'Verify identity'),
    );
    const steps = topPage(page);
    await expect(steps.getByRole('heading', { name: 'Upload ID' })).toBeVisible();
    await expect(steps.getByRole('progressbar', { name: 'Loading verification' })).toHaveCount(0);
    // Any progress from 0/3 to 3/3 will do. The point is that the steps have loaded, not how many
    // of them this member has done.
    await expect(steps.getByText(/^[0-3]\/3$/)).toBeVisible();
    await expect(steps.getByRole('button', { name: /Government ID/ })).toBeEnabled();
  });
});
