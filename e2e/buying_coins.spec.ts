/*
 * Buys coins with naira in a browser, from the wallet home through amount, payment method and
 * confirmation to a Paystack checkout held in an iframe. One helper walks as far as the
 * confirmation, a second opens the checkout from there, and a third joins them to leave a payment
 * the server has credited but the app could not verify. The tests read the outcome on the screen
 * and, where paying twice is the risk, in the requests the backend recorded. Sign-in and the
 * wallet home must come before the first helper, and the confirmation must be on top before the
 * second.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/a11y';
import { tapToOpen, testControl, topPage } from './support/app_steps';
import type { Backend } from './support/backend';
import { expect, test } from './support/fixtures';
import { moneyMembers, openWalletHome, signIn } from './support/wallet_steps';

const { kwame } = moneyMembers;

/** From the wallet home to the confirmation of ₦5,000 through Paystack. */
async function reviewNairaTopUp(page: Page, audit = false): Promise<void> {
  await tapToOpen(
    page.getByRole('button', { name: 'Add funds' }),
    page.getByRole('heading', { name: 'Fund Wallet' }),
  );
  // The same locator serves the amount, the payment method and the confirmation, which follow one
  // another inside this page.
  const fund = topPage(page);
  await expect(fund.getByRole('heading', { name: 'Quick Select' })).toBeVisible();
  await expect(fund.getByText('POPULAR')).toBeVisible();
  // Only the full payment test asks for the audits; the other callers just need to reach the
  // confirmation.
  if (audit) await checkAccessibility(page, 'fund wallet amount');
  await fund.getByRole('button', { name: '₦5,000' }).click();
  await fund.getByRole('button', { name: 'Continue' }).click();
  await expect(fund.getByRole('heading', { name: 'Payment Method' })).toBeVisible();
  // Nothing has been clicked here, so Paystack has to be the method chosen from the start.
  // "Review" then goes on with it.
  await expect(fund.getByRole('button', { name: /Paystack/ })).toHaveAttribute('aria-pressed', 'true');
  if (audit) await checkAccessibility(page, 'fund wallet payment method');
  await fund.getByRole('button', { name: 'Review' }).click();
  await expect(fund.getByRole('heading', { name: 'Confirm Purchase' })).toBeVisible();
  // The confirmation writes the amount with its currency code and no thousands separator, unlike
  // the "₦5,000" button. An assertion on a locator fails when several elements match, hence
  // first().
  await expect(fund.getByText('5000.00 NGN').first()).toBeVisible();
  if (audit) await checkAccessibility(page, 'fund wallet confirmation');
}

/**
 * Needs the confirmation on top. It returns the frame of the payment page, because "Pay" and
 * "Cancel" live inside the iframe and a locator made from the page would not find them.
 */
async function openCheckout(page: Page) {
  await topPage(page).getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'Complete Payment - Paystack' })).toBeVisible();
  const checkout = page.frameLocator('iframe[title="Payment page"]');
  // A name matches as a part of the label by default, so exact keeps "Pay" from also finding a
  // longer label.
  await expect(checkout.getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  await expect(page.getByText('Loading Paystack payment...')).toHaveCount(0);
  return checkout;
}

/** Kwame pays ₦5,000: the server credits it, but the verification answer never arrives. */
async function payWithLostVerification(page: Page, backend: Backend): Promise<void> {
  await signIn(page, kwame);
  await openWalletHome(page);
  await reviewNairaTopUp(page);
  const checkout = await openCheckout(page);
  // Set once the checkout is open and before "Pay", so the fault is waiting when the app asks for
  // verification. The request still reaches the server and only the reply is dropped; ten times
  // leaves no early answer if the app asks again.
  await backend.fault({
    method: 'GET',
    path: '/v1/wallet/fund/paystack/callback',
    dropReply: true,
    times: 10,
  });
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText(/^Failed to verify payment: /)).toBeVisible({ timeout: 20_000 });
  // Both are cleared after the error has appeared. From here verification can be answered, and the
  // counts in the calling tests cover only what the next "Pay Now" sends.
  await backend.clearFaults();
  await backend.clearRequests();
}

