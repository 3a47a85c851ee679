/*
 * Shows a fixed explanation of trust in a sheet and closes it by popping the navigator, so it must
 * be opened as a route on that navigator.
 */
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './karma_pages.module.css';

/**
 * Each line is also its own React key, so no two may be equal.
 */
const LINES = [
  'KARMA tiers unlock automatically as you earn points.',
  "Verify your account so others know you're real.",
  'Trade fairly, gift generously, and stay active in the community.',
];

/** How trust works, in three lines. */
export function TrustHelpSheet() {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.sheetTitle}>How trust works</h2>
      <ul className={styles.bullets}>
        {LINES.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <button type="button" className={styles.primary} onClick={() => navigator.pop()}>
        Got it
      </button>
    </div>
  );
}
