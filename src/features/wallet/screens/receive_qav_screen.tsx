/*
 * Shows a member's QR code and address for receiving QAV, lets them share, copy or save the code,
 * and opens a scanner for someone else's. Opening the page loads the address and profile, then
 * requests a code. Edits reach createQr after a pause, mode changes at once. The asked values live
 * in state for drawing and in a ref for async work, so handlers write the ref before they schedule
 * or start a request. A request counter decides which reply may land. The shown code is derived on
 * each render, and an effect turns it into an image.
 */
import { useEffect, useRef, useState } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { platform } from '@/core/platform/platform';
import { readCoinAmount } from '@/core/utils/coin_amount';
import { isMap, toStr } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { ShareUtils } from '@/core/utils/share_utils';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { ShareSheet } from '@/core/widgets/share_sheet';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { WalletApi } from '../api/wallet_api';
import { validatePaymentCode } from '../utils/payment_qr';
import { qrErrorMessage, receiveCode, receiveShareText } from '../utils/receive_code';
import { CrossFade } from '../widgets/cross_fade';
import { ChoiceChips, Field } from '../widgets/money_fields';
import styles from '../widgets/money_form.module.css';
import { qrPng } from '../widgets/qr_image';
import { WalletBackdrop } from '../widgets/wallet_backdrop';
import page from './receive_qav_screen.module.css';
import { ScanQRScreen } from './scan_qr_screen';
import { TransferQAVScreen } from './transfer_qav_screen';

/**
 * In specificAmount the request may carry an amount and a note; in anyAmount it carries neither.
 */
type Mode = 'anyAmount' | 'specificAmount';

/**
 * Pause after the last edit before a request goes out. Edits at 0, 200 and 400 ms lead to one
 * request, at about 850 ms.
 */
const UPDATE_MS = 450;

/**
 * Used by the field's error line and by the share, copy and save toasts, so a refused amount reads
 * the same everywhere.
 */
const AMOUNT_REFUSED = 'Enter a valid amount in QAV';

/**
 * Each entry is value, title, subtitle. The const assertion keeps the values as literals, which
 * lets them pass to setRequestMode as a Mode.
 */
const REQUEST_TILES = [
  ['anyAmount', 'Any amount', 'Open receive'],
  ['specificAmount', 'Set amount', 'Request QAV'],
] as const;

/**
 * The texts double as React keys, so no two may be equal.
 */
const HOW_IT_WORKS = ['Share your QR or address', 'Sender confirms the amount', 'You get notified instantly'];

/**
 * The typed request amount: 0 for an empty field (the open code), undefined for a text the shared
 * reader refuses, which makes no code at all rather than an open one.
 */
function readRequestedAmount(text: string): number | undefined {
  return text.trim() === '' ? 0 : readCoinAmount(text);
}

