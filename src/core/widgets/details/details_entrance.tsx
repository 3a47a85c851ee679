import type { ReactNode } from 'react';
import styles from './details_entrance.module.css';

/** A details page's body fading (500 ms) and sliding up from 30 % below (600 ms) as it opens. */
export function DetailsEntrance({ children }: { readonly children: ReactNode }) {
  return <div className={styles.entrance}>{children}</div>;
}
