/*
 * Draws the two kinds of row the gift history shows: a claim, and a short banner of people asking
 * for gifts. Both are plain views that keep no state and report taps through callbacks, so the
 * screen decides what a tap leads to. Titles and names written by members go through bidiSafe
 * before they are shown or put in a label.
 */
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { giftTypeLook } from '@/features/gifting/models/gift_labels';
import { type GiftClaim, type GiftRequest, giftTimeAgo } from '@/features/gifting/models/gift_records';
import styles from './gift_history_screen.module.css';

/** One claim: what, with whom, which way, its age and karma, and a chat button. */
export function GiftHistoryTile({
  claim,
  given,
  onOpen,
  onChat,
}: {
  readonly claim: GiftClaim;
  /**
   * Worked out by the caller from the member's id; it picks both the To or From line and the
   * coloured chip.
   */
  readonly given: boolean;
  /**
   * Opens the details; the whole left part of the tile is its button.
   */
  readonly onOpen: () => void;
  /**
   * Goes straight to the chat without opening the details first.
   */
  readonly onChat: () => void;
}) {
  // The icon's background is this colour with 1F appended as the alpha pair: 31 of 255, about 12
  // %. The colour must therefore be six-digit hex, or the result is no valid CSS colour.
  const look = giftTypeLook[claim.gift.type];
  // The whole line is made safe after it is put together, not just the name. A given gift whose
  // claimer is missing reads "To recipient".
  const line = bidiSafe(
    given ? `To ${claim.gift.claimedBy?.name ?? 'recipient'}` : `From ${claim.gift.giver.name}`,
  );
  // Kept in a variable because the chat button's label needs the same text as the heading.
  const title = bidiSafe(claim.gift.title);
  // The two buttons are siblings, not nested: HTML allows no button inside another, and a chat tap
  // would otherwise bubble up and open the details as well.
  return (
    <div className={styles.tile}>
      <button type="button" className={styles.tileMain} onClick={onOpen}>
        <span className={styles.typeIcon} style={{ background: `${look.color}1F` }}>
          <AppIcon name={look.icon} size={24} color={look.color} />
        </span>
        <span className={styles.tileText}>
          <span className={styles.tileTitle}>{title}</span>
          <span className={styles.tileLine}>{line}</span>
          <span className={styles.chips}>
            <span className={given ? styles.chipGiven : styles.chipReceived}>
              {given ? 'Given' : 'Received'}
            </span>
            {claim.gift.isChainGift ? <span className={styles.chipChain}>Chain</span> : null}
            <span className={styles.age}>{giftTimeAgo(claim.claimedAt)}</span>
          </span>
        </span>
      </button>
      <span className={styles.tileEnd}>
        <span className={styles.karma}>+{claim.karmaAwarded}</span>
        <button
          type="button"
          className={styles.chatButton}
          aria-label={`Chat about ${title}`}
          onClick={onChat}
        >
          <AppIcon name="chat_bubble_outline" size={20} />
        </button>
      </span>
    </div>
  );
}

/** The first three members who asked for the member's gifts, each with a chat button. */
export function RequestersBanner({
  requests,
  onChat,
}: {
  /**
   * May hold more than three; the order given decides who is shown. The history screen leaves the
   * banner out when the list is empty.
   */
  readonly requests: readonly GiftRequest[];
  /**
   * Receives the whole request, since the chat needs its gift as well as the requester.
   */
  readonly onChat: (request: GiftRequest) => void;
}) {
  // The section takes its accessible name from the heading through a fixed id, so two banners on
  // one page would clash.
  return (
    <section className={styles.banner} aria-labelledby="pending-requesters">
      <h2 id="pending-requesters" className={styles.bannerTitle}>
        <AppIcon name="chat" size={18} color="#9333EA" />
        Pending requesters
      </h2>
      <ul className={styles.requesters}>
        {requests.slice(0, 3).map((request) => {
          // Used for the visible name and for the chat button's label, which tells the otherwise
          // identical buttons apart.
          const name = bidiSafe(request.requester.name);
          return (
            <li key={request.id} className={styles.requester}>
              <span className={styles.initial} aria-hidden="true">
                {name.charAt(0).toUpperCase() || '?'}
              </span>
              <span className={styles.requesterText}>
                <span className={styles.requesterName}>{name}</span>
                <span className={styles.requesterGift}>{bidiSafe(request.gift.title)}</span>
              </span>
              <button
                type="button"
                className={styles.chatButton}
                aria-label={`Chat with ${name}`}
                onClick={() => onChat(request)}
              >
                <AppIcon name="chat_bubble_outline" size={20} />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
