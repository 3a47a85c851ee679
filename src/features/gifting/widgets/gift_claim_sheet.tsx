/*
 * Shows one gift in a bottom sheet and sends the member's request for it. The content starts from
 * the full gift when the opener has it, and otherwise loads it by the id in the map. The claim
 * rules then choose between the form with its action bar and a card that says why not. A
 * successful send pops the sheet with a result map, which resolves the promise showGiftClaimSheet
 * returned; closing it otherwise gives undefined.
 */
import { useEffect, useState } from 'react';
import { AppException } from '@/core/errors/app_exception';
import { ErrorHandler } from '@/core/errors/error_handler';
import { AppRoutes } from '@/core/navigation/app_routes';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useProvidedLookup, useRead, useWatch } from '@/core/state/provider';
import type { JsonMap } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { ContextualActionBar } from '@/core/widgets/details/contextual_action_bar';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import type { Gift } from '@/features/gifting/models/gift_models';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { type GiftClaimResult, openGiftGiverChat } from './gift_claim_chat';
import {
  beforeYouSendFacts,
  beforeYouSendLine,
  blockedReason,
  type ClaimViewer,
  canClaim,
  claimerFrom,
  confirmationText,
  giftNeedsClaimCode,
  isOwner,
} from './gift_claim_rules';
import styles from './gift_claim_sheet.module.css';

/**
 * Turns a missing map value into an empty string, so callers have one case to test for.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const GIFT_PURPLE = '#9333EA';
// A failure the sheet did not expect reaches the member in the error model's words, never its own text.
const memberWording = (failure: unknown) => ErrorHandler.toAppException(failure).message;

export interface GiftClaimSheetContentProps {
  /** The legacy gift map: only "id" and "title" are read. */
  readonly gift: JsonMap;
  /**
   * When present, the sheet loads nothing and shows the form or the refusal straight away.
   */
  readonly fullGift?: Gift | undefined;
}

