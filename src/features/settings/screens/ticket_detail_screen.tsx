/*
 * Loads one ticket, shows its thread and lets the member reply while the ticket accepts replies. A
 * reply is posted first and the whole ticket is then read again, so the new message comes from the
 * server and is not added locally. The typed text and the sending flag live in the screen, not in
 * the form, and so outlast the loader that replaces the form during a reload. State and toasts are
 * touched after a wait only if the screen is still mounted.
 */
import { useCallback, useEffect, useState } from 'react';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import { SupportTicket, type SupportTicketMessage } from '../models/support_ticket';
import { SupportApi } from '../services/support_api';
import { TICKET_PRIORITY_BADGES, TICKET_STATUS_BADGES } from '../widgets/ticket_labels';
import styles from './ticket_detail_screen.module.css';

export interface TicketDetailScreenProps {
  readonly ticketId: string;
}

const REPLY_HINT = 'Add a reply…';

function toastFailure(error: unknown): void {
  AppToast.show(NetworkErrorMessage.from(error));
}

/**
 * The index keeps keys distinct even if two messages carry the same id: "0:m1" and "1:m1".
 */
const messageKey = (message: SupportTicketMessage, index: number) => `${index}:${message.id}`;

/**
 * The content is a plain React child, so markup in a message is escaped and shown as typed.
 */
function Bubble({ message }: { message: SupportTicketMessage }) {
  return (
    <div className={message.isFromUser ? styles.mine : styles.theirs}>
      <p className={styles.bubble}>{message.content}</p>
    </div>
  );
}

/** One ticket with its thread; while it is still open the member can answer it. */
export function TicketDetailScreen({ ticketId }: TicketDetailScreenProps) {
  const isShown = useMounted();
  const [ticket, setTicket] = useState<SupportTicket>();
  // Starts as true so that the first render shows the loader and not "Ticket not found".
  const [loading, setLoading] = useState(true);
  const [reply, setReply] = useState('');
  const [sending, setSending] = useState(false);

  // Catches its own failures and so does not reject on them. It is memoised on the ticket id,
  // which makes the effect below run again for another ticket but not on every render.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const loaded = await (await SupportApi.create()).fetchTicket(ticketId);
      if (isShown()) setTicket(loaded);
    } catch (error) {
      // A failed reload keeps the ticket shown before.
      if (isShown()) toastFailure(error);
    } finally {
      if (isShown()) setLoading(false);
    }
  }, [ticketId, isShown]);

  useEffect(() => {
    void load();
  }, [load]);

  const sendReply = async () => {
    const text = reply.trim();
    // Blank text is dropped silently, and a second call is ignored while one is in progress.
    if (text === '' || sending) return;
    setSending(true);
    try {
      await (await SupportApi.create()).addTicketMessage(ticketId, text);
      // Cleared before the reload: the server already has the reply, so a failing reload must not
      // leave it in the field to be sent twice.
      if (isShown()) setReply('');
      // Awaited so that sending stays true until the reload is over. A reload failure is reported
      // inside load and does not reach the catch below.
      await load();
    } catch (error) {
      // The typed reply stays for another try.
      if (isShown()) toastFailure(error);
    } finally {
      if (isShown()) setSending(false);
    }
  };

  // The title falls back to "Ticket" both before loading and for an empty subject. "Ticket not
  // found" covers any first load that failed, whatever the cause.
  return (
    <TitledPage title={ticket?.subject || 'Ticket'}>
      {loading ? (
        <KivoraLoader />
      ) : ticket === undefined ? (
        <p className={styles.notFound}>Ticket not found</p>
      ) : (
        <div className={styles.layout}>
          <div className={styles.thread}>
            <h2 className={styles.subject}>{ticket.subject}</h2>
            <p className={styles.line}>
              {[
                ticket.category,
                TICKET_STATUS_BADGES[ticket.status].label,
                TICKET_PRIORITY_BADGES[ticket.priority].label,
              ].join(' · ')}
            </p>
            <VirtualList
              items={ticket.messages}
              itemKey={messageKey}
              renderItem={(message) => <Bubble message={message} />}
              estimateSize={72}
              gap={8}
              aria-label="Messages"
            />
          </div>
          {SupportTicket.isOpenForReplies(ticket) ? (
            <form
              className={styles.replyRow}
              onSubmit={(event) => {
                // Enter in the field would otherwise submit the form and make the browser load the
                // page anew. Replies go out only through the button.
                event.preventDefault();
              }}
            >
              <input
                className={styles.field}
                type="text"
                value={reply}
                placeholder={REPLY_HINT}
                aria-label={REPLY_HINT}
                enterKeyHint="enter"
                onChange={(event) => setReply(event.target.value)}
              />
              <button
                type="button"
                className={styles.send}
                aria-label="Send reply"
                disabled={sending}
                onClick={() => void sendReply()}
              >
                <AppIcon name="send" />
              </button>
            </form>
          ) : null}
        </div>
      )}
    </TitledPage>
  );
}
