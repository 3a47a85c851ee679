import { createContext, type ReactNode, useContext } from 'react';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from './app_icons';
import styles from './titled_page.module.css';

const EmbeddedContext = createContext(false);

/** Marks pages drawn inside a shell that has its own top bar, so they leave theirs out. */
export function EmbeddedPage({ children }: { children: ReactNode }) {
  return <EmbeddedContext.Provider value={true}>{children}</EmbeddedContext.Provider>;
}

/**
 * A plain page: a top bar with a back control and the title, then the content. The back control
 * asks the navigator like the system back does, so the page's own back rules apply.
 */
export function TitledPage({
  title,
  showBack = true,
  actions,
  pinned = false,
  bar = 'plain',
  centerTitle = false,
  className,
  children,
}: {
  title: string;
  showBack?: boolean;
  /** Controls at the right end of the top bar. */
  actions?: ReactNode;
  /** The top bar stays at the top while the content scrolls under it. */
  pinned?: boolean;
  /**
   * How the bar is drawn: `frosted` is translucent over a blur of the content scrolling under it,
   * `flat` has no fill and no line; both centre the title.
   */
  bar?: 'plain' | 'frosted' | 'flat';
  /** The title stands in the middle of the bar, whatever sits at its ends. */
  centerTitle?: boolean;
  /** The page's own look (its background), beside the plain page's. */
  className?: string;
  children?: ReactNode;
}) {
  const embedded = useContext(EmbeddedContext);
  const navigator = useMaybeNavigator();
  const centred = centerTitle || bar !== 'plain';
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page}>
      {embedded ? null : (
        <header
          className={[
            styles.bar,
            pinned || bar === 'frosted' ? styles.pinned : '',
            bar === 'plain' ? '' : styles[bar],
          ]
            .filter(Boolean)
            .join(' ')}
        >
          {showBack && navigator ? (
            <button
              type="button"
              className={styles.back}
              aria-label="Back"
              onClick={() => {
                navigator.maybePop();
              }}
            >
              <AppIcon name="arrow_back" />
            </button>
          ) : null}
          <h1 className={centred ? `${styles.title} ${styles.centered}` : styles.title}>{bidiSafe(title)}</h1>
          {actions ? (
            <div className={styles.actions}>{actions}</div>
          ) : bar === 'plain' ? null : (
            <span className={styles.actions} aria-hidden="true" />
          )}
          {centerTitle && bar === 'plain' && !actions && showBack && navigator ? (
            <span className={styles.balance} aria-hidden="true" />
          ) : null}
        </header>
      )}
      {embedded ? (
        <section className={styles.body} aria-label={title}>
          {children}
        </section>
      ) : (
        <main className={styles.body}>{children}</main>
      )}
    </div>
  );
}
