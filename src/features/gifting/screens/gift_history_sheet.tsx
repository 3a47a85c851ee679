/*
 * Shows one claim in a bottom sheet and hands back what the member wants to do next. The sheet
 * doesn't navigate further itself: its buttons pop it with a choice, and the caller waiting on the
 * promise acts on that. Dragging it shut or pressing the close button pops it without a choice,
 * which the caller receives as undefined. Optional parts such as location, redemption details and
 * the other party are left out when the gift has none.
 */
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { type SheetDragBounds, useSheetHeightDrag } from '@/core/widgets/sheet_height_drag';
import { UserAvatar } from '@/core/widgets/user_avatar';
import { giftCategoryLabel } from '@/features/gifting/models/gift_labels';
import type { GiftUser } from '@/features/gifting/models/gift_models';
import { type GiftClaim, giftClaimDate } from '@/features/gifting/models/gift_records';
import styles from './gift_history_sheet.module.css';

/**
 * These words are the contract with the history screen, which compares the answer with them one by
 * one; a new choice needs a branch there as well.
 */
export type SheetChoice = 'chat' | 'profile' | 'payItForward';

// The sheet may take the full height, so its top is dragged up to 95 % of the screen.
const CLAIM_SHEET_BOUNDS: SheetDragBounds = { min: 0.45, max: 0.95 };

/**
 * Without a picture the first letter of the name stands in, so "amara" gives "A" and an empty name
 * gives "?". That letter is hidden from screen readers because the full name follows it in the
 * same button.
 */
function Party({ heading, user, onTap }: { heading: string; user: GiftUser; onTap: () => void }) {
  return (
    <section className={styles.section}>
      <h3 className={styles.heading}>{heading}</h3>
      <button type="button" className={styles.party} onClick={onTap}>
        {user.profileImageUrl ? (
          <UserAvatar imageUrl={user.profileImageUrl} name={user.name} size={40} />
        ) : (
          <span className={styles.initial} aria-hidden="true">
            {user.name.charAt(0).toUpperCase() || '?'}
          </span>
        )}
        <span className={styles.partyName}>{user.name}</span>
        {user.isVerified ? <AppIcon name="verified" size={18} color="#5E35B1" /> : null}
      </button>
    </section>
  );
}

function GiftHistorySheet({
  claim,
  given,
  payItForward,
}: {
  /**
   * Supplies the karma and the claim date; the other details come from the gift inside it.
   */
  readonly claim: GiftClaim;
  /**
   * True when the member gave the gift. It picks the other party and the heading above them: the
   * claimer as Recipient, or the giver as Giver.
   */
  readonly given: boolean;
  /**
   * Decided by the caller; here it does no more than show or hide the button in the footer.
   */
  readonly payItForward: boolean;
}) {
  const navigator = useNavigator();
  const gift = claim.gift;
  // The person on the other side of the claim. A given gift may carry no claimer, and then the
  // party section is dropped.
  const party = given ? gift.claimedBy : gift.giver;
  // Metadata values have no fixed type, so anything but a string counts as no details. A string of
  // spaces trims to an empty one, which hides the section too.
  const redemption = gift.metadata.redemptionDetails;
  const redemptionText = typeof redemption === 'string' ? redemption.trim() : '';
  // A missing location and a blank one both end as an empty string, so a single comparison below
  // covers them.
  const location = (gift.location ?? '').trim();
  // Pops the sheet with the choice as its result. The buttons and the drag all leave through here,
  // so the caller gets a SheetChoice or undefined.
  const close = (choice?: SheetChoice) => navigator.pop(choice);
  // The hook gets a wrapper instead of close itself, so whatever it may pass to its callback can't
  // be taken for a choice. Its ref goes on the whole sheet, while its handlers go on the grip,
  // which leaves the body free to scroll.
  const { sheet, handlers } = useSheetHeightDrag(() => close(), CLAIM_SHEET_BOUNDS);
  return (
    <div className={styles.sheet} ref={sheet}>
      {/* The sheet is dragged by its top: the handle and the header. */}
      <div className={styles.grip} {...handlers}>
        <div className={styles.handle} aria-hidden="true" />
        <header className={styles.header}>
          <div className={styles.titles}>
            <h2 className={styles.title}>{gift.title}</h2>
            <p className={styles.category}>{giftCategoryLabel[gift.category]}</p>
          </div>
          <button type="button" className={styles.close} aria-label="Close" onClick={() => close()}>
            <AppIcon name="close" size={22} />
          </button>
        </header>
      </div>
      <div className={styles.body}>
        {gift.description.trim() !== '' ? <p className={styles.description}>{gift.description}</p> : null}
        {party ? (
          <Party heading={given ? 'Recipient' : 'Giver'} user={party} onTap={() => close('profile')} />
        ) : null}
        <p className={styles.row}>
          <AppIcon name="stars" size={18} />
          <span>Karma: </span>
          {claim.karmaAwarded}
        </p>
        <p className={styles.row}>
          <AppIcon name="calendar_month" size={18} />
          <span>Claimed: </span>
          {giftClaimDate(claim.claimedAt)}
        </p>
        {location !== '' ? (
          <p className={styles.row}>
            <AppIcon name="location_on" size={18} />
            <span>Location: </span>
            {location}
          </p>
        ) : null}
        {redemptionText !== '' ? (
          <section className={styles.section}>
            <h3 className={styles.heading}>Redemption details</h3>
            <p className={styles.redemption}>{redemptionText}</p>
          </section>
        ) : null}
      </div>
      <footer className={styles.footer}>
        {payItForward ? (
          <button type="button" className={styles.forward} onClick={() => close('payItForward')}>
            <AppIcon name="link" size={20} />
            Pay it forward
          </button>
        ) : null}
        <div className={styles.pair}>
          <button type="button" className={styles.outlined} onClick={() => close('profile')}>
            <AppIcon name="person_outline" size={20} />
            Profile
          </button>
          <button type="button" className={styles.filled} onClick={() => close('chat')}>
            <AppIcon name="chat" size={20} />
            Chat
          </button>
        </div>
      </footer>
    </div>
  );
}

/** The claim's sheet; answers what the member chose, once the sheet has closed. */
export function showGiftHistorySheet(
  navigator: NavigatorState,
  claim: GiftClaim,
  given: boolean,
  payItForward: boolean,
): Promise<SheetChoice | undefined> {
  // The builder runs inside the modal, where useNavigator finds the navigator the sheet pops. The
  // gift's title is the modal's label.
  return showModalBottomSheet<SheetChoice>(
    navigator,
    () => <GiftHistorySheet claim={claim} given={given} payItForward={payItForward} />,
    { label: claim.gift.title, fullHeight: true },
  );
}
