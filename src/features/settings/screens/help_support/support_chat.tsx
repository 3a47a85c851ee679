/*
 * Shows the support chat in one of three states taken from useSupportChat: a loader, a failure
 * notice with Retry, or the conversation with its composer. Text typed in the composer goes
 * through send to chat.send, and the hook's messages, status and sending flag then drive the list,
 * the subtitle and the buttons. The component itself keeps just the unsent text and a reference to
 * the scrolling box. The session status decides whether the member can still ask for a person.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { VirtualList } from '@/core/widgets/virtual_list';
import { SupportApi } from '../../services/support_api';
import styles from './support_chat.module.css';
import { isWithPerson, type SupportChatMessage, statusSubtitle } from './support_chat_message';
import { SupportProgressRing } from './support_progress_ring';
import { useSupportChat } from './use_support_chat';

const ASSISTANT = 'KIVORA Assistant';

/** The support chat panel: an automated assistant first, a person from the team on request. */
export function SupportChatWidget() {
  const chat = useSupportChat(SupportApi.create);
  const [input, setInput] = useState('');
  const list = useRef<HTMLDivElement>(null);

  // New messages and the typing line are followed to the end of the list.
  const lastCount = chat.messages.length;
  // Runs after the new rows are in the DOM, so scrollHeight already includes them. It depends on
  // the message count, not on the array, so replacing the messages with an equal number does not
  // scroll.
  useLayoutEffect(() => {
    const box = list.current;
    // Number(true) is 1, so an empty chat with a reply pending still scrolls to the typing line,
    // while 0 + 0 has nothing to follow. The typeof check covers DOM environments without
    // scrollTo.
    if (!box || lastCount + Number(chat.sending) === 0 || typeof box.scrollTo !== 'function') return;
    box.scrollTo({ top: box.scrollHeight, behavior: 'smooth' });
  }, [lastCount, chat.sending]);

  if (chat.phase === 'loading') {
    return (
      <div className={styles.centre}>
        <KivoraLoader />
      </div>
    );
  }
  if (chat.phase === 'failed') {
    return (
      <div className={styles.centre}>
        <AppIcon name="error_outline" size={48} />
        <p className={styles.failed}>Could not load chat</p>
        <button type="button" className={styles.retry} onClick={() => void chat.load()}>
          Retry
        </button>
      </div>
    );
  }

  const withPerson = isWithPerson(chat.status);
  const send = async () => {
    // Kept before the field is cleared, because it is both what gets sent and what is put back on
    // failure.
    const typed = input;
    // Blank text is dropped, but other text goes on untrimmed. Enter in the textarea adds a line,
    // so sending happens through the form's button.
    if (typed.trim() === '' || chat.sending) return;
    setInput('');
    const ok = await chat.send(typed);
    // A refused message comes back to the field, unless the member has started a new one.
    if (!ok) setInput((now) => (now === '' ? typed : now));
  };

  return (
    <section className={styles.panel} aria-label="Support Chat">
      <header className={styles.header}>
        <span className={styles.avatar} aria-hidden="true">
          <AppIcon name="support_agent" size={22} />
        </span>
        <div className={styles.titles}>
          <h2 className={styles.title}>Support Chat</h2>
          <p className={styles.subtitle}>{statusSubtitle(chat.status)}</p>
        </div>
        {!withPerson && (
          <button
            type="button"
            className={styles.admin}
            disabled={chat.requesting}
            onClick={() => void chat.requestAdmin()}
          >
            {chat.requesting ? <SupportProgressRing size={16} /> : <AppIcon name="person_add" size={18} />}
            Talk to admin
          </button>
        )}
      </header>
      <div ref={list} className={styles.messages}>
        <VirtualList
          items={chat.messages}
          itemKey={(_, index) => String(index)}
          estimateSize={72}
          gap={16}
          aria-label="Messages"
          renderItem={(message) => <Bubble message={message} />}
          footer={
            chat.sending ? (
              <p className={`${styles.bubble} ${styles.theirs} ${styles.typing}`} role="status">
                Typing…
              </p>
            ) : null
          }
        />
      </div>
      <form
        className={styles.composer}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void send();
        }}
      >
        <textarea
          className={styles.input}
          aria-label="Message"
          rows={1}
          value={input}
          placeholder={withPerson ? 'Message support team…' : 'Ask a question or type "talk to admin"…'}
          onChange={(event) => setInput(event.target.value)}
        />
        <button type="submit" className={styles.send} aria-label="Send" disabled={chat.sending}>
          <AppIcon name="send" size={20} />
        </button>
      </form>
    </section>
  );
}

/**
 * The fallback name applies when senderName is absent; the member's own messages carry no name at
 * all.
 */
function Bubble({ message }: { message: SupportChatMessage }) {
  if (message.isFromUser) return <p className={`${styles.bubble} ${styles.mine}`}>{message.content}</p>;
  return (
    <div className={styles.theirsRow}>
      <span className={styles.sender}>{message.senderName ?? ASSISTANT}</span>
      <p className={`${styles.bubble} ${styles.theirs}`}>{message.content}</p>
    </div>
  );
}
