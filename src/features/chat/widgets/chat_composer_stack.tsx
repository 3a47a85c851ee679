import type { ReactNode } from 'react';
import styles from './chat_views.module.css';

/** The thread's body taking the free height, then what floats above the composer, then the composer. */
export function ChatComposerStack({
  body,
  composer,
  above,
}: {
  readonly body: ReactNode;
  readonly composer: ReactNode;
  readonly above?: ReactNode;
}) {
  return (
    <div className={styles.stack}>
      <div className={styles.stackBody}>{body}</div>
      {above ?? null}
      {composer}
    </div>
  );
}
