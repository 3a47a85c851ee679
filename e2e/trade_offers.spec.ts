import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, topPage } from './support/app_steps';
import { expect, test } from './support/fixtures';
import {
  findOfferToNegotiate,
  GUITAR,
  maya,
  openHubOffers,
  openOffersFromMyTrades,
  openTradeOffers,
  secondDevice,
  sipho,
} from './support/offer_steps';
import { signIn } from './support/wallet_steps';

const hub = (page: Page): Locator => page.locator('section[data-route="/trade"]').last();

test('an owner evens an item swap, the bidder pays in PayPal and, back, sees it paid; the owner accepts', async ({
  page,
  backend,
  browser,
  baseURL,
}) => {
  test.setTimeout(150_000);
  await signIn(page, sipho);
  const offers = await openOffersFromMyTrades(page, GUITAR);
  const card = offers.locator('[data-offer-id="o_maya_skates_for_guitar"]');
  await expect(card.getByText('They Want:')).toBeVisible({ timeout: 15_000 });
  await expect(card.getByText('Roller skates, size 39')).toBeVisible();
  await checkAccessibility(page, 'trade offers');

  const panel = card.getByRole('region', { name: 'Even with PayPal' });
  await panel.getByRole('button', { name: 'Even this trade' }).click();
  await expect(panel.getByText('USD 85.00')).toBeVisible();
  await expect(panel.getByText('Suggested')).toBeVisible();
  await panel.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(panel.getByRole('button', { name: 'Accepted', exact: true })).toBeDisabled();
  // The payee is never offered the payment.
  await expect(panel.getByRole('button', { name: 'Pay with PayPal' })).toHaveCount(0);
  await checkAccessibility(page, 'even trade panel');

  // Maya, on her own phone, opens her offer from the hub's Offers and pays.
  const bidder = await secondDevice(browser, baseURL);
  await signIn(bidder, maya);
  await openHubOffers(bidder);
  const mine = hub(bidder)
    .getByRole('list', { name: 'Offers' })
    .locator('article')
    .filter({ hasText: GUITAR });
  await expect(mine.first()).toBeVisible({ timeout: 15_000 });
  const negotiation = topPage(bidder).getByRole('heading', { name: 'Negotiation' });
  await tapToOpen(mine.first().getByRole('button', { name: 'View Negotiation' }), negotiation);
  const pay = topPage(bidder).getByRole('region', { name: 'Even with PayPal' });
  await pay.getByRole('button', { name: 'Accept', exact: true }).click();
  await expect(pay.getByText('Accepted', { exact: true })).toBeVisible();

  const popup = bidder.context().waitForEvent('page');
  await pay.getByRole('button', { name: 'Pay with PayPal' }).click();
  const paypal = await popup;
  await expect(paypal.getByRole('heading', { name: 'PayPal checkout' })).toBeVisible();
  await expect(paypal.getByText('USD 85.00')).toBeVisible();
  await expect(bidder.getByText('Finish in PayPal. This updates when you come back.')).toBeVisible();
  await expect(pay.getByRole('button', { name: 'Continue PayPal' })).toBeVisible();
  await checkAccessibility(bidder, 'even trade payer');

  // The capture's answers are lost; every try (the browser resends a reset request itself)
  // carries the same order id, and the stand-in captures that order once.
  await backend.fault({ method: 'POST', path: '/v1/trade-topups/*', dropReply: true, times: 2 });
  await paypal.getByRole('button', { name: 'Approve and pay' }).click();
  const first = await backend.waitForRequest('POST', '/v1/trade-topups/', {
    where: (request) => request.path.endsWith('/paypal/capture'),
  });
  expect(first.body).toMatchObject({ orderId: expect.stringMatching(/^PAYPAL-/) });
  // Whichever try is the first to be answered, the member may tap "Refresh payment" meanwhile.
  const paid = pay.getByText('Paid with PayPal');
  await expect(async () => {
    const refresh = pay.getByRole('button', { name: 'Refresh payment' });
    if (!(await paid.isVisible()) && (await pay.getByRole('alert').isVisible())) await refresh.click();
    await expect(paid).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  const captures = (await backend.requests()).filter((r) => r.path.endsWith('/paypal/capture'));
  expect(captures.length).toBeGreaterThanOrEqual(3);
  for (const capture of captures) expect(capture.body).toEqual(first.body);
  await checkAccessibility(bidder, 'even trade paid');
  await bidder.context().close();

  // Back on the owner's phone: the offer is accepted.
  await card.getByRole('button', { name: 'Accept', exact: true }).last().click();
  await expect(page.getByText('Offer accepted! Awaiting finalization')).toBeVisible({ timeout: 15_000 });
  await backend.waitForRequest('POST', '/v1/offers/o_maya_skates_for_guitar/accept');
});

test('an owner declines an offer at once and withdraws a counter only after confirming', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signIn(page, sipho);
  const offers = await openOffersFromMyTrades(page, GUITAR);
  const card = offers.locator('[data-offer-id="o_maya_skates_for_guitar"]');
  await card.getByRole('button', { name: 'Decline' }).click();
  await backend.waitForRequest('POST', '/v1/offers/o_maya_skates_for_guitar/reject');
  await expect(page.getByText('Offer declined')).toBeVisible();
  await expect(card.getByText('Rejected')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Accept', exact: true })).toHaveCount(0);

  await offers.getByRole('button', { name: 'Back' }).click();
  await expect(offers).toHaveCount(0);
  const lamp = await openTradeOffers(page, 'Brass desk lamp');
  await lamp.getByRole('tab', { name: 'Sent' }).click();
  const counter = lamp.locator('[data-offer-id="o_sipho_counter_lamp"]');
  await counter.getByRole('button', { name: 'Withdraw' }).click();
  const confirm = page.getByRole('dialog', { name: 'Withdraw Offer' });
  await expect(
    confirm.getByText('Are you sure you want to withdraw this offer? This cannot be undone.'),
  ).toBeVisible();
  await checkAccessibility(page, 'withdraw offer');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(counter.getByText('Pending')).toBeVisible();
  await counter.getByRole('button', { name: 'Withdraw' }).click();
  await confirm.getByRole('button', { name: 'Withdraw' }).click();
  await backend.waitForRequest('POST', '/v1/offers/o_sipho_counter_lamp/withdraw');
  await expect(page.getByText('Offer withdrawn')).toBeVisible();
  await expect(counter.getByText('Withdrawn')).toBeVisible();
  await checkAccessibility(page, 'trade offers sent');
});

test('an accept whose reply is lost ends with the offer shown accepted, one accept per tap, buttons held meanwhile', async ({
  page,
  backend,
}) => {
  test.setTimeout(90_000);
  await signIn(page, sipho);
  const offers = await openOffersFromMyTrades(page, GUITAR);
  const card = offers.locator('[data-offer-id="o_maya_skates_for_guitar"]');
  const accept = card.getByRole('button', { name: 'Accept', exact: true }).last();
  await expect(accept).toBeVisible({ timeout: 15_000 });

  // The accept lands on the server, but its answer never comes back (nor that of a resend).
  const path = '/v1/offers/o_maya_skates_for_guitar/accept';
  // What the page itself sends; the browser's own resends after a reset are not the app's.
  let tapsSent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) tapsSent += 1;
  });
  await backend.fault({ method: 'POST', path, dropReply: true, times: 2 });
  // The browser holds the accept until the card has been looked at on its way: under load a
  // timed delay could end (and its 3-second toast go) before the checks below are done.
  let deliver = () => {};
  const delivered = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  await page.route(`**${path}`, async (route) => {
    await delivered;
    await route.continue();
  });
  await accept.click();
  // While it is on its way every answer on the card waits; a second tap sends nothing.
  await expect(accept).toBeDisabled();
  await expect(card.getByRole('button', { name: 'Decline' })).toBeDisabled();
  await accept.click({ force: true });
  await checkAccessibility(page, 'offer answer on its way');
  await expect(accept).toBeDisabled();
  deliver();

  // The app reads the offers again and shows what the server holds.
  await expect(page.getByText('Offer accepted! Awaiting finalization')).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText('Accepted', { exact: true })).toBeVisible();
  await expect(card.getByRole('button', { name: 'Accept', exact: true })).toHaveCount(0);
  await expect(page.getByText(/no longer pending|Failed/)).toHaveCount(0);
  expect(tapsSent).toBe(1);
  const reached = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === path);
  expect(reached[0]?.faulted).toBe(true);
  await checkAccessibility(page, 'offer accepted after a lost reply');
});

