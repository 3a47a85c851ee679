import { useEffect, useRef, useState } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useListen, useRead } from '@/core/state/provider';
import { isRefusedCoinAmount, readCoinAmount } from '@/core/utils/coin_amount';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VerificationCheckService } from '@/features/profile/services/verification_check_service';
import { WalletApi } from '../api/wallet_api';
import { findCoinMove } from '../services/coin_move_outcome';
import { PendingCoinMoves } from '../services/pending_coin_moves';
import { isUnansweredFailure } from '../services/unanswered_failure';
import { WalletService } from '../services/wallet_service';
import { WalletTransactionAuth } from '../services/wallet_transaction_auth';
import { moneyFailureText, TRANSFER_FAILURE } from '../utils/money_failure_text';
import { validatePaymentCode } from '../utils/payment_qr';
import { Field } from '../widgets/money_fields';
import styles from '../widgets/money_form.module.css';
import { WalletBackdrop } from '../widgets/wallet_backdrop';
import { WalletIdentityGate } from '../widgets/wallet_identity_gate';
import { RecipientSearch, useRecipientSearch } from './recipient_search';
import { ScanQRScreen } from './scan_qr_screen';

export interface TransferQAVScreenProps {
  readonly userId?: string | undefined;
  readonly email?: string | undefined;
  readonly displayName?: string | undefined;
  readonly amount?: number | undefined;
  readonly memo?: string | undefined;
}

const INFO_LINES = [
  '• Transfers are instant and free',
  '• You can send QAV to any kIvora user',
  '• Transfers cannot be reversed once sent',
  '• Recipients will be notified immediately',
  '• Include a message to personalize your transfer',
];

const TRANSFER_NOT_SENT = 'Transfer not sent. No QAV left your wallet.';
const TRANSFER_UNCONFIRMED = "We couldn't confirm your transfer. Sending it again won't pay twice.";
// Where the device keeps nothing past this visit, a reload would send under a new key.
const TRANSFER_UNCONFIRMED_UNKEPT =
  "We couldn't confirm your transfer. Check your transaction history before you send it again.";

