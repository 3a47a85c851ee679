/*
 * Shows a verified member the form for paying QAV out to a bank account, and sends the request. On
 * mounting it checks verification and loads balances, rates and the saved bank account
 * independently, so a slow or failed load does not hold up the others. The amount and its sums are
 * worked out again on every render, and the same values feed the breakdown and the request. A
 * submit passes the form checks, then authentication, then obtains a pending key and posts under
 * it. The key is settled on success; after a lost reply the ledger decides what the member is
 * told.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useRead } from '@/core/state/provider';
import { isRefusedCoinAmount } from '@/core/utils/coin_amount';
import type { JsonMap } from '@/core/utils/json';
import { uuidV4 } from '@/core/utils/uuid';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VerificationCheckService } from '@/features/profile/services/verification_check_service';
import { WalletApi } from '../api/wallet_api';
import { BankDetails } from '../models/bank_details';
import { BankDetailsService } from '../services/bank_details_service';
import { findCoinMove } from '../services/coin_move_outcome';
import { PendingCoinMoves } from '../services/pending_coin_moves';
import { isUnansweredFailure } from '../services/unanswered_failure';
import { balanceFigure } from '../services/wallet_ledger_reader';
import { WalletTransactionAuth } from '../services/wallet_transaction_auth';
import { moneyFailureText, WITHDRAWAL_FAILURE } from '../utils/money_failure_text';
import {
  breakdown,
  type PayoutCurrency,
  payoutRates,
  readWithdrawalAmount,
  type WalletSource,
  withdrawalProblem,
} from '../utils/withdrawal_math';
import { WalletBackdrop } from '../widgets/wallet_backdrop';
import { WalletIdentityGate } from '../widgets/wallet_identity_gate';
import {
  GlassCard,
  GlassDropdown,
  GlassTextField,
  WithdrawalThreeDButton,
} from '../widgets/withdrawal_form_widgets';
import page from './withdrawal_request_screen.module.css';

/**
 * Both figures are in QAV.
 */
type Balances = { readonly main: number; readonly donation: number };

/** The two balances of one answer; none when it holds no readable main balance. */
function balancesOf(reply: JsonMap): Balances | undefined {
  // Falls back to the second name when the first gives no figure. A balance of 0 is a figure and
  // is kept, because ?? passes over null and undefined but not 0.
  const first = (a: string, b: string) => balanceFigure(reply, a) ?? balanceFigure(reply, b);
  const main = first('availableBalance', 'balance');
  if (main === undefined) return undefined;
  // A missing donation figure counts as 0, while a missing main figure rejects the whole answer.
  // So { balance: 12.5 } gives main 12.5 and donation 0, and { totalSpent: 4 } gives undefined.
  return { main, donation: first('promotionalBalance', 'receivedFromDonations') ?? 0 };
}

/**
 * The fee texts are labels; the fee itself is worked out by breakdown() from the source value, so
 * the two have to change together.
 */
const SOURCES = [
  ['main', 'Main Wallet', 'Fee: 1 QAV flat fee'],
  ['donation', 'Donation Wallet', 'Fee: 10% of withdrawal'],
] as const;

/**
 * The balances from the analytics, else from the wallet. A balance that cannot be read is not an
 * empty wallet: with neither answer readable the form says so instead of showing 0.00 QAV.
 */
async function loadBalances(): Promise<Balances | 'unreadable'> {
  const api = await WalletApi.create();
  // The reads are held as functions so that the wallet request goes out only when the analytics
  // gave no usable answer.
  for (const read of [() => api.getWalletAnalytics(), () => api.getWallet()]) {
    try {
      // Awaited inside the try, so a failed request moves on to the next source just as an answer
      // without a main balance does.
      const found = balancesOf(await read());
      if (found) return found;
    } catch {
      // The next answer, else none.
    }
  }
  return 'unreadable';
}

const BALANCES_UNREAD = "Couldn't load your wallet. Please try again.";

/**
 * Shown only when the ledger check comes back with 'notSent'; a failure that leaves doubt must not
 * use this text.
 */
const WITHDRAWAL_NOT_SENT = 'Withdrawal not requested. No QAV left your wallet.';
/**
 * Holds only while the pending key can be found again, which is why move.kept decides between this
 * text and the next one.
 */
const WITHDRAWAL_UNCONFIRMED =
  "We couldn't confirm your withdrawal request. Submitting it again won't pay out twice.";
// Where the device keeps nothing past this visit, a reload would submit under a new key.
const WITHDRAWAL_UNCONFIRMED_UNKEPT =
  "We couldn't confirm your withdrawal request. Check your withdrawals before you submit it again.";