test('an accept from the hub’s Offers whose reply is lost ends accepted for the owner, and the bidder sees it', async ({
  page,
  backend,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  await signIn(page, sipho);
  const card = await findOfferToNegotiate(page, GUITAR, { button: 'Accept Offer' });
  await checkAccessibility(page, 'hub offers before the accept');

  // The accept lands on the server, but its answer never comes back (nor that of the browser's resend).
  const path = '/v1/offers/o_maya_skates_for_guitar/accept';
  let tapsSent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) tapsSent += 1;
  });
  await backend.fault({ method: 'POST', path, dropReply: true, times: 2 });
  const accept = card.getByRole('button', { name: 'Accept Offer' });
  await accept.click();
  // A second tap while the first is on its way sends nothing.
  await accept.click({ force: true, timeout: 2_000 }).catch(() => undefined);

  // The app reads the offer again and shows what the server holds.
  await expect(page.getByText('Offer accepted!', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/no longer pending|Failed to accept/)).toHaveCount(0);
  const offers = hub(page).getByRole('list', { name: 'Offers' });
  await expect(offers.locator('[data-offer-id="o_maya_skates_for_guitar"]')).toContainText(/accepted/i);
  await expect(
    offers
      .locator('[data-offer-id="o_maya_skates_for_guitar"]')
      .getByRole('button', { name: 'Accept Offer' }),
  ).toHaveCount(0);
  expect(tapsSent).toBe(1);
  const reached = (await backend.requests()).filter((r) => r.method === 'POST' && r.path === path);
  expect(reached[0]?.faulted).toBe(true);
  await checkAccessibility(page, 'hub offers after a lost accept reply');

  // Maya, on her own phone, finds her offer accepted.
  const bidder = await secondDevice(browser, baseURL);
  await signIn(bidder, maya);
  await openHubOffers(bidder);
  const sent = hub(bidder)
    .getByRole('list', { name: 'Offers' })
    .locator('[data-offer-id="o_maya_skates_for_guitar"]');
  await expect(sent).toContainText(/accepted/i, { timeout: 15_000 });
  await expect(sent.getByRole('button', { name: 'Withdraw' })).toHaveCount(0);
  await checkAccessibility(bidder, 'bidder sees the offer accepted');
  await bidder.context().close();
});
