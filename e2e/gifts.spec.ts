/*
 * Exercises the claim sheet on its own by pushing its route with a gift map, without going through
 * the hub. The setup installs the navigator probe and signs in, then each test opens the sheet for
 * a seeded gift. Between them they cover a missing code, an accepted request, a second one held
 * back while the first is pending, a reserved gift and a server failure. What the member reads is
 * checked on the sheet or in the chat, and what was sent is checked in the backend's log.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import { installNavigatorProbe, pushRoute } from './support/navigator_probe';
import { signInAsDemo } from './support/session';

const PENDING_TEXT = 'You already have a pending gift claim. Please wait until it is approved or declined.';

/** The claim page as a home card pushes it: the legacy map of one gift. */
async function openClaimPage(page: Page, id: string, title: string): Promise<void> {
  // The giver is the same for each gift opened this way; only the id and title vary.
  await pushRoute(page, '/claim-gift', { gift: { id, title, giver: 'Kwame Mensah', giverId: 'u_kwame' } });
  await expect(claimSheet(page).getByRole('heading', { name: 'Request gift' })).toBeVisible();
}

/**
 * Declared below its first use, which works because openClaimPage reads it when called, after the
 * module has loaded.
 */
const claimSheet = (page: Page) => page.getByRole('dialog', { name: 'Request gift' });

test.describe('asking for a gift from its claim sheet', () => {
  test.beforeEach(async ({ page }) => {
    // Goes in ahead of the sign-in, so it is already in place by the time a test pushes a route.
    await installNavigatorProbe(page);
    await signInAsDemo(page);
  });

  test('a surprise gift needs its code; the request opens a chat with the giver, then a second waits', async ({
    page,
    backend,
  }) => {
    await openClaimPage(page, 'g_lamp', 'Brass reading lamp');
    const sheet = claimSheet(page);
    await expect(sheet.getByRole('region', { name: 'Before you send' })).toContainText('Spots left');
    await expect(sheet.getByText('Propose your terms')).toBeVisible();
    await checkAccessibility(page, 'gift claim sheet');

    await sheet.getByRole('button', { name: 'Send request' }).click();
    await expect(sheet.getByText('Please enter the claim code for this gift.')).toBeVisible();
    // The log isn't cleared in this test, so this covers everything since it began: no claim has
    // gone out without a code.
    expect((await backend.requests()).some((r) => r.path.endsWith('/claim'))).toBe(false);

    // The outer spaces in both fields are deliberate. The note must arrive trimmed, and the code
    // must still be accepted.
    await sheet.getByLabel('Claim code').fill('  LAMP-4821 ');
    await sheet.getByLabel('Propose your terms').fill('  I would love it for my evening reading.  ');
    await sheet.getByRole('button', { name: 'Send request' }).click();
    const claim = await backend.waitForRequest('POST', '/v1/gifts/g_lamp/claim');
    // The recorder hides codes; the stand-in only accepts the gift's own (trimmed) code.
    expect(claim.body).toEqual({
      claimCode: '[redacted]',
      message: 'I would love it for my evening reading.',
    });

    const chat = topPage(page);
    // The thread names what it is about under the partner's name.
    await expect(chat.getByText('Re: Gift: Brass reading lamp')).toBeVisible();
    // The claim page must be gone altogether, not left lying under the chat.
    await expect(page.locator('section[data-route="/claim-gift"]')).toHaveCount(0);
    const messages = chat.getByRole('list', { name: 'Conversation' });
    await expect(messages.getByRole('listitem').first()).toContainText('[Gift listing]');
    await expect(messages).toContainText('Gift ID: g_lamp');
    await test.info().attach('gift chat', { body: await page.screenshot(), contentType: 'image/png' });
    await checkAccessibility(page, 'gift chat');

    // This half depends on the request above still being pending, so it can't run as a test of its
    // own without making that request first.
    await openClaimPage(page, 'g_cookbooks', 'West African cookbook bundle');
    const second = claimSheet(page);
    await second.getByLabel('Propose your terms').fill('Happy to pass them on after.');
    await second.getByRole('button', { name: 'Send request' }).click();
    await expect(second.getByText(PENDING_TEXT)).toBeVisible();
    await expect(second.getByLabel('Propose your terms')).toHaveValue('Happy to pass them on after.');
    // The full path is compared because the lamp's claim is still in the log, and a check for
    // "/claim" alone would find it.
    expect((await backend.requests()).some((r) => r.path === '/v1/gifts/g_cookbooks/claim')).toBe(false);
    await checkAccessibility(page, 'gift claim sheet with a pending request');
  });

  test('a gift reserved for someone else says so, with no action bar', async ({ page }) => {
    await openClaimPage(page, 'g_bike_lessons', 'Two Saturday bike-repair lessons');
    const sheet = claimSheet(page);
    await expect(sheet.getByText('This gift is reserved for someone else.')).toBeVisible();
    // Counted after the reserved message is visible, so the sheet has settled and the button is
    // truly absent.
    await expect(sheet.getByRole('button', { name: 'Send request' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('section[data-route="/claim-gift"]')).toHaveCount(0);
  });

  test('a claim the server fails is worded for the member, and the note stays', async ({ page, backend }) => {
    await openClaimPage(page, 'g_cookbooks', 'West African cookbook bundle');
    const sheet = claimSheet(page);
    await sheet.getByLabel('Propose your terms').fill('Happy to pass them on after.');
    // Set before sending, and limited to this one method and path, so the sheet's other calls are
    // answered as usual. The body carries the raw wording that must not reach the member.
    await backend.fault({
      method: 'POST',
      path: '/v1/gifts/g_cookbooks/claim',
      status: 500,
      body: { statusCode: 500, error: 'Internal Server Error', message: 'Internal Server Error' },
    });
    await sheet.getByRole('button', { name: 'Send request' }).click();
    const alert = sheet.getByRole('alert');
    await expect(alert).toBeVisible();
    await expect(alert).not.toContainText(/Error|Exception|HTTP|500/);
    // An empty alert would pass the check above, so this asks for at least one word.
    await expect(alert).toContainText(/\w+/);
    // The note must survive the failure, so the member can send again without retyping it.
    await expect(sheet.getByLabel('Propose your terms')).toHaveValue('Happy to pass them on after.');
    await test.info().attach('claim failed', { body: await page.screenshot(), contentType: 'image/png' });
    await checkAccessibility(page, 'gift claim sheet with a failed claim');
  });
});
