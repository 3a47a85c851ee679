import { type ReactNode, useState } from 'react';
import { AuthIcon, GoogleGlyph } from './auth_icons';
import styles from './auth_social_section.module.css';

const LOGO_SRC = '/assets/animations/logo_small.png';

/** The social sign-in buttons, with an optional labelled divider above them. */
export function AuthSocialSection({
  isLoading,
  onGoogle,
  // Accepted so both screens wire the same handlers; the browser build offers no Apple button.
  onApple: _onApple,
  showDivider,
  dividerLabel,
}: {
  isLoading: boolean;
  onGoogle: () => void;
  onApple?: () => void;
  showDivider: boolean;
  dividerLabel: string;
}) {
  return (
    <div className={styles.section}>
      {showDivider ? <AuthOrDivider label={dividerLabel} /> : null}
      <div className={styles.buttons}>
        <SocialIconButton
          label="Sign in with Google"
          icon={<GoogleGlyph size={30} />}
          {...(isLoading ? {} : { onTap: onGoogle })}
        />
      </div>
    </div>
  );
}

function SocialIconButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={label}
      title={label}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}

/** A line, a short label and a line, the two lines sharing the width. */
export function AuthOrDivider({ label }: { label: string }) {
  return (
    <div className={styles.divider}>
      <span className={styles.line} aria-hidden="true" />
      <span className={styles.dividerLabel}>{label}</span>
      <span className={styles.line} aria-hidden="true" />
    </div>
  );
}

/** The logo, title and subtitle at the top of the sign-in and sign-up screens. */
export function AuthScreenHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <header className={styles.header}>
      <div className={styles.logo}>
        {logoFailed ? (
          <span className={styles.rocket} data-testid="auth-logo-fallback">
            <AuthIcon name="rocket" size={44} />
          </span>
        ) : (
          <img src={LOGO_SRC} width={44} height={44} alt="" onError={() => setLogoFailed(true)} />
        )}
      </div>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
    </header>
  );
}
