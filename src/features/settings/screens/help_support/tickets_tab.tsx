/*
 * Draws a heading with a button for a new ticket and, below it, a loading message, an empty panel
 * or a virtualised list. It keeps no state and fetches nothing: the tickets, the loading flag and
 * the callbacks come from the caller. Because the ticket type is generic, the caller also supplies
 * the key and the card for each row.
 */
import type { ReactNode } from 'react';
import { ActionButton } from '@/core/widgets/action_button';
import { AppIcon } from '@/core/widgets/app_icons';
import { SmartLoadingIndicator } from '@/core/widgets/smart_loading_indicator';
import { VirtualList } from '@/core/widgets/virtual_list';
import { HelpEmptyPanel } from './help_empty_panel';
import styles from './tickets_tab.module.css';

/** The member's support tickets in server order, with the way to open a new one. */
export function TicketsTab<T>({
  tickets,
  loading,
  onNewTicket,
  ticketKey,
  renderTicket,
}: {
  tickets: readonly T[];
  loading: boolean;
  onNewTicket: () => void;
  ticketKey: (ticket: T, index: number) => string;
  renderTicket: (ticket: T) => ReactNode;
}) {
  // One element serves both buttons; a React element is only a description, so it can be rendered
  // in two places.
  const add = <AppIcon name="add" size={18} />;
  let body: ReactNode;
  // Loading is tested before emptiness, so the empty panel can't appear while a request is
  // pending. A reload therefore also hides a list that was already on show.
  if (loading) body = <SmartLoadingIndicator message="Loading tickets..." />;
  else if (tickets.length === 0)
    body = (
      <HelpEmptyPanel
        icon="confirmation_number"
        title="No Support Tickets"
        text="You haven't created any support tickets yet"
        action={<ActionButton label="Create First Ticket" icon={add} onPressed={onNewTicket} />}
      />
    );
  else
    body = (
      <VirtualList
        items={tickets}
        itemKey={ticketKey}
        estimateSize={230}
        aria-label="Support tickets"
        renderItem={(ticket) => renderTicket(ticket)}
      />
    );
  return (
    <div className={styles.tab}>
      <div className={styles.header}>
        <div className={styles.titles}>
          <h2 className={styles.title}>Your Support Tickets</h2>
          <p className={styles.subtitle}>Track your support requests</p>
        </div>
        <ActionButton label="New Ticket" icon={add} size="small" onPressed={onNewTicket} />
      </div>
      {body}
    </div>
  );
}