/** What a request involves, the claim code where needed and a note; sends through the gift holder. */
export function GiftClaimSheetContent({ gift: giftMap, fullGift }: GiftClaimSheetContentProps) {
  const navigator = useNavigator();
  const lookup = useProvidedLookup();
  const auth = useWatch(AuthProvider);
  const gifts = useRead(GiftProvider);
  // A function rather than a flag, so code resuming after an await asks for the state at that
  // moment.
  const mounted = useMounted();
  const [message, setMessage] = useState('');
  const [claimCode, setClaimCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Starts true only when a load is due, so the first render shows the loader and not the refusal
  // card for a missing gift.
  const [loading, setLoading] = useState(fullGift === undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const [gift, setGift] = useState<Gift | undefined>(fullGift);
  const [userId, setUserId] = useState<string | undefined>(undefined);

  // The id reaches the viewer through state, one render after the auth holder supplies it.
  useEffect(() => {
    setUserId(auth.user?.id);
  }, [auth.user?.id]);

  useEffect(() => {
    if (fullGift) return;
    const id = textOf(giftMap.id);
    // Without an id there is nothing to request, so loading must end here or the loader would stay
    // up.
    if (id === '') {
      setLoading(false);
      setError('Invalid gift ID');
      return;
    }
    setLoading(true);
    gifts.getGift(id).then(
      (loaded) => {
        // The sheet may have been closed while the gift was loading; the late answer is then
        // dropped.
        if (!mounted()) return;
        setGift(loaded);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!mounted()) return;
        setLoading(false);
        setError(memberWording(failure));
      },
    );
  }, [fullGift, giftMap.id, gifts, mounted]);

  // Without a user the karma counts as 0, so a gift whose minimum is above 0 is refused.
  const viewer: ClaimViewer = { userId, karmaPoints: auth.user?.karmaPoints ?? 0 };
  const claimable = canClaim(gift, viewer);
  const needsCode = giftNeedsClaimCode(gift);
  // Uses || so that an empty title, not just a missing one, falls through to the map's title and
  // then to "Gift".
  const title = gift?.title || textOf(giftMap.title) || 'Gift';
  const context = { navigator, lookup, mounted };

  // Validates in order: permission, code, id, then sign-in. The first failure stops the send, and
  // the three local checks return before submitting is set, so the buttons stay usable.
  async function send(): Promise<void> {
    if (!canClaim(gift, viewer)) {
      setError(blockedReason(gift, viewer));
      return;
    }
    // Trimming first makes a code of only spaces count as missing.
    const code = claimCode.trim();
    if (needsCode && code === '') {
      setError('Please enter the claim code for this gift.');
      return;
    }
    // The map's id is preferred; the loaded gift's id serves when the map has none.
    const giftId = textOf(giftMap.id) || gift?.id || '';
    if (giftId === '') {
      setError('Invalid gift ID');
      return;
    }
    // Set before the request goes out: both bar buttons lose their handlers on the next render, so
    // a second press cannot send the request again.
    setSubmitting(true);
    setError(undefined);
    try {
      // A true answer means the send stops here. The buttons come back, while the typed note and
      // code stay in state for another try.
      if (AppRoutes.requireSignIn(navigator)) {
        setSubmitting(false);
        return;
      }
      const user = auth.user;
      // Thrown rather than shown directly, so the catch below words it and re-enables the buttons
      // like any other failure.
      if (!user) throw new AppException('unauthorized', 'Please sign in again to continue.');
      const note = message.trim();
      // An empty code or note is passed as undefined, not as an empty string.
      const request = await gifts.claimGift(giftId, code || undefined, note || undefined, claimerFrom(user));
      // If the sheet was closed during the request, popping now could close whatever page is on
      // top instead.
      if (!mounted()) return;
      // The holder can also report failure by returning nothing; its own error text is then shown,
      // with a general one as fallback.
      if (!request) {
        setError(gifts.error ?? 'Failed to send request');
        setSubmitting(false);
        return;
      }
      // openChat and gift are what followUpGiftClaimResult reads to open the chat with the giver
      // after the sheet has closed.
      const result: GiftClaimResult = {
        success: true,
        message: confirmationText(gift),
        requestId: request.id,
        openChat: true,
        gift,
      };
      // submitting stays true on this path, so the buttons remain inactive while the sheet leaves.
      navigator.pop(result);
    } catch (failure) {
      if (!mounted()) return;
      setError(memberWording(failure));
      setSubmitting(false);
    }
  }

  const owner = isOwner(gift, viewer);
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.header}>
        <div className={styles.heading}>
          <h2 className={styles.title}>Request gift</h2>
          <p className={styles.subtitle}>{title}</p>
        </div>
        {gift && !owner ? (
          <button
            type="button"
            className={styles.iconButton}
            title="Message giver"
            aria-label="Message giver"
            onClick={() => {
              // The button can be drawn before the effect has copied the user id, so a press
              // without an id does nothing.
              if (gift && userId !== undefined && !owner) void openGiftGiverChat(context, gift);
            }}
          >
            <AppIcon name="chat_bubble_outline" />
          </button>
        ) : null}
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Close"
          onClick={() => navigator.pop()}
        >
          <AppIcon name="close" />
        </button>
      </div>
      <div className={styles.body}>
        {loading ? (
          <KivoraLoader />
        ) : claimable && gift ? (
          <>
            <BeforeYouSend gift={gift} viewer={viewer} />
            {needsCode ? (
              <label className={styles.field}>
                Claim code
                <input
                  className={styles.input}
                  value={claimCode}
                  placeholder="Enter claim code"
                  autoComplete="off"
                  onChange={(event) => setClaimCode(event.target.value)}
                />
              </label>
            ) : null}
            <label className={styles.field}>
              Propose your terms
              <textarea
                className={styles.input}
                rows={3}
                value={message}
                placeholder="Add a friendly message (optional)..."
                onChange={(event) => setMessage(event.target.value)}
              />
            </label>
          </>
        ) : (
          <div className={`${styles.card} ${styles.blocked}`}>{error ?? blockedReason(gift, viewer)}</div>
        )}
        {error !== undefined ? (
          <div className={styles.error} role="alert">
            <AppIcon name="error" />
            <p className={styles.errorText}>{error}</p>
          </div>
        ) : null}
      </div>
      {claimable && !loading ? (
        <ContextualActionBar
          accentColor={GIFT_PURPLE}
          actions={[
            {
              label: 'Cancel',
              icon: 'close',
              flex: 1,
              ...(!submitting && { onPressed: () => navigator.pop() }),
            },
            {
              label: 'Send request',
              icon: 'send',
              isPrimary: true,
              flex: 2,
              ...(!submitting && { onPressed: () => void send() }),
            },
          ]}
        />
      ) : null}
    </div>
  );
}

/**
 * Labels serve as row keys, which works because beforeYouSendFacts gives each row a different
 * label.
 */
function BeforeYouSend({ gift, viewer }: { gift: Gift; viewer: ClaimViewer }) {
  return (
    <section className={styles.card} aria-label="Before you send">
      <h3 className={styles.cardHeading}>Before you send</h3>
      <p className={styles.line}>{beforeYouSendLine(gift)}</p>
      {beforeYouSendFacts(gift, viewer).map(([label, value]) => (
        <div key={label} className={styles.fact}>
          <span>{label}</span>
          <span className={styles.factValue}>{value}</span>
        </div>
      ))}
    </section>
  );
}

/** Opens the claim sheet; its result map when a request was sent, undefined when closed without one. */
export function showGiftClaimSheet(
  navigator: NavigatorState,
  gift: JsonMap,
  fullGift?: Gift,
): Promise<GiftClaimResult | undefined> {
  // The type argument is the value passed to navigator.pop: send pops with a result, while Cancel
  // and Close pop with none.
  return showModalBottomSheet<GiftClaimResult>(
    navigator,
    () => <GiftClaimSheetContent gift={gift} fullGift={fullGift} />,
    { label: 'Request gift' },
  );
}
