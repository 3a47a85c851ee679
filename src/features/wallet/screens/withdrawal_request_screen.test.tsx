/*
 * Mounts the withdrawal form against a mocked wallet server and checks the text the member sees,
 * the payout requests that go out and the idempotency key they carry. Shared answers are set
 * before each test, and a test that needs others replaces them before it opens the page, since the
 * form starts its loads on mounting. The helpers then type into the top page, press the button and
 * read back the recorded request bodies. The last group covers a payout whose reply is lost: the
 * form must look in the ledger, and a repeat must go out under the first key.
 */
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { API } from '../__fixtures__/wallet_api_server';
import { WalletApi } from '../api/wallet_api';
import { BankDetails } from '../models/bank_details';
import { BankDetailsService } from '../services/bank_details_service';
import { PendingCoinMoves } from '../services/pending_coin_moves';
import { openMoneyPage, screen, startMoneyServer, toastText, topPage } from './__fixtures__/money_harness';
import { WithdrawalRequestScreen } from './withdrawal_request_screen';

const wallet = startMoneyServer();

beforeEach(() => {
  WalletApi.clearRatesCacheForTest();
  wallet.answer('get', '/v1/wallet/analytics', { availableBalance: 240, promotionalBalance: 80 });
  // The NGN rows test how a rate is picked: the first has rate 0 and the second has a lowercase
  // quote and no base. The expected 67500.00 NGN for 45 QAV proves that the 1500 row is used.
  wallet.answer('get', '/v1/wallet/rates', [
    { base: 'QAV', quote: 'NGN', rate: 0 },
    { quote: 'ngn', rate: 1500 },
    { base: 'QAV', quote: 'USD', rate: 1 },
  ]);
});

/**
 * Waits for the button, which appears once verification has passed, and then for the main balance
 * from the analytics answer. Tests that change that balance or the verification mount the page
 * themselves, because this wait for 240.00 QAV would time out.
 */
async function open() {
  await openMoneyPage(() => <WithdrawalRequestScreen />, { strict: true });
  await screen.findByRole('button', { name: 'Submit Request' });
  await screen.findByText('240.00 QAV');
}

/**
 * Sets the whole value in one change event, so a second call for the same label replaces the
 * earlier text instead of adding to it.
 */
const type = (label: string, value: string) =>
  act(() => fireEvent.change(topPage().getByLabelText(label), { target: { value } }));
const submit = () => act(async () => topPage().getByRole('button', { name: 'Submit Request' }).click());
/**
 * Bodies of the payout requests recorded so far, so index 0 is the first attempt and a retry
 * follows it.
 */
const requests = () =>
  wallet.calls('post', '/v1/wallet/withdrawals/request').map((r) => r.body as Record<string, unknown>);

/**
 * The default number has 8 characters, the shortest the form accepts, and its leading zero would
 * be lost if it were handled as a number. The spaces around Zenith are there to show that the name
 * is trimmed before it is sent.
 */
async function fillBank(number = '01234567') {
  await type('Bank Name', ' Zenith ');
  await type('Account Holder Name', 'Ines Moreau');
  await type('Account Number', number);
}

