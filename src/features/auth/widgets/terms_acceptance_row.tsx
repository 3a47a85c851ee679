import type { MouseEvent } from 'react';
import { platform } from '@/core/platform/platform';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { AuthIcon } from './auth_icons';
import { LegalLinks } from './legal_links';
import styles from './terms_acceptance_row.module.css';

/** Opens a legal page outside the app; says so when that fails, while the screen is still shown. */
async function openLegalDocument(url: string, isMounted: () => boolean): Promise<void> {
  try {
    const opened = await platform().urlLauncher.launch(url);
    if (!opened && isMounted()) AppToast.error("Couldn't open that link. Please try again later.");
  } catch {
    if (isMounted()) AppToast.error('Could not open link');
  }
}

/** The terms tick box: only the box toggles; the two links open their pages outside the app. */
export function TermsAcceptanceRow({ accepted, onToggle }: { accepted: boolean; onToggle: () => void }) {
  const isMounted = useMounted();
  const open = (url: string) => (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    void openLegalDocument(url, isMounted);
  };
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
        <a className={styles.link} href={LegalLinks.terms} onClick={open(LegalLinks.terms)}>
          Terms of Service
        </a>{' '}
        and{' '}
        <a className={styles.link} href={LegalLinks.privacy} onClick={open(LegalLinks.privacy)}>
          Privacy Policy
        </a>
        .
      </p>
    </div>
  );
}
