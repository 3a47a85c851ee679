import type { CSSProperties, ReactNode } from 'react';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './chat_page_shell.module.css';

/**
 * A chat page: two slow glows behind it, a bar with back, the partner's initial, name and a
 * subtitle, then the body.
 */
export function ChatPageShell({
  accent,
  glows,
  name,
  subtitle,
  onBack,
  children,
}: {
  readonly accent: string;
  readonly glows: readonly [string, string];
  readonly name: string;
  readonly subtitle: ReactNode;
  readonly onBack: () => void;
  readonly children: ReactNode;
}) {
  const initial = name.trim().charAt(0).toUpperCase() || '?';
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
        <span className={styles.avatar} aria-hidden="true">
          {initial}
        </span>
        <div className={styles.who}>
          <h1 className={styles.name}>{name}</h1>
          {subtitle}
        </div>
      </header>
      <main className={styles.body}>{children}</main>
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
}: {
  readonly caption: string;
  readonly title: string;
  readonly icon: AppIconName;
  readonly accent: string;
  readonly trailing?: ReactNode;
}) {
  return (
    <div className={styles.context}>
      <AppIcon name={icon} size={22} color={accent} />
      <span className={styles.contextText}>
        <span className={styles.contextLabel}>{caption}</span>
        <span className={styles.contextTitle}>{title}</span>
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

/** Holds the composer's place while there is no thread to write into. */
export function ChatComposerPlaceholder() {
  return <div className={styles.placeholder} aria-hidden="true" />;
}
