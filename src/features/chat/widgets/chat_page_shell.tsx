import type { CSSProperties, ReactNode } from 'react';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import type { ReplyPreview } from '../models/chat_message';
import type { ChatProvider } from '../providers/chat_provider';
import { ChatComposerStack } from './chat_composer_stack';
import { ChatInputV2 } from './chat_input_v2';
import { ChatModerationNotice } from './chat_moderation_notice';
import styles from './chat_page_shell.module.css';
import { DismissKeyboardOnTap } from './dismiss_keyboard_on_tap';
import { PresenceSubtitle } from './presence_subtitle';

/** The first character of the name, upper-cased; "?" for an empty name. */
export function initialOf(name: string): string {
  return bidiSafe(name).trim().charAt(0).toUpperCase() || '?';
}

/**
 * A chat page: two slow glows behind it, a bar with back, the partner's initial, name and presence
 * (else `fallback`), then what the thread is about, the moderation line, the messages, what floats
 * above the composer, and the composer.
 */
export function ChatPageShell({
  accent,
  glows,
  name,
  chat,
  partnerId,
  fallback,
  fallbackClassName,
  onBack,
  avatar,
  actions,
  context,
  list,
  above,
  composer,
  subtitle,
  notice = true,
}: {
  readonly accent: string;
  readonly glows: readonly [string, string];
  readonly name: string;
  readonly chat: ChatProvider;
  readonly partnerId: string;
  readonly fallback: string;
  readonly fallbackClassName?: string;
  readonly onBack: () => void;
  /** In place of the partner's initial. */
  readonly avatar?: ReactNode;
  /** At the end of the bar. */
  readonly actions?: ReactNode;
  readonly context: ReactNode;
  readonly list: ReactNode;
  readonly above: ReactNode;
  readonly composer: ReactNode;
  /** A fixed line under the name, in place of the partner's presence. */
  readonly subtitle?: string;
  /** The moderation line above the messages. */
  readonly notice?: boolean;
}) {
  const initial = initialOf(name);
  return (
    <div className={styles.page} style={{ '--chat-accent': accent } as CSSProperties}>
      <span
        className={`${styles.orb} ${styles.orbTop}`}
        style={{ '--orb-colour': glows[0] } as CSSProperties}
        aria-hidden="true"
      />
      <span
        className={`${styles.orb} ${styles.orbBottom}`}
        style={{ '--orb-colour': glows[1] } as CSSProperties}
        aria-hidden="true"
      />
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
          <AppIcon name="arrow_back" />
        </button>
        {avatar ?? (
          <span className={styles.avatar} aria-hidden="true">
            {initial}
          </span>
        )}
        <div className={styles.who}>
          <h1 className={styles.name}>{bidiSafe(name)}</h1>
          {subtitle !== undefined ? (
            <p className={styles.subtitle}>{subtitle}</p>
          ) : (
            <PresenceSubtitle
              presence={chat.presenceFor(partnerId)}
              fallback={fallback}
              {...(fallbackClassName ? { className: fallbackClassName } : {})}
              showOnlineStatus={chat.showOnlineStatus}
              showLastSeen={chat.showLastSeen}
            />
          )}
        </div>
        {actions ?? null}
      </header>
      <main className={styles.body}>
        <ChatComposerStack
          body={
            <DismissKeyboardOnTap>
              {context}
              {notice ? <ChatModerationNotice /> : null}
              {list}
            </DismissKeyboardOnTap>
          }
          above={above}
          composer={composer}
        />
      </main>
    </div>
  );
}

/** What the thread is about: a caption over the listing's title. */
export function ChatContextCard({
  caption,
  title,
  icon,
  accent,
  trailing,
  circled = false,
  frosted = false,
}: {
  readonly caption: string;
  readonly title: string;
  readonly icon: AppIconName;
  readonly accent: string;
  readonly trailing?: ReactNode;
  /** The icon sits in a circle tinted with the accent. */
  readonly circled?: boolean;
  /** The card is frosted glass over the page's glows. */
  readonly frosted?: boolean;
}) {
  const glyph = <AppIcon name={icon} size={22} color={accent} />;
  return (
    <div className={frosted ? `${styles.context} ${styles.frosted}` : styles.context}>
      {circled ? (
        <span className={styles.contextBadge} style={{ '--badge-tint': accent } as CSSProperties}>
          {glyph}
        </span>
      ) : (
        glyph
      )}
      <span className={styles.contextText}>
        <span className={styles.contextLabel}>{caption}</span>
        <span className={styles.contextTitle}>{bidiSafe(title)}</span>
      </span>
      {trailing ?? null}
    </div>
  );
}

export function ChatEmptyState({
  icon,
  title,
  text,
}: {
  readonly icon: AppIconName;
  readonly title: string;
  readonly text?: string;
}) {
  return (
    <div className={styles.empty}>
      <AppIcon name={icon} size={40} />
      <p className={styles.emptyTitle}>{title}</p>
      {text ? <p>{text}</p> : null}
    </div>
  );
}

/** The composer of a known thread; without one, an inert bar holds its place. */
export function ChatThreadComposer({
  chat,
  threadId,
  onSend,
  onTyping,
  onScrollToBottom,
}: {
  readonly chat: ChatProvider;
  readonly threadId: string | undefined;
  readonly onSend: (text: string, reply: ReplyPreview | undefined) => Promise<boolean>;
  readonly onTyping: (text: string) => void;
  /** When the newest messages should come into view (a focus, a new reply, a shown warning). */
  readonly onScrollToBottom?: () => void;
}) {
  if (threadId === undefined) return <div className={styles.placeholder} aria-hidden="true" />;
  return (
    <ChatInputV2
      threadId={threadId}
      onSend={onSend}
      pendingReply={chat.pendingReplyFor(threadId)}
      onCancelReply={() => chat.clearReplyTarget(threadId)}
      onTyping={onTyping}
      hint="Type a message..."
      chat={chat}
      {...(onScrollToBottom ? { onScrollToBottom } : {})}
    />
  );
}
