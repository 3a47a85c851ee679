/*
 * Walks through the gifting hub as a signed-in member and as a guest, entering from the drawer
 * each time. A gift tapped on Browse or Mine opens on the stage above the hub, where it is
 * requested or, if it is one's own, edited. Browse cards may not be drawn until they are scrolled
 * to, so the tests move the list's scroll position and look again until the card appears. The
 * request test also reads the backend's log, to show what was sent and that a refused attempt sent
 * nothing.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { openApp } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import {
  availableGifts,
  giftingHub,
  giftStage,
  kwameListsGift,
  openGiftingHubFromDrawer,
} from './support/gift_steps';
import { signInAsDemo } from './support/session';

/**
 * A title made of markup. Shown as text it reads exactly as written; inserted as HTML it would
 * become an image element, which the first test looks for.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';
const hub = giftingHub;
const stage = giftStage;
const browse = availableGifts;
const openHubFromDrawer = openGiftingHubFromDrawer;
const kwameLists = (backend: Backend, title: string) =>
  kwameListsGift(backend, { title, description: 'A spare kettle.' });

async function openOnStage(page: Page, giftId: string): Promise<void> {
  // Found by id, not title, so the step doesn't depend on titles being unique. It waits for the
  // card but doesn't scroll to look for it.
  const card = browse(page).locator(`[data-listing-id="${giftId}"]`);
  await expect(card).toBeVisible({ timeout: 15_000 });
  // The post's picture (or clip) opens it; its header avatar opens the giver.
  await card.getByRole('button', { name: /^Open (media|video)$/ }).click();
  await expect(stage(page)).toBeVisible();
}

/** Browse opens on the sponsored strip and the gifts, with no heading standing over nothing. */
async function expectNoEmptyHeading(page: Page): Promise<void> {
  // The strip and the counted heading are awaited first, so the missing "Featured Gifts" is judged
  // on a Browse that has loaded.
  await expect(hub(page).getByText('Sponsored Giveaway')).toBeVisible({ timeout: 15_000 });
  await expect(hub(page).getByText(/^All Gifts \(\d+\)$/)).toBeVisible();
  await expect(hub(page).getByText('Featured Gifts')).toHaveCount(0);
}

