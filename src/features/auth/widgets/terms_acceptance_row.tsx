import { AuthIcon } from './auth_icons';
import { LegalLinks } from './legal_links';
import styles from './terms_acceptance_row.module.css';

/** The terms tick box: only the box toggles; the two links open their pages outside the app. */
export function TermsAcceptanceRow({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  return (
    <div className={styles.row}>
      <span className={styles.boxArea}>
        <input
          type="checkbox"
          className={styles.input}
          aria-label="I agree to the Terms of Service and Privacy Policy"
          checked={accepted}
          onChange={onToggle}
        />
        <span className={styles.box} aria-hidden="true">
          {accepted ? <AuthIcon name="check" size={16} /> : null}
        </span>
      </span>
      <p className={styles.text}>
        I agree to the{' '}
        <a className={styles.link} href={LegalLinks.terms} target="_blank" rel="noopener noreferrer">
          Terms of Service
        </a>{' '}
        and{' '}
        <a className={styles.link} href={LegalLinks.privacy} target="_blank" rel="noopener noreferrer">
          Privacy Policy
        </a>
        .
      </p>
    </div>
  );
}