/** A verified member's payout request to a bank account, proved and sent under one key per destination. */
export function WithdrawalRequestScreen() {
  const navigator = useNavigator();
  const memberId = useRead(AuthProvider).user?.id;
  const mounted = useMounted();
  // Starts true so that a verified member sees the loader first and not a flash of the
  // verification gate.
  const [checking, setChecking] = useState(true);
  const [verified, setVerified] = useState(false);
  const [source, setSource] = useState<WalletSource>('main');
  const [currency, setCurrency] = useState<PayoutCurrency>('USD');
  const [amountText, setAmountText] = useState('');
  const [memo, setMemo] = useState('');
  const [bankName, setBankName] = useState('');
  const [holder, setHolder] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [accountType, setAccountType] = useState('Savings');
  const [save, setSave] = useState(true);
  // Zeros stand in until the rates arrive. The breakdown waits for loadingRates to turn false, so
  // the first render does not show a conversion at rate 0.
  const [rates, setRates] = useState<Record<PayoutCurrency, number>>({ USD: 0, NGN: 0 });
  const [loadingRates, setLoadingRates] = useState(true);
  // Three states: undefined while loading, 'unreadable' when neither answer held a main balance,
  // and otherwise the figures.
  const [balances, setBalances] = useState<Balances | 'unreadable'>();
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, whereas submitting changes with the next render, so a second press in
  // between is still caught. submitting drives the button's look and is set later, after
  // authentication.
  const busy = useRef(false);

  // Runs on mounting and again when the identity gate reports success. Setting checking back to
  // true replaces the gate with the loader until the new result is in.
  const checkVerification = async () => {
    setChecking(true);
    const result = await VerificationCheckService.isUserVerified();
    // The page may have been closed during the wait, so its state is left alone from here on. The
    // other loads make the same check.
    if (!mounted()) return;
    setVerified(result);
    setChecking(false);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the four loads run once, side by side
  useEffect(() => {
    void checkVerification();
    void loadBalances().then((loaded) => mounted() && setBalances(loaded));
    void (async () => {
      try {
        const rows = await (await WalletApi.create()).getRates();
        // Reduces the server's rows to one rate per payout currency, the form in which
        // rates[currency] is read below.
        if (mounted()) setRates(payoutRates(rows));
      } catch {
        if (mounted()) AppToast.warning('Could not load conversion rates');
      } finally {
        // Runs after a failure as well, so a failed rates request ends the loading state too.
        if (mounted()) setLoadingRates(false);
      }
    })();
    // The first saved account fills the four bank fields. With none saved they keep their starting
    // values: blank texts and 'Savings'.
    void BankDetailsService.getSavedBankAccounts(memberId).then((accounts) => {
      const first = accounts[0];
      if (!mounted() || !first) return;
      setBankName(first.bankName);
      setHolder(first.accountHolderName);
      setAccountNumber(first.accountNumber);
      setAccountType(first.accountType);
    });
  }, []);

  // The parsed number is used for the sums and the request, while the checks on submit and the
  // breakdown's Amount line take the typed text. '2,5' is read as 2.5.
  const amount = readWithdrawalAmount(amountText);
  // No breakdown of a text the reader refuses: its sums would be of nothing typed.
  const amountRefused = isRefusedCoinAmount(amountText);
  // From the main wallet 1.5 QAV at rate 1 gives fee 1, net 0.5 and converted 0.5. From the
  // donation wallet 50 QAV at rate 1500 gives fee 5, net 45 and converted 67500.
  const sums = breakdown(source, amount, rates[currency]);

  // Nothing is awaited between the busy check and the line that sets it, so two presses cannot
  // both get through. The refusals before that point return without having taken the lock and have
  // nothing to release.
  const submit = async () => {
    if (busy.current) return;
    if (!verified) return AppToast.warning('Complete identity verification to withdraw QAV');
    // Gives the message of one problem at a time, or nothing when the form can be sent. It gets
    // the typed amount text, not the parsed number, so it can refuse text such as '1e3'.
    const problem = withdrawalProblem({ source, amountText, bankName, holder, accountNumber });
    if (problem) return AppToast.warning(problem);
    busy.current = true;
    try {
      // Asked after the form checks, so the member does not authenticate for a request that would
      // be refused anyway.
      const auth = await WalletTransactionAuth.request(
        { navigator, mounted },
        'Authenticate to request withdrawal',
      );
      // Returning from inside the try still runs the finally block, which frees the form for
      // another attempt.
      if (!auth) return AppToast.warning('Authentication cancelled');
      // A page closed during authentication sends nothing: no key has been requested and no
      // request posted yet.
      if (!mounted()) return;
      setSubmitting(true);
      await send(auth);
    } finally {
      // The ref is released whether or not the page is still there; the state is touched only
      // while it is mounted.
      busy.current = false;
      if (mounted()) setSubmitting(false);
    }
  };

  // Runs with the values of the render in which the button was pressed. Edits made while
  // authentication is open do not reach this request, so the amount, sums and bank details sent
  // belong together.
  const send = async (auth: NonNullable<Awaited<ReturnType<typeof WalletTransactionAuth.request>>>) => {
    // Trimmed before the account number goes into the key's parts, so a stray space does not turn
    // a retry into a different payout.
    const details = new BankDetails(bankName.trim(), holder.trim(), accountNumber.trim(), accountType);
    const trimmedMemo = memo.trim();
    // One key per payout of this amount to this account until its outcome is known, from any form or tab.
    const move = await PendingCoinMoves.begin(
      memberId,
      'withdrawal',
      [source, amount, currency, details.accountNumber],
      amount,
      uuidV4,
    );
    // Shared by a direct success and by one found in the ledger later. Settling comes before the
    // mounted check, because a payout that went through must release its key even if the page is
    // gone; otherwise a later identical payout could be taken for a repeat. The true passed to pop
    // is the page's result for whoever opened it.
    const requested = () => {
      void PendingCoinMoves.settle(memberId, move.key);
      if (!mounted()) return;
      AppToast.success('Withdrawal request submitted successfully');
      navigator.pop(true);
    };
    try {
      // Kept whatever the request's outcome, as the member asked.
      if (save) await BankDetailsService.saveBankAccount(memberId, details);
      // Carries the sums as computed for the breakdown, next to the bank details. The amount
      // outside this object is the full figure before the fee: for 1.5 from the main wallet,
      // netAmount is 0.5.
      const destination = {
        bankDetails: details.toJson(),
        walletSource: source,
        currency,
        fee: sums.fee,
        netAmount: sums.net,
        conversionRate: rates[currency],
        convertedAmount: sums.converted,
      };
      // Spreading false adds no fields, so a blank memo is left out of the body, and so are the
      // verification fields when authentication was skipped. The key goes along so that a repeat
      // can be matched to the first attempt.
      await (await WalletApi.create()).requestWithdrawal({
        amount,
        currency,
        ...(trimmedMemo !== '' && { memo: trimmedMemo }),
        destination,
        idempotencyKey: move.key,
        ...(!WalletTransactionAuth.isSkipped(auth) && {
          verificationMethod: auth.method,
          verificationCredential: auth.credential,
        }),
      });
      requested();
    } catch (error) {
      // Separates a failure without a reply, where the payout may have happened, from a refusal
      // the server did send. Only the first needs the ledger.
      if (isUnansweredFailure(error)) {
        // The server may have taken it: read the wallet and the requests again and tell what is there.
        const outcome = await findCoinMove(memberId, 'withdrawal', move);
        // Comes before the mounted check so that the key is settled even when the member has
        // already left the page.
        if (outcome === 'sent') return requested();
        if (!mounted()) return;
        // Any outcome other than 'sent' or 'notSent' is treated as unknown and shown as a warning,
        // not an error, since the QAV may have left the wallet.
        if (outcome === 'notSent') AppToast.error(WITHDRAWAL_NOT_SENT);
        else AppToast.warning(move.kept ? WITHDRAWAL_UNCONFIRMED : WITHDRAWAL_UNCONFIRMED_UNKEPT);
        return;
      }
      // The key is not settled after a refusal, so the same payout submitted again goes out under
      // the same key.
      if (mounted()) AppToast.error(moneyFailureText(error, WITHDRAWAL_FAILURE));
    }
  };

  // The checking state is tested before verified, since verified is still false while the first
  // check runs. The breakdown needs loaded rates and an amount that is neither blank nor refused,
  // and it repeats the amount as typed, so '2,5' appears with its comma. Currency choices are
  // compared with 'NGN' to narrow them to the payout type; anything else becomes USD.
  return (
    <TitledPage title="Request Withdrawal" bar="frosted">
      {checking ? (
        <KivoraLoader />
      ) : !verified ? (
        <WalletIdentityGate
          title="Verification Required"
          message="Complete identity verification to withdraw from your Main Wallet or Donation Wallet. You can still deposit and create donations."
          onVerified={() => void checkVerification()}
        />
      ) : (
        <WalletBackdrop>
          <div className={page.form}>
            <GlassCard label="Balances">
              {balances === 'unreadable' ? (
                <span className={page.balanceName} role="status">
                  {BALANCES_UNREAD}
                </span>
              ) : balances ? (
                <div className={page.balances}>
                  {(
                    [
                      ['Main Wallet', 'account_balance_wallet', page.mainIcon, balances.main],
                      ['Donation Wallet', 'volunteer_activism', page.donationIcon, balances.donation],
                    ] as const
                  ).map(([name, icon, tone, coins]) => (
                    <span key={name} className={page.balance}>
                      <span className={page.balanceName}>
                        <span className={tone} aria-hidden="true">
                          <AppIcon name={icon} size={20} />
                        </span>
                        {name}
                      </span>
                      <strong className={page.balanceValue}>{`${coins.toFixed(2)} QAV`}</strong>
                    </span>
                  ))}
                </div>
              ) : (
                <KivoraLoader />
              )}
            </GlassCard>
            <GlassCard>
              <fieldset className={page.sources}>
                <legend className={page.heading}>Source &amp; Amount</legend>
                {SOURCES.map(([value, label, fee]) => (
                  <label key={value} className={page.source}>
                    <input
                      type="radio"
                      name="withdraw-source"
                      checked={source === value}
                      onChange={() => setSource(value)}
                    />
                    <span className={page.sourceTexts}>
                      <span className={page.sourceName}>{label}</span>
                      <span className={page.sourceFee}>{fee}</span>
                    </span>
                    <span className={page.mark} aria-hidden="true">
                      <AppIcon name="check" size={16} />
                    </span>
                  </label>
                ))}
              </fieldset>
              <div className={page.amountRow}>
                <GlassTextField
                  id="withdraw-amount"
                  label="Amount (QAV)"
                  hint="0.00"
                  icon="payments"
                  decimal
                  error={amountRefused ? 'Enter a valid amount in QAV' : undefined}
                  value={amountText}
                  onChange={setAmountText}
                />
                <GlassDropdown
                  id="withdraw-currency"
                  label="Currency"
                  value={currency}
                  choices={['USD', 'NGN']}
                  onChange={(value) => setCurrency(value === 'NGN' ? 'NGN' : 'USD')}
                />
              </div>
            </GlassCard>
            {!loadingRates && amountText !== '' && !amountRefused ? (
              <GlassCard label="BREAKDOWN">
                <h2 className={page.heading}>BREAKDOWN</h2>
                <p className={page.line}>
                  <span>Amount</span>
                  <span>{`${amountText} QAV`}</span>
                </p>
                <p className={page.line}>
                  <span>Fee</span>
                  <span className={page.fee}>{`-${sums.fee.toFixed(2)} QAV`}</span>
                </p>
                <hr className={page.divider} />
                <p className={page.line}>
                  <strong>Net Amount</strong>
                  <strong>{`${sums.net.toFixed(2)} QAV`}</strong>
                </p>
                <p className={`${page.line} ${page.small}`}>
                  <span>Exchange Rate</span>
                  <span>{`1 QAV = ${rates[currency].toFixed(2)} ${currency}`}</span>
                </p>
                <p className={page.receive}>
                  <span>You Receive</span>
                  <span>{`${sums.converted.toFixed(2)} ${currency}`}</span>
                </p>
              </GlassCard>
            ) : null}
            <GlassCard label="Bank Details">
              <h2 className={page.heading}>Bank Details</h2>
              <GlassTextField
                id="withdraw-bank"
                label="Bank Name"
                hint="e.g. Chase, Zenith"
                icon="account_balance"
                value={bankName}
                onChange={setBankName}
              />
              <GlassTextField
                id="withdraw-number"
                label="Account Number"
                hint="0000000000"
                icon="credit_card"
                decimal
                value={accountNumber}
                onChange={setAccountNumber}
              />
              <GlassTextField
                id="withdraw-holder"
                label="Account Holder Name"
                hint="Full Name"
                icon="person_outline"
                value={holder}
                onChange={setHolder}
              />
              <GlassDropdown
                id="withdraw-type"
                label="Account Type"
                value={accountType}
                choices={['Savings', 'Checking']}
                onChange={setAccountType}
              />
              <label className={page.check}>
                <input type="checkbox" checked={save} onChange={(event) => setSave(event.target.checked)} />
                Save for future withdrawals
              </label>
            </GlassCard>
            <GlassCard>
              <GlassTextField
                id="withdraw-memo"
                label="Memo (Optional)"
                hint="Reference note..."
                icon="notes"
                lines={2}
                value={memo}
                onChange={setMemo}
              />
            </GlassCard>
            <WithdrawalThreeDButton
              label="Submit Request"
              busyLabel="Processing..."
              loading={submitting}
              onPressed={() => void submit()}
            />
          </div>
        </WalletBackdrop>
      )}
    </TitledPage>
  );
}