test.describe('the gifting hub', () => {
  test('a member finds a gift on Browse and asks for it on the stage with a note and its code', async ({
    page,
    backend,
  }) => {
    test.setTimeout(90_000);
    await kwameLists(backend, HOSTILE);
    await signInAsDemo(page);
    await openHubFromDrawer(page);
    await expectNoEmptyHeading(page);
    // The newest gift comes last: scroll until its card is drawn.
    const scroller = hub(page).locator('section[aria-label="Browse gifts"]');
    // scrollHeight is read afresh on each try because the list can grow as more cards are drawn; a
    // single jump could stop short of the real end.
    await expect(async () => {
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect(browse(page).getByText(HOSTILE)).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    // Checked after the title is visible, so the card is known to be drawn and its title to have
    // stayed text.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    // The member's own brushes stay off Browse.
    await expect(browse(page).locator('[data-listing-id="g_brushes"]')).toHaveCount(0);
    await expect(hub(page).getByText(/^All Gifts \(\d+\)$/)).toBeVisible();
    await checkAccessibility(page, 'gifting hub browse');

    // The list was left at its end, and openOnStage doesn't scroll, so go back to the top for the
    // lamp.
    await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
    await openOnStage(page, 'g_lamp');
    await expect(stage(page)).toHaveAttribute('aria-label', 'Brass reading lamp');
    await checkAccessibility(page, 'gift stage');
    await stage(page).getByRole('button', { name: 'Request', exact: true }).click();
    await expect(stage(page).getByText('Ask for this gift')).toBeVisible();
    await expect(stage(page).getByText('Claim code')).toBeVisible();
    // The spaces around the note are deliberate: the request body checked below must hold it
    // trimmed.
    await stage(page).getByLabel('Add a note for the giver').fill('  I would read by it every evening.  ');
    await checkAccessibility(page, 'gift request composer');

    await backend.clearRequests();
    await stage(page).getByTestId('swipe-commit-button').click();
    await expect(page.getByText('Enter the claim code for this gift.')).toBeVisible();
    // A refusal is an error: a reader hears it at once, through the alert region.
    await expect(page.getByRole('alert')).toHaveText('Enter the claim code for this gift.');
    // The message has been awaited, so the empty code has been dealt with by now: it was refused
    // on the page, with no claim sent.
    expect((await backend.requests()).some((r) => r.path.endsWith('/claim'))).toBe(false);

    // Typed key by key, as a member would. The space and the underscore are dropped, so "LAMP
    // 4821_" leaves "LAMP4821".
    await stage(page).getByLabel('Enter the code').pressSequentially('LAMP 4821_');
    await expect(stage(page).getByLabel('Enter the code')).toHaveValue('LAMP4821');
    // fill replaces the whole value, so nothing of the typed code stays in front of this one.
    await stage(page).getByLabel('Enter the code').fill('LAMP-4821');
    await stage(page).getByTestId('swipe-commit-button').click();
    const claim = await backend.waitForRequest('POST', '/v1/gifts/g_lamp/claim');
    // The log shows a placeholder for the code, so this proves that a code was sent but not which
    // one. The note is compared in full, without its outer spaces.
    expect(claim.body).toEqual({ claimCode: '[redacted]', message: 'I would read by it every evening.' });
    await expect(stage(page).getByText('Request sent')).toBeVisible();
    await test.info().attach('request sent', { body: await page.screenshot(), contentType: 'image/png' });
    await checkAccessibility(page, 'gift stage after a request');
  });

  test("a member's Mine shows their gift with a way to give another, and History its log", async ({
    page,
  }) => {
    await signInAsDemo(page);
    await openHubFromDrawer(page);
    await hub(page).getByRole('tab', { name: 'Mine', exact: true }).click();
    const mine = hub(page).getByRole('list', { name: 'My gifts' });
    await expect(mine.getByText('Set of watercolour brushes')).toBeVisible({ timeout: 15_000 });
    await expect(hub(page).getByText('Give another gift')).toBeVisible();
    await expect(hub(page).getByRole('button', { name: 'Manage All' })).toBeVisible();
    await checkAccessibility(page, 'gifting hub mine');

    // One's own gift opens on the stage with "Edit", which opens its edit page.
    await mine.getByRole('button', { name: /Set of watercolour brushes/ }).click();
    await expect(stage(page)).toHaveAttribute('aria-label', 'Set of watercolour brushes');
    await expect(stage(page).getByRole('button', { name: 'Request', exact: true })).toHaveCount(0);
    await checkAccessibility(page, 'gift stage on an own gift');
    await stage(page).getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.locator('section[data-route="/edit-gift"]')).toBeVisible();
    // The edit page lies above the stage in the history, so going back lands on the stage, which
    // then needs its own BACK to reach the hub.
    await page.goBack();
    await expect(stage(page)).toBeVisible();
    await stage(page).getByRole('button', { name: 'BACK' }).click();
    await expect(stage(page)).toHaveCount(0);

    // History is reached through Activity, so that tab has to be opened first.
    await hub(page).getByRole('tab', { name: 'Activity' }).click();
    await hub(page).getByRole('tab', { name: 'History', exact: true }).click();
    await expect(hub(page).getByText('Activity Log')).toBeVisible();
    await expect(hub(page).getByText('No Activity')).toBeVisible({ timeout: 15_000 });
    await checkAccessibility(page, 'gifting hub history');
  });

  test('a guest browses gifts; another tab asks to sign in and Browse stays', async ({ page }) => {
    await openApp(page);
    await openHubFromDrawer(page);
    await expectNoEmptyHeading(page);
    // Feed posts are tall: the cookbooks are drawn once Browse is scrolled down to them.
    const cookbooks = browse(page).locator('[data-listing-id="g_cookbooks"]');
    const scroller = hub(page).locator('section[aria-label="Browse gifts"]');
    // Each try moves down by half the visible height, so a list 700 px high advances 350 px.
    // Smaller steps keep a card in the middle of the feed from being jumped over, as going
    // straight to the end could do.
    await expect(async () => {
      await scroller.evaluate((box) => {
        box.scrollTop += box.clientHeight / 2;
      });
      await expect(cookbooks).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    await expect(hub(page).getByText('CREATE GIFT')).toBeVisible();
    await checkAccessibility(page, 'gifting hub for a guest');
    await hub(page).getByRole('tab', { name: 'Mine', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await checkAccessibility(page, 'gifting hub sign-in prompt');
    // Role queries skip elements hidden from assistive technology, which a page behind an open
    // dialog can be. includeHidden lets the tab be found either way.
    await expect(
      hub(page).getByRole('tab', { name: 'Browse', exact: true, includeHidden: true }),
    ).toHaveAttribute('aria-selected', 'true');
  });
});
