/*
 * Draws the cards for gift requests: one card per gift for requests coming in, with a row per
 * requester, and one card per request the member sent. The cards hold no state: the parent passes
 * in the data and the highlight, and presses go back to it through callbacks. Names, titles and
 * notes pass through bidiSafe before they are shown or used as a label.
 */
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { type Gift, type GiftUser, giftCategoryLook } from '../models/gift_models';
import type { GiftRequest } from '../models/gift_records';
import { type IncomingGroup, incomingCountLine } from './gift_request_groups';
import styles from './gifting_requests_tab.module.css';

/**
 * Takes a key and returns the ref callback for that element. React calls it with the element on
 * mount and with null on unmount, so the holder must accept both. The prefixes keep ids apart:
 * gift 7 and request 7 become gift:7 and request:7.
 */
type ElementRef = (key: string) => (element: HTMLElement | null) => void;

/**
 * Gives 'A' for ' amara' and '?' for a blank name, since charAt(0) on an empty string returns an
 * empty string. The caller runs the name through bidiSafe first, so a leading invisible direction
 * mark does not become the initial.
 */
function initialOf(name: string): string {
  return name.trim().charAt(0).toUpperCase() || '?';
}

/** Two pending requests for one gift: one card, a row per requester with their three answers. */
export function IncomingGroupCard({
  group,
  elementRef,
  highlighted,
  highlightedRequestId,
  onInfo,
  onProfile,
  onChat,
  onApprove,
  onDecline,
}: {
  readonly group: IncomingGroup;
  readonly elementRef: ElementRef;
  readonly highlighted: boolean;
  readonly highlightedRequestId: string | undefined;
  readonly onInfo: (gift: Gift) => void;
  readonly onProfile: (requester: GiftUser) => void;
  readonly onChat: (request: GiftRequest) => void;
  readonly onApprove: (request: GiftRequest) => void;
  readonly onDecline: (request: GiftRequest) => void;
}) {
  // An empty group draws nothing. The requests in a group share one gift, so the first one's copy
  // serves the heading and the info button.
  const first = group.requests[0];
  if (!first) return null;
  const gift = first.gift;
  const look = giftCategoryLook[gift.category];
  // Frame and row are not marked together. With highlighted true and the id r2, the frame gets
  // false and row r2 gets true; with the id undefined, the frame gets true and no row matches.
  // React writes these booleans out as the text true or false, so a style must test the value, not
  // the attribute's presence.
  return (
    <div
      ref={elementRef(`gift:${group.giftId}`)}
      className={styles.groupFrame}
      data-highlighted={highlighted && highlightedRequestId === undefined}
    >
      <KiVoraGlassContainer padding={16} borderRadius={18}>
        <article aria-label={bidiSafe(gift.title)} className={styles.group}>
          <header className={styles.groupHead}>
            <span className={styles.categoryIcon} style={{ color: look.color }}>
              <AppIcon name={look.icon} size={22} />
            </span>
            <span className={styles.groupTitles}>
              <span className={styles.giftTitle}>{bidiSafe(gift.title)}</span>
              <span className={styles.countLine}>{incomingCountLine(group.requests.length)}</span>
            </span>
            <button
              type="button"
              className={styles.info}
              aria-label="Gift details"
              onClick={() => onInfo(gift)}
            >
              <AppIcon name="info" size={22} />
            </button>
          </header>
          <hr className={styles.divider} />
          {group.requests.map((request) => (
            <div
              key={request.id}
              ref={elementRef(`request:${request.id}`)}
              className={styles.requestRow}
              data-highlighted={highlightedRequestId === request.id}
            >
              <button type="button" className={styles.requester} onClick={() => onProfile(request.requester)}>
                <span className={styles.avatar} aria-hidden="true">
                  {initialOf(bidiSafe(request.requester.name))}
                </span>
                <span className={styles.requesterText}>
                  <span className={styles.requesterName}>{bidiSafe(request.requester.name)}</span>
                  {request.message && request.message !== '' ? (
                    <span className={styles.note}>{bidiSafe(request.message)}</span>
                  ) : null}
                  <span className={styles.when}>{request.timeAgo}</span>
                </span>
              </button>
              <div className={styles.actions}>
                <button type="button" className={styles.chat} onClick={() => onChat(request)}>
                  Chat
                </button>
                <button type="button" className={styles.approve} onClick={() => onApprove(request)}>
                  Approve
                </button>
                <button type="button" className={styles.decline} onClick={() => onDecline(request)}>
                  Decline
                </button>
              </div>
            </div>
          ))}
        </article>
      </KiVoraGlassContainer>
    </div>
  );
}

/** A request the member sent: the gift's title, its status and a way to chat with the giver. */
export function OutgoingRequestCard({
  request,
  elementRef,
  highlighted,
  onChat,
}: {
  readonly request: GiftRequest;
  readonly elementRef: ElementRef;
  readonly highlighted: boolean;
  /**
   * Takes no argument, unlike onChat of the group card: this card stands for a single request, so
   * the parent can bind it beforehand.
   */
  readonly onChat: () => void;
}) {
  // Uses the same request: key as a row in a group, so the parent can look up a request by id
  // without knowing which kind of card drew it.
  return (
    <div
      ref={elementRef(`request:${request.id}`)}
      className={styles.requestFrame}
      data-highlighted={highlighted}
    >
      <KiVoraGlassContainer padding={16} borderRadius={18}>
        <article aria-label={`Request Sent: ${bidiSafe(request.gift.title)}`} className={styles.outgoing}>
          <div className={styles.outgoingHead}>
            <span className={styles.avatar} aria-hidden="true">
              <AppIcon name="person_outline" size={20} />
            </span>
            <span className={styles.groupTitles}>
              <span className={styles.requesterName}>Request Sent</span>
              <span className={styles.countLine}>{bidiSafe(request.gift.title)}</span>
            </span>
            <span className={styles.pill}>{request.status.toUpperCase()}</span>
          </div>
          <button type="button" className={styles.chat} onClick={onChat}>
            Chat
          </button>
        </article>
      </KiVoraGlassContainer>
    </div>
  );
}
