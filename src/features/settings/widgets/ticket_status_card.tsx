import { AppIcon } from '@/core/widgets/app_icons';
import { SupportTicket } from '../models/support_ticket';
import { TicketBadge } from './ticket_badge';
import { formatTicketDate, TICKET_PRIORITY_BADGES, TICKET_STATUS_BADGES } from './ticket_labels';
import styles from './ticket_status_card.module.css';

export interface TicketStatusCardProps {
  readonly ticket: SupportTicket;
  readonly onTap: () => void;
}

/** One of the member's tickets at a glance; the whole card and "View Details" open it. */
export function TicketStatusCard({ ticket, onTap }: TicketStatusCardProps) {
  const titleId = `ticket-${ticket.id}-subject`;
  return (
    <article className={styles.card} aria-labelledby={titleId}>
      <div className={styles.head}>
        <div className={styles.titles}>
          <span className={styles.number}>Ticket #{ticket.id}</span>
          <h3 id={titleId} className={styles.subject}>
            {ticket.subject}
          </h3>
        </div>
        <TicketBadge badge={TICKET_STATUS_BADGES[ticket.status]} chip />
      </div>
      <p className={styles.description}>{ticket.description}</p>
      <div className={styles.meta}>
        <TicketBadge badge={TICKET_PRIORITY_BADGES[ticket.priority]} />
        <span className={styles.date}>
          <AppIcon name="schedule" size={14} />
          {formatTicketDate(ticket.createdAt, undefined, ticket.createdAtUtc)}
        </span>
        <span className={styles.updated}>
          Updated {formatTicketDate(ticket.lastUpdated, undefined, ticket.lastUpdatedUtc)}
        </span>
      </div>
      {ticket.assignedAgent !== undefined ? (
        <span className={styles.agent}>
          <AppIcon name="person" size={14} />
          Assigned to {ticket.assignedAgent}
        </span>
      ) : null}
      <div className={styles.actions}>
        {/* Its hit area covers the whole card, so a tap anywhere opens the ticket. */}
        <button type="button" className={styles.outlined} onClick={onTap}>
          <AppIcon name="remove_red_eye" size={18} />
          View Details
        </button>
        {SupportTicket.isOpenForReplies(ticket) ? (
          // Replies are written on the ticket's page; the card's button only says one can be.
          <button type="button" className={styles.filled} disabled>
            <AppIcon name="chat" size={18} />
            Add Response
          </button>
        ) : null}
      </div>
    </article>
  );
}