/** Sends coins to a member picked by e-mail, search, a profile or a payment code. */
export function TransferQAVScreen(props: TransferQAVScreenProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [checking, setChecking] = useState(true);
  const [verified, setVerified] = useState(false);
  const [amount, setAmount] = useState('');
  const [memo, setMemo] = useState('');
  const [sending, setSending] = useState(false);
  const search = useRecipientSearch();
  const sendingRef = useRef(false);
  const memberId = useRead(AuthProvider).user?.id;

  // biome-ignore lint/correctness/useExhaustiveDependencies: checked and filled once when the page opens
  useEffect(() => {
    void (async () => {
      const isVerified = await VerificationCheckService.isUserVerified();
      if (!mounted()) return;
      const { userId, email, displayName } = props;
      if (email) search.preset(email, userId);
      else if (userId) search.preset(displayName?.trim() ? displayName : 'QAV user', userId);
      if (props.amount !== undefined && props.amount > 0) setAmount(props.amount.toFixed(2));
      if (props.memo?.trim()) setMemo(props.memo.trim());
      setVerified(isVerified);
      setChecking(false);
    })();
  }, []);

  const refreshVerification = async () => {
    setChecking(true);
    const isVerified = await VerificationCheckService.isUserVerified();
    if (!mounted()) return;
    setVerified(isVerified);
    setChecking(false);
  };

  const scanQR = () => {
    const onCode = async (code: string) => {
      try {
        const reply = await validatePaymentCode(code);
        if (!mounted()) return;
        if (!reply.ok) {
          AppToast.error(reply.error ?? 'Invalid QR');
          return;
        }
        const shown = reply.email || reply.displayName || (reply.userId ? 'QAV user' : undefined);
        search.preset(shown, reply.userId);
        if (reply.amount !== undefined && reply.amount > 0) setAmount(reply.amount.toFixed(2));
        if (reply.note !== '') setMemo(reply.note);
        AppToast.info('Recipient prefilled from QR');
      } catch {
        if (mounted()) AppToast.error('QR validation failed');
      }
    };
    void GuardedNavigator.push(
      navigator,
      new PageRoute(() => <ScanQRScreen onScan={onCode} />, { name: '/wallet/scan' }),
    );
  };

  const handleSend = async () => {
    if (sendingRef.current) return;
    if (!verified) return AppToast.warning('Complete identity verification to send QAV');
    const recipient = search.text.trim();
    const selectedId = search.selectedId;
    const value = readAmount(amount);
    if (((!selectedId || selectedId === '') && recipient === '') || !(value > 0)) {
      return AppToast.warning('Please enter recipient and amount');
    }
    // Held from the proof on: a second tap while the PIN page opens starts nothing.
    sendingRef.current = true;
    const auth = await WalletTransactionAuth.request(
      { navigator, mounted },
      'Authenticate to send QAV',
    ).catch(() => undefined);
    if (!auth || !mounted()) {
      sendingRef.current = false;
      if (!auth && mounted()) AppToast.warning('Authentication cancelled');
      return;
    }
    setSending(true);
    const trimmedMemo = memo.trim();
    const byId = selectedId !== undefined && selectedId !== '';
    // One key per destination and amount until its outcome is known, whichever form or tab sends it.
    const move = await PendingCoinMoves.begin(
      memberId,
      'transfer',
      [byId ? `id:${selectedId}` : `email:${recipient.toLowerCase()}`, value],
      value,
      () => `transfer-${Date.now()}`,
    );
    const sent = () => {
      void PendingCoinMoves.settle(memberId, move.key);
      if (!mounted()) return;
      AppToast.success('Transfer sent successfully');
      navigator.maybePop();
    };
    try {
      await (await WalletApi.create()).transfer({
        idempotencyKey: move.key,
        amount: value,
        ...(byId ? { recipientId: selectedId } : { recipientEmail: recipient }),
        ...(trimmedMemo !== '' && { memo: trimmedMemo }),
        ...(!WalletTransactionAuth.isSkipped(auth) && {
          verificationMethod: auth.method,
          verificationCredential: auth.credential,
        }),
      });
      await WalletService.instance.refreshFromServer().catch(() => undefined);
      sent();
    } catch (error) {
      if (isUnansweredFailure(error)) {
        // The server may have booked it: read the wallet again and tell what is there.
        const outcome = await findCoinMove(memberId, 'transfer', move);
        if (outcome === 'sent') return sent();
        if (!mounted()) return;
        if (outcome === 'notSent') AppToast.error(TRANSFER_NOT_SENT);
        else AppToast.warning(move.kept ? TRANSFER_UNCONFIRMED : TRANSFER_UNCONFIRMED_UNKEPT);
        return;
      }
      if (!mounted()) return;
      try {
        AppToast.error(moneyFailureText(error, TRANSFER_FAILURE));
      } catch {
        AppToast.error('Something went wrong');
      }
    } finally {
      sendingRef.current = false;
      if (mounted()) setSending(false);
    }
  };

  const showInfo = () =>
    void showAppAlert(navigator, {
      title: 'Transfer Info',
      message: INFO_LINES.join('\n'),
      actions: [{ label: 'Got it', value: undefined, primary: true }],
    });

  // Listened to, so the balance read again after a lost reply shows at once. A wallet that could
  // not be read says so rather than showing nothing held.
  const wallet = useListen(WalletService.instance);
  const held = wallet.balance?.userId === memberId ? wallet.balance : undefined;
  const unreadable = held === undefined ? wallet.error : undefined;
  return (
    <TitledPage
      title="Send QAV"
      bar="frosted"
      actions={
        <button type="button" className={styles.iconButton} aria-label="Transfer info" onClick={showInfo}>
          <AppIcon name="info" />
        </button>
      }
    >
      {checking ? (
        <KivoraLoader />
      ) : !verified ? (
        <WalletIdentityGate
          title="Verification Required"
          message="Complete identity verification before sending QAV to other users. You can still receive QAV and fund your wallet."
          onVerified={() => void refreshVerification()}
        />
      ) : (
        <WalletBackdrop>
          <div className={styles.body}>
            <section className={styles.card} aria-label="Available Balance">
              <span className={styles.muted}>Available Balance</span>
              {unreadable !== undefined ? (
                <span className={styles.muted} role="status">
                  {unreadable}
                </span>
              ) : (
                <span className={styles.big}>{`${(held?.availableBalance ?? 0).toFixed(2)} QAV`}</span>
              )}
            </section>
            <RecipientSearch search={search} onScan={scanQR} />
            <Field
              id="send-amount"
              label="Amount"
              placeholder="0.00"
              decimal
              error={isRefusedCoinAmount(amount) ? AMOUNT_REFUSED : undefined}
              value={amount}
              onChange={setAmount}
            />
            <Field
              id="send-memo"
              label="Message (Optional)"
              placeholder="What's this for?"
              value={memo}
              onChange={setMemo}
            />
            <button
              type="button"
              className={styles.primary}
              disabled={sending}
              onClick={() => void handleSend()}
            >
              {sending ? (
                <span className={styles.spinner} role="progressbar" aria-label="Sending" />
              ) : (
                <AppIcon name="send" size={20} />
              )}
              {sending ? null : 'Send QAV'}
            </button>
          </div>
        </WalletBackdrop>
      )}
    </TitledPage>
  );
}

/** The typed coins; anything the shared reader refuses (two points, three decimals, empty) is 0. */
export function readAmount(text: string): number {
  return readCoinAmount(text) ?? 0;
}

const AMOUNT_REFUSED = 'Enter a valid amount in QAV';