describe('WithdrawalRequestScreen', () => {
  it('shows the donation breakdown at the naira rate read from "quote"', async () => {
    await open();
    await act(async () =>
      topPage()
        .getByLabelText(/Donation Wallet/)
        .click(),
    );
    await type('Amount (QAV)', '50');
    await act(() => fireEvent.change(topPage().getByLabelText('Currency'), { target: { value: 'NGN' } }));
    // The donation fee is 10%: 50 gives a fee of 5, a net of 45, and 45 × 1500 = 67500 naira.
    expect(topPage().getByText('-5.00 QAV')).toBeInTheDocument();
    expect(topPage().getByText('45.00 QAV')).toBeInTheDocument();
    expect(topPage().getByText('67500.00 NGN')).toBeInTheDocument();
  });

  it('refuses a 7-character account number and the main wallet fee, sending nothing', async () => {
    await open();
    await fillBank('1234567');
    // 1.5 is above the flat fee of 1, so the amount passes and the short account number is what
    // gets reported.
    await type('Amount (QAV)', '1.5');
    await submit();
    expect(toastText()).toBe('Account number must be at least 8 digits');
    // An amount equal to the fee would leave nothing to pay out. The account number is still too
    // short here, so this also fixes the order: the amount is checked before the account number.
    await type('Amount (QAV)', '1');
    await submit();
    expect(toastText()).toBe('Amount must be greater than the withdrawal fee');
    expect(requests()).toHaveLength(0);
  });

  // Number() would read '1e3' as 1000 and '0x10' as 16, so these cases hold the reader to plain
  // decimal text. '1,000' must not pass as either one or one thousand.
  it.each(['1e3', '1.005', '-5', '0x10', '1,000', '1,2,3'])(
    'refuses %j under the field and on submit, with no breakdown, and sends nothing',
    async (typed) => {
      await open();
      await fillBank();
      await type('Amount (QAV)', typed);
      const field = topPage().getByLabelText('Amount (QAV)');
      // The refused text stays in the field as typed, so the member can correct it.
      expect(field).toHaveValue(typed);
      expect(field).toHaveAccessibleDescription('Enter a valid amount in QAV');
      expect(topPage().queryByRole('region', { name: 'BREAKDOWN' })).toBeNull();
      await submit();
      expect(toastText()).toBe('Enter a valid amount in QAV');
      expect(requests()).toHaveLength(0);
    },
  );

  it('reads a decimal comma as the point', async () => {
    wallet.answer('post', '/v1/wallet/withdrawals/request', { ok: true });
    await open();
    await fillBank();
    await type('Amount (QAV)', '2,5');
    // 2.5 less the flat fee of 1 leaves 1.50.
    expect(topPage().getByText('1.50 QAV')).toBeInTheDocument();
    await submit();
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0]).toMatchObject({ amount: 2.5, destination: { netAmount: 1.5 } });
  });

  it('sends the typed amount with the sums in "destination", and keeps the key for a retry', async () => {
    // A 503 with a message is still an answer, so the form shows the server's words and does not
    // go looking in the ledger.
    wallet.answer('post', '/v1/wallet/withdrawals/request', { message: 'Payouts are paused' }, 503);
    await open();
    await fillBank();
    await type('Amount (QAV)', '1.5');
    await submit();
    await waitFor(() => expect(toastText()).toBe('Payouts are paused'));
    // A note is no new payout: the same amount to the same account keeps its key.
    await type('Memo (Optional)', 'rent');
    await submit();
    // The amount is part of what identifies a payout, so 2.5 in place of 1.5 must bring a new key.
    await type('Amount (QAV)', '2.5');
    await submit();
    await waitFor(() => expect(requests()).toHaveLength(3));
    const [first, second, third] = requests();
    expect(first).toMatchObject({
      amount: 1.5,
      currency: 'USD',
      destination: {
        bankDetails: {
          bankName: 'Zenith',
          accountHolderName: 'Ines Moreau',
          accountNumber: '01234567',
          accountType: 'Savings',
        },
        walletSource: 'main',
        currency: 'USD',
        fee: 1,
        netAmount: 0.5,
        conversionRate: 1,
        convertedAmount: 0.5,
      },
    });
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(first?.idempotencyKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second?.idempotencyKey).toBe(first?.idempotencyKey);
    expect(third?.idempotencyKey).not.toBe(first?.idempotencyKey);
    // Saved although the server refused; only this member's list holds it.
    expect((await BankDetailsService.getSavedBankAccounts('u1')).map(String)).toEqual([
      'Ines Moreau - Zenith (01234567)',
    ]);
  });

  it("opens filled from this member's first saved account, never another member's", async () => {
    // Saved before the accounts of u1, so a lookup that ignored the member would fill in GTBank
    // and fail the test.
    await BankDetailsService.saveBankAccount('u2', new BankDetails('GTBank', 'Someone Else', '99998888'));
    await BankDetailsService.saveBankAccount(
      'u1',
      new BankDetails('Access', 'Ines Moreau', '11112222', 'Checking'),
    );
    await BankDetailsService.saveBankAccount('u1', new BankDetails('First', 'Ines Moreau', '33334444'));
    await open();
    // Saved accounts load apart from the balances that open() waits for, so the fields may still
    // be blank at this point.
    await waitFor(() =>
      expect((topPage().getByLabelText('Bank Name') as HTMLInputElement).value).toBe('Access'),
    );
    expect((topPage().getByLabelText('Account Number') as HTMLInputElement).value).toBe('11112222');
    expect((topPage().getByLabelText('Account Type') as HTMLSelectElement).value).toBe('Checking');
  });

  // The columns are the analytics answer and the wallet answer, where undefined stands for a 503.
  // 1e308 is a finite number, but toFixed would write it in exponent form, so it must count as
  // unreadable too.
  it.each([
    ['no figure in either answer', {}, {}],
    ['a balance of words, then one too large to write', { availableBalance: 'abc' }, { balance: 1e308 }],
    ['an analytics answer without figures, and no wallet answer', {}, undefined],
  ])('takes %s as an unread wallet, never as 0.00 QAV', async (_, analytics, main) => {
    wallet.answer('get', '/v1/wallet/analytics', analytics);
    if (main) wallet.answer('get', '/v1/wallet', main);
    else wallet.answer('get', '/v1/wallet', { message: 'down' }, 503);
    await openMoneyPage(() => <WithdrawalRequestScreen />, { strict: true });
    const balances = await topPage().findByRole('region', { name: 'Balances' });
    expect(await within(balances).findByRole('status')).toHaveTextContent(
      "Couldn't load your wallet. Please try again.",
    );
    expect(within(balances).queryByText(/QAV/)).toBeNull();
  });

  it("reads the wallet's balance when the analytics hold none", async () => {
    wallet.answer('get', '/v1/wallet/analytics', { totalSpent: 4 });
    wallet.answer('get', '/v1/wallet', { balance: 12.5 });
    await openMoneyPage(() => <WithdrawalRequestScreen />, { strict: true });
    expect(await topPage().findByText('12.50 QAV')).toBeInTheDocument();
  });

  it('shows the gate to an unverified member', async () => {
    wallet.answer('get', '/v1/users/me', { id: 'u1', profile: { kycStatus: 'PENDING' } });
    await openMoneyPage(() => <WithdrawalRequestScreen />, { strict: true });
    expect(await screen.findByRole('heading', { name: 'Verification Required' })).toBeInTheDocument();
  });

  describe('after a reply that never came', () => {
    // Read at call time, because the key does not exist until the form has posted its first
    // request.
    const keyOf = (index: number) => requests()[index]?.idempotencyKey;
    it.each([
      ['taken', true, 'Withdrawal request submitted successfully'],
      ['not taken', false, 'Withdrawal not requested. No QAV left your wallet.'],
    ] as const)('reads the ledger again and says what it finds: %s', async (_, taken, text) => {
      wallet.fail('post', '/v1/wallet/withdrawals/request');
      // A payout of 20 that was taken leaves 220 of the 240; otherwise the balance is unchanged.
      wallet.answer('get', '/v1/wallet/balance', { balance: taken ? 220 : 240 });
      wallet.answer('get', '/v1/wallet/withdrawals', { items: [] });
      // The answer is built when the ledger is read, which happens after the post, so the entry
      // can carry the key the form has just sent.
      wallet.server.use(
        http.get(`${API}/v1/wallet/transactions`, () =>
          HttpResponse.json({
            items: taken
              ? [
                  {
                    id: 'w1',
                    type: 'WITHDRAWAL',
                    status: 'PENDING',
                    amount: -20,
                    createdAt: new Date().toISOString(),
                    metadata: { idempotencyKey: keyOf(0) },
                  },
                ]
              : [],
          }),
        ),
      );
      await open();
      await fillBank();
      await type('Amount (QAV)', '20');
      await submit();
      await waitFor(() => expect(toastText()).toBe(text));
      // The outcome is found by reading, without posting the payout a second time.
      expect(requests()).toHaveLength(1);
      // Success closes the page, while a payout that was not taken leaves the form open for
      // another try.
      expect(screen.queryByRole('heading', { name: 'Request Withdrawal' }) === null).toBe(taken);
    });

    /** A payout of 20 QAV whose reply is lost while the wallet cannot be read again. */
    async function submitLostWhileWalletDown() {
      wallet.fail('post', '/v1/wallet/withdrawals/request');
      // With the balance unreadable the ledger check can reach no verdict, which leaves the
      // outcome unknown.
      wallet.answer('get', '/v1/wallet/balance', { message: 'down' }, 500);
      await open();
      await fillBank();
      await type('Amount (QAV)', '20');
      await submit();
    }

    // The second row also clears PendingCoinMoves between the two forms, so the key has to be
    // recovered from what outlives that clearing.
    it.each([
      ['a new form', () => undefined],
      ['a reload', () => PendingCoinMoves.clearForTest()],
    ])('repeats the same request from %s while the outcome is unknown', async (_, leave) => {
      await submitLostWhileWalletDown();
      await waitFor(() =>
        expect(toastText()).toBe(
          "We couldn't confirm your withdrawal request. Submitting it again won't pay out twice.",
        ),
      );
      // Unmounts the first form, so that the second starts with fresh state and shares nothing
      // with it on the page.
      cleanup();
      leave();
      wallet.answer('post', '/v1/wallet/withdrawals/request', { ok: true });
      await open();
      await fillBank();
      await type('Amount (QAV)', '20');
      await submit();
      await waitFor(() => expect(toastText()).toBe('Withdrawal request submitted successfully'));
      // The second form was filled in from scratch; the same source, amount, currency and account
      // number are enough to get the first key back.
      expect(keyOf(1)).toBe(keyOf(0));
    });

    it('promises nothing a reload would break where the device keeps nothing past this visit', async () => {
      // Must be set before the submit, since the wording depends on whether the pending key could
      // be kept when the payout began.
      Object.defineProperty(memoryPlatform().preferences, 'keptOnDevice', { value: false });
      await submitLostWhileWalletDown();
      await waitFor(() =>
        expect(toastText()).toBe(
          "We couldn't confirm your withdrawal request. Check your withdrawals before you submit it again.",
        ),
      );
    });
  });
});