/** The member's receive code and address, an optional requested amount, and a scan shortcut. */
export function ReceiveQAVScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [view, setView] = useState<'qr' | 'address'>('qr');
  const [mode, setMode] = useState<Mode>('anyAmount');
  const [amountText, setAmountText] = useState('');
  const [note, setNote] = useState('');
  // Covers the address and profile only; generating tracks the code request separately.
  const [loading, setLoading] = useState(true);
  const [generating, setGenerating] = useState(false);
  const [address, setAddress] = useState('');
  // Undefined until a reply lands, and again after an amount is refused.
  const [serverCode, setServerCode] = useState<string>();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [qrUrl, setQrUrl] = useState<string>();
  // The waiting update. Every edit, a mode change and unmounting clear it, so at most one is
  // pending.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Number of the newest request. With requests 1 and 2 under way, reply 1 finds 2 here and is
  // dropped even if it arrives last.
  const latestRequest = useRef(0);
  // Mirror of the form for code that outlives a render. The timer and the opening effect hold a
  // createQr from an earlier render, whose state variables are frozen; through this ref it still
  // reads the present mode, amount and note.
  const current = useRef<{ mode: Mode; amount: number | undefined; note: string }>({
    mode,
    amount: 0,
    note: '',
  });
  const read = readRequestedAmount(amountText);
  // Resyncs the ref on every render. Handlers write it too, because their state changes are not
  // visible until the next render.
  current.current = { mode, amount: read, note };
  /** The latest asked amount is one the reader refused: no code may claim to be its request. */
  const askedAmountRefused = () =>
    current.current.mode === 'specificAmount' && current.current.amount === undefined;

  // Worked out from this render's state, for drawing and for share, copy and save. The request
  // code asks the ref instead, since it can run before the new state is rendered.
  const refused = mode === 'specificAmount' && read === undefined;
  // A refused text also becomes 0 here, so amount alone cannot tell an empty field from a refused
  // one; test refused first.
  const amount = read ?? 0;
  // While the amount is refused no code is shown: neither an old request nor an open code.
  const code = refused ? '' : receiveCode(serverCode, address);

  const createQr = async () => {
    if (!mounted()) return;
    // Taken before the refusal check, so even a call that sends nothing makes earlier replies out
    // of date.
    const request = ++latestRequest.current;
    const { mode: asked, amount: value = 0, note: memo } = current.current;
    if (askedAmountRefused()) {
      setGenerating(false);
      return;
    }
    setGenerating(true);
    try {
      // Spreading false adds no key, so only values that are set go out. In specificAmount mode,
      // 2.5 with an empty note sends just the amount, and an empty field sends neither key.
      const reply = await (await WalletApi.create()).createReceiveQr({
        ...(asked === 'specificAmount' && value > 0 && { amount: value }),
        ...(asked === 'specificAmount' && memo !== '' && { memo }),
      });
      // Only the latest request's code is shown.
      if (!mounted() || request !== latestRequest.current) return;
      setGenerating(false);
      if (reply.ok !== true) return AppToast.error('Failed to generate QR');
      // The uri is used only when qrCode is null or undefined; an empty qrCode string does not
      // fall through to it.
      setServerCode(toStr(reply.qrCode ?? reply.uri));
    } catch (error) {
      // A late failure must not raise a toast or hide the spinner that belongs to a newer request.
      if (!mounted() || request !== latestRequest.current) return;
      setGenerating(false);
      AppToast.error(qrErrorMessage(error));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    // An effect has to return its cleanup synchronously, so the async work runs in an inner
    // function.
    void (async () => {
      try {
        const api = await WalletApi.create();
        const found = await api.getWalletAddress();
        // Fetched after the address but stored together with it: if either call fails, neither is
        // kept, the catch reports it and no code is requested.
        const me = await api.getMe();
        const mail = toStr(me.email) ?? '';
        const profile = isMap(me.profile) ? me.profile : {};
        if (!mounted()) return;
        setAddress(toStr(found.address) ?? '');
        setEmail(mail);
        // Without a display name the part of the mail before the @ is used. With neither, the name
        // is empty and the card shows its own fallback.
        setName(toStr(profile.displayName) ?? mail.split('@')[0] ?? '');
        setLoading(false);
      } catch {
        if (!mounted()) return;
        setLoading(false);
        AppToast.error('Failed to load wallet address');
        return;
      }
      // Placed after the try so that a failed code request shows createQr's own message and not
      // the one about the address.
      await createQr();
    })();
    return () => clearTimeout(timer.current);
  }, []);

  useEffect(() => {
    // Making the image is asynchronous. The cleanup clears this flag before the effect runs for
    // the next code, so a slow image of an old code cannot replace a newer one.
    let live = true;
    // Both values are needed: nothing is drawn before the address has loaded. A refused amount
    // empties the code, and this line then removes the picture.
    if (code === '' || address === '') setQrUrl(undefined);
    else void qrPng(code).then(({ url }) => live && setQrUrl(url));
    return () => {
      live = false;
    };
  }, [code, address]);

  // Handlers call this after writing the ref, because the refusal test below reads it immediately
  // and not when the timer fires.
  const scheduleQrUpdate = () => {
    clearTimeout(timer.current);
    if (askedAmountRefused()) {
      // A refused amount drops the request code it replaced and any answer still on its way.
      latestRequest.current += 1;
      setServerCode(undefined);
      // The dropped request returns without touching this flag, so the spinner has to be switched
      // off here.
      setGenerating(false);
      return;
    }
    timer.current = setTimeout(() => void createQr(), UPDATE_MS);
  };

  /** The current code, or the field's error when the amount is refused. */
  const usableCode = (): string | undefined => {
    if (code !== '') return code;
    if (refused) AppToast.error(AMOUNT_REFUSED);
    // No toast on this path: the amount is fine but there is no code yet.
    return undefined;
  };

  const setRequestMode = (next: Mode) => {
    // Tapping the chosen tile again must not wipe the fields or send another request.
    if (next === mode) return;
    setMode(next);
    if (next === 'anyAmount') {
      setAmountText('');
      setNote('');
      // Amount and note start empty when the member comes back to a set amount. The ref is written
      // by hand because createQr below reads it before React renders the new state.
      current.current = { mode: next, amount: 0, note: '' };
    } else current.current = { ...current.current, mode: next };
    // An edit still waiting would otherwise send a second request after the one started here.
    clearTimeout(timer.current);
    void createQr();
  };

  const shareQRCode = async () => {
    const code = usableCode();
    if (code === undefined) return;
    // With a set amount but an empty field this passes 0; in anyAmount mode it passes undefined.
    const text = receiveShareText(code, mode === 'specificAmount' ? amount : undefined);
    try {
      const { bytes } = await qrPng(code);
      const shared = await platform().share.shareFiles(
        [{ bytes, name: `QAV_QR_${Date.now()}.png`, type: 'image/png' }],
        'Payment Request',
        text,
      );
      // A false answer leads on to the in-app sheet, just as an exception does.
      if (shared) return;
    } catch {
      // A dismissed or failed panel falls back to the in-app sheet too.
    }
    if (mounted())
      ShareSheet.show(navigator, {
        link: code,
        shareText: text,
        subject: 'Payment Request',
        caption: 'Payment Request',
      });
  };

  const saveQRCode = async () => {
    // This check comes first because a refused amount also clears qrUrl; the next line would then
    // blame an unfinished code instead of the amount.
    if (refused) return AppToast.error(AMOUNT_REFUSED);
    if (!qrUrl) return AppToast.error('QR code not ready');
    try {
      const { bytes } = await qrPng(code);
      if (bytes.length === 0) return AppToast.error('Failed to capture QR');
      // One stamp names both the gallery image and the fallback file.
      const stamp = Date.now();
      const saved = await platform().gallery.saveImage(bytes, {
        name: `QAV_Receive_QR_${stamp}`,
        quality: 100,
      });
      if (!mounted()) return;
      if (saved.isSuccess) return AppToast.success('QR code saved to gallery');
      // When the gallery reports no success, the same bytes go to the documents folder and the
      // toast says where. An exception from saveImage skips this and ends in the catch.
      const files = platform().files;
      const path = `${files.documentsDir}/QAV_Receive_QR_${stamp}.png`;
      await files.write(path, bytes, 'image/png');
      AppToast.success(`QR saved to ${path}`);
    } catch (error) {
      if (mounted()) AppToast.error(`Failed to save: ${NetworkErrorMessage.from(error)}`);
    }
  };

  const copy = async (text: string, done: string) => {
    // The toast waits for the write, so a rejected write shows no success message.
    await platform().clipboard.setText(text);
    AppToast.success(done);
  };

  const scanQr = () => {
    // The callback refers to the route being built. That works because a scan arrives only after
    // the constant is assigned, and it gives onScanned the exact route to look for.
    const scanner: PageRoute<unknown> = new PageRoute<unknown>(
      () => <ScanQRScreen onScan={async (scanned) => onScanned(scanned, scanner)} />,
      { name: '/wallet/scan' },
    );
    void GuardedNavigator.push(navigator, scanner);
  };

  // Rejected codes end in a toast and a return, and the catch absorbs exceptions from validation.
  // ScanQRScreen therefore sees a finished call and closes itself instead of waiting for another
  // code.
  const onScanned = async (scanned: string, scanner: PageRoute<unknown>) => {
    // Asked on entry and again after validation, since the member may have left the camera
    // meanwhile; a late result must then neither navigate nor show a toast.
    const shown = () => navigator.routes.includes(scanner);
    if (!shown()) return;
    try {
      const reply = await validatePaymentCode(scanned);
      if (!shown()) return;
      if (!reply.ok) return AppToast.error(reply.error ?? 'Invalid QR');
      if (!reply.userId) return AppToast.error('Invalid QR');
      // Empty strings become undefined, so the send page gets no value instead of a blank one. The
      // amount is passed on unchanged.
      const props = {
        userId: reply.userId,
        email: reply.email || undefined,
        displayName: reply.displayName || undefined,
        amount: reply.amount,
        memo: reply.note || undefined,
      };
      // Takes the scanner's place on the stack, so going back from the send page does not reopen
      // the camera.
      void GuardedNavigator.pushReplacement(
        navigator,
        new PageRoute(() => <TransferQAVScreen {...props} />, { name: '/wallet/send' }),
        { force: true },
      );
      AppToast.success('Recipient prefilled from QR');
    } catch {
      if (shown()) AppToast.error('Scan failed');
    }
  };

  const showInfo = () =>
    void showAppAlert(navigator, {
      title: 'Receiving QAV',
      message:
        'Your QR code and wallet address are unique to you and stay the same. Share either one so others can send you QAV instantly.',
      actions: [{ label: 'Got it', value: undefined, primary: true }],
    });

  const handle = email !== '' ? `@${email.split('@')[0] ?? ''}` : '';
  // An unknown name is an empty string, which ?? would let through. The avatar's initial falls
  // back to "U" for the same reason.
  const shownName = name || 'Your wallet';
  // Both views are built on every render and only the chosen one goes to CrossFade. Amount and
  // note are held by the screen, so switching views does not lose them.
  const qrView = (
    <div className={styles.body}>
      <section className={styles.card} aria-label="Receive card" aria-busy={loading}>
        <div className={page.profile}>
          {loading ? (
            <>
              <span className={page.skeletonCircle} aria-hidden="true" />
              <span className={page.who} aria-hidden="true">
                <span className={page.skeletonBar} />
                <span className={page.skeletonBar} />
              </span>
            </>
          ) : (
            <>
              <InitialsAvatar
                name={shownName}
                initials={(name.charAt(0) || 'U').toUpperCase()}
                size={44}
                initialsSize={18}
                accent="var(--profile-accent)"
                decorative
              />
              <span className={page.who}>
                <span className={styles.label}>{shownName}</span>
                <span className={styles.muted}>{handle || email}</span>
              </span>
            </>
          )}
        </div>
        <div className={page.qrCard}>
          {qrUrl ? (
            <img src={qrUrl} width={200} height={200} alt="Your receive QR code" />
          ) : (
            <span
              className={page.placeholder}
              role="img"
              aria-label={refused ? 'No QR code until the amount is valid' : 'QR code loading'}
            >
              <AppIcon name="qr_code" size={120} color="#9e9e9e" />
            </span>
          )}
          {generating ? (
            <span className={page.veil}>
              <span className={styles.spinner} role="progressbar" aria-label="Making QR code" />
            </span>
          ) : null}
        </div>
        {mode === 'specificAmount' && amount > 0 ? (
          <div className={page.strip}>
            <p className={page.stripRow} style={{ margin: 0 }}>
              <span>Requesting</span>
              <strong>{`${amount.toFixed(2)} QAV`}</strong>
            </p>
            {note !== '' ? <em className={page.note}>{note}</em> : null}
          </div>
        ) : null}
        <p className={page.caption}>Scan to send QAV instantly</p>
      </section>
      <section className={styles.card} aria-label="Payment request">
        <h2 className={styles.label} style={{ margin: 0 }}>
          Payment request
        </h2>
        <p className={styles.muted}>Choose how senders should pay you</p>
        <div className={page.tiles}>
          {REQUEST_TILES.map(([value, title, subtitle]) => (
            <button
              key={value}
              type="button"
              className={page.tile}
              aria-pressed={mode === value}
              onClick={() => setRequestMode(value)}
            >
              <span className={page.tileTexts}>
                <span className={page.tileTitle}>{title}</span>
                <span className={page.tileSub}>{subtitle}</span>
              </span>
              <span className={page.tileMark} aria-hidden="true">
                <AppIcon name={mode === value ? 'check_circle' : 'radio_unchecked'} size={22} />
              </span>
            </button>
          ))}
        </div>
        {mode === 'specificAmount' ? (
          <div className={page.fields}>
            <Field
              id="receive-amount"
              label="Amount (QAV)"
              placeholder="0.00"
              decimal
              error={refused ? AMOUNT_REFUSED : undefined}
              value={amountText}
              onChange={(value) => {
                setAmountText(value);
                // Has to precede scheduleQrUpdate, which would otherwise judge the previous text:
                // setAmountText takes effect only at the next render.
                current.current = { ...current.current, amount: readRequestedAmount(value) };
                scheduleQrUpdate();
              }}
            />
            <Field
              id="receive-note"
              label="Note (optional)"
              placeholder="What is this for?"
              lines={2}
              value={note}
              onChange={(value) => {
                setNote(value);
                // Spreading the ref keeps the mode and amount, so the delayed request sends them
                // with the new note.
                current.current = { ...current.current, note: value };
                scheduleQrUpdate();
              }}
            />
          </div>
        ) : null}
      </section>
      <div className={page.actions}>
        <QuickAction icon="share" label="Share" onTap={() => void shareQRCode()} />
        <QuickAction
          icon="content_copy"
          label="Copy"
          onTap={() => {
            // Any message has already been raised by usableCode, so undefined simply ends the tap.
            const shown = usableCode();
            if (shown !== undefined) void copy(shown, 'Payment link copied');
          }}
        />
        <QuickAction icon="file_download" label="Save" onTap={() => void saveQRCode()} />
        <QuickAction icon="qr_code_scanner" label="Scan" onTap={scanQr} />
      </div>
    </div>
  );
  // Works from the address alone, so a refused amount does not block copying or sharing here.
  const addressView = (
    <section className={styles.card} aria-label="Your QAV address">
      <h2 className={styles.label} style={{ margin: 0 }}>
        Your QAV address
      </h2>
      <p className={styles.muted}>Permanent · never changes</p>
      <p className={page.address}>{address || 'Loading…'}</p>
      <div className={page.pair}>
        <button
          type="button"
          className={styles.chip}
          onClick={() => {
            if (address !== '') void copy(address, 'Address copied');
          }}
        >
          <AppIcon name="content_copy" size={18} />
          Copy
        </button>
        <button
          type="button"
          className={styles.chip}
          onClick={() => {
            // Before the address has loaded, Share explains itself with a toast, while Copy above
            // does nothing.
            if (address === '') return AppToast.error('Wallet address not ready yet');
            ShareUtils.shareCustom(navigator, `qav:${address}`, `Send QAV to: ${address}`);
          }}
        >
          <AppIcon name="share" size={18} />
          Share
        </button>
      </div>
    </section>
  );
  return (
    <TitledPage
      title="Receive QAV"
      bar="frosted"
      actions={
        <button type="button" className={styles.iconButton} aria-label="About receiving" onClick={showInfo}>
          <AppIcon name="info" />
        </button>
      }
    >
      <WalletBackdrop>
        <div className={styles.body}>
          <ChoiceChips
            choices={[
              ['qr', 'QR Code'],
              ['address', 'Address'],
            ]}
            chosen={view}
            onChoose={setView}
          />
          <CrossFade viewKey={view}>{view === 'qr' ? qrView : addressView}</CrossFade>
          <section className={styles.card} aria-label="How it works">
            <h2 className={styles.label} style={{ margin: 0 }}>
              How it works
            </h2>
            <ol className={page.steps}>
              {HOW_IT_WORKS.map((text, index) => (
                <li key={text} className={page.step}>
                  <span className={page.stepNumber} aria-hidden="true">
                    {index + 1}
                  </span>
                  {text}
                </li>
              ))}
            </ol>
          </section>
        </div>
      </WalletBackdrop>
    </TitledPage>
  );
}

/**
 * Holds no state. Callers start async actions with void, so the button neither waits for them nor
 * disables itself.
 */
function QuickAction({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <button type="button" className={page.action} onClick={onTap}>
      <AppIcon name={icon} size={22} />
      {label}
    </button>
  );
}