test.describe('buying coins', () => {
  test('a custom amount the app cannot read says so under the field; a decimal comma is the point', async ({
    page,
  }) => {
    await signIn(page, kwame);
    await openWalletHome(page);
    await tapToOpen(
      page.getByRole('button', { name: 'Add funds' }),
      page.getByRole('heading', { name: 'Fund Wallet' }),
    );
    const fund = topPage(page);
    // A chosen package carries its filled check; the others keep an empty ring.
    const popular = fund.getByRole('button', { name: /^Community POPULAR/ });
    // No check before the click shows that the one seen afterwards comes from choosing the
    // package.
    await expect(popular.locator('[data-icon="check"]')).toHaveCount(0);
    await popular.click();
    await expect(popular).toHaveAttribute('aria-pressed', 'true');
    await expect(popular.locator('[data-icon="check"]')).toBeVisible();
    await expect(fund.getByRole('button', { name: /^Starter/ }).locator('[data-icon="check"]')).toHaveCount(
      0,
    );
    await fund.getByLabel('Currency').selectOption('NGN');
    // Changing the currency drops the chosen package, so the amount must be given again.
    await expect(popular.locator('[data-icon="check"]')).toHaveCount(0);
    // The typed amount reads in the picked currency: "₦ " stands before it.
    await expect(fund.getByTestId('amount-prefix')).toHaveText('₦');
    const amount = fund.getByRole('textbox', { name: /^Amount/ });
    // Each value fails for its own reason: a sign, a hex form that JavaScript's Number() would
    // read as 16, and a comma followed by three digits, which could mean one or a thousand.
    for (const refused of ['-5', '0x10', '1,000']) {
      await amount.fill(refused);
      // The field must keep what was typed. If it stripped the minus from "-5", a valid 5 would be
      // left and the member would never learn of the change.
      await expect(amount).toHaveValue(refused);
      // The description is what a screen reader announces with the field, so the error has to be
      // tied to the input and not merely shown near it.
      await expect(amount).toHaveAccessibleDescription('Enter a valid amount');
      await expect(fund.getByRole('button', { name: 'Continue' })).toBeDisabled();
    }
    await checkAccessibility(page, 'fund wallet amount refused');
    // "5000,5" is read as 5000.5 and confirmed as 5000.50 NGN. Taken as a thousands separator, the
    // comma would have made it 50005.
    await amount.fill('5000,5');
    await expect(fund.getByText('Enter a valid amount')).toHaveCount(0);
    await fund.getByRole('button', { name: 'Continue' }).click();
    await fund.getByRole('button', { name: 'Review' }).click();
    await expect(fund.getByRole('heading', { name: 'Confirm Purchase' })).toBeVisible();
    await expect(fund.getByText('5000.50 NGN').first()).toBeVisible();
  });

  test('₦5,000 through Paystack is paid on the provider page and lands in the wallet once', async ({
    page,
    backend,
  }) => {
    // Six screens, each checked in light and dark.
    test.setTimeout(60_000);
    await signIn(page, kwame);
    await openWalletHome(page);
    // The opening balance is pinned so the end can be judged: 50.00 + 3.33 = 53.33, while a second
    // credit would give 56.66.
    await expect(topPage(page).getByText('50.00 QAV').first()).toBeVisible();
    await reviewNairaTopUp(page, true);

    const checkout = await openCheckout(page);
    await expect(checkout.getByText('NGN 5000.00')).toBeVisible();
    await checkAccessibility(page, 'paystack checkout');
    await checkout.getByRole('button', { name: 'Pay', exact: true }).click();

    const funded = page.getByRole('dialog', { name: 'Wallet funded' });
    await expect(funded.getByRole('heading', { name: 'Wallet funded' })).toBeVisible();
    await expect(funded.getByText('+3.33 QAV')).toBeVisible();
    await expect(funded.getByText('Paid ₦5,000.00')).toBeVisible();
    await expect(funded.getByText('via Paystack')).toBeVisible();
    await checkAccessibility(page, 'wallet funded');
    // The log is not cleared in this test, so a second verification at any point of the payment
    // would make the count two.
    const callbacks = (await backend.requests()).filter((r) =>
      r.path.startsWith('/v1/wallet/fund/paystack/callback'),
    );
    expect(callbacks).toHaveLength(1);

    await funded.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('navigation', { name: 'Wallet actions' })).toBeVisible();
    await expect(topPage(page).getByText('53.33 QAV').first()).toBeVisible();
    // The top-up adds coins: the recent list shows it as a credit.
    const recent = topPage(page).getByRole('list', { name: 'Recent transactions' });
    await expect(recent.getByText('+3.33 QAV')).toBeVisible();
    await expect(recent.getByText('-3.33 QAV')).toHaveCount(0);
  });

  test('"Cancel" on the page and the browser back both end in a cancelled payment', async ({ page }) => {
    await signIn(page, kwame);
    await openWalletHome(page);
    await reviewNairaTopUp(page);

    const checkout = await openCheckout(page);
    await checkout.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Payment cancelled')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Confirm Purchase' })).toBeVisible();

    // Cancelling returned to the confirmation, so the checkout can be opened again without
    // repeating the earlier steps.
    await openCheckout(page);
    // Going back does not leave the checkout at once; it raises a question first, and "No,
    // Continue" must keep the payment page open.
    await page.goBack();
    const ask = page.getByRole('dialog', { name: 'Cancel Payment?' });
    await expect(ask.getByText('Are you sure you want to cancel this payment?')).toBeVisible();
    await checkAccessibility(page, 'cancel payment question');
    await ask.getByRole('button', { name: 'No, Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Complete Payment - Paystack' })).toBeVisible();

    // The question has to come up a second time, so a declined back must not use up the step that
    // triggers it.
    await page.goBack();
    await page
      .getByRole('dialog', { name: 'Cancel Payment?' })
      .getByRole('button', { name: 'Yes, Cancel' })
      .click();
    await expect(page.getByText('Payment cancelled')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: 'Confirm Purchase' })).toBeVisible();
  });

  test('a lost verification answer is asked again on the next "Pay Now", not paid twice', async ({
    page,
    backend,
  }) => {
    await payWithLostVerification(page, backend);

    // Clicked directly and not through openCheckout, because no payment page is expected this
    // time.
    await topPage(page).getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('heading', { name: 'Wallet funded' })).toBeVisible();
    const calls = await backend.requests();
    // No create call means no new payment was begun; the one callback asks about the payment
    // already made.
    expect(calls.filter((r) => r.path === '/v1/wallet/fund/paystack/create')).toHaveLength(0);
    expect(calls.filter((r) => r.path === '/v1/wallet/fund/paystack/callback')).toHaveLength(1);
    await page.getByRole('button', { name: 'Done' }).click();
    // The server has now handled the callback more than once for one payment, yet the balance
    // shows a single credit.
    await expect(topPage(page).getByText('53.33 QAV').first()).toBeVisible();
  });

  test('a lost answer, then another amount: the earlier payment is reported as itself, not charged again', async ({
    page,
    backend,
  }) => {
    await payWithLostVerification(page, backend);

    const fund = topPage(page);
    // Two steps back lead from the confirmation over the payment method to the amount. The pattern
    // matches the button's whole text, so an icon button that is merely labelled "Back" is not
    // picked.
    await fund.locator('button', { hasText: /^Back$/ }).click();
    await fund.locator('button', { hasText: /^Back$/ }).click();
    await fund.getByRole('button', { name: '₦10,000' }).click();
    await fund.getByRole('button', { name: 'Continue' }).click();
    await fund.getByRole('button', { name: 'Review' }).click();
    // Makes sure the form really holds the new amount, so the ₦5,000 reported below can only come
    // from the earlier payment.
    await expect(fund.getByText('10000.00 NGN').first()).toBeVisible();
    await fund.getByRole('button', { name: 'Pay Now' }).click();

    const funded = page.getByRole('dialog', { name: 'Wallet funded' });
    await expect(funded.getByText('Paid ₦5,000.00')).toBeVisible();
    await expect(funded.getByText('+3.33 QAV')).toBeVisible();
    await expect(funded.getByText('via Paystack')).toBeVisible();
    await expect(funded.getByText('Paid ₦10,000.00')).toHaveCount(0);
    const calls = await backend.requests();
    expect(calls.filter((r) => r.path === '/v1/wallet/fund/paystack/create')).toHaveLength(0);
    await funded.getByRole('button', { name: 'Done' }).click();
    await expect(topPage(page).getByText('53.33 QAV').first()).toBeVisible();
  });

  test('a checkout link outside the provider opens nothing and reads as a failed payment', async ({
    page,
    backend,
  }) => {
    await signIn(page, kwame);
    await openWalletHome(page);
    await reviewNairaTopUp(page);
    // The first link has the provider's name only as the beginning of a longer host, the second
    // has it as the user part before the "@", and the third has no host and would run as script.
    // Comparing the start of the text would let the first two through.
    for (const hostile of [
      'https://checkout.paystack.com.evil.example/pay',
      'https://checkout.paystack.com@evil.example/pay',
      'javascript:alert(document.domain)',
    ]) {
      await testControl(backend, '/__test/wallet/checkout-url', { url: hostile });
      await topPage(page).getByRole('button', { name: 'Pay Now' }).click();
      await expect(page.getByText('Payment failed or was not completed')).toBeVisible();
      await expect(page.locator('iframe[title="Payment page"]')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Complete Payment - Paystack' })).toHaveCount(0);
      await expect(topPage(page).getByRole('heading', { name: 'Confirm Purchase' })).toBeVisible();
      // The create call shows that the server did hand out the link and the app turned it down
      // afterwards. Clearing the log keeps this call from standing in for the next round's.
      await backend.waitForRequest('POST', '/v1/wallet/fund/paystack/create');
      await backend.clearRequests();
    }
    await checkAccessibility(page, 'checkout refused');
    // Null brings back the ordinary link. The checkout then opens from the same confirmation, so
    // the refusals have not left the form stuck.
    await testControl(backend, '/__test/wallet/checkout-url', { url: null });
    const checkout = await openCheckout(page);
    await expect(checkout.getByText('NGN 5000.00')).toBeVisible();
  });
});
