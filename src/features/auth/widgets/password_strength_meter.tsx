import { litSegments, type PasswordStrength } from './password_strength';
import styles from './password_strength_meter.module.css';

/** Four segments lit by the strength, and its label; grey until the password first changes. */
export function PasswordStrengthMeter({
  strength,
  touched,
}: {
  strength: PasswordStrength;
  touched: boolean;
}) {
  const lit = litSegments(strength.value);
  const tone = touched ? strength.tone : 'grey';
  return (
    <div className={styles.meter} data-tone={tone} data-testid="password-strength">
      <div className={styles.segments} aria-hidden="true">
        {[0, 1, 2, 3].map((i) => (
          <span key={i} className={styles.segment} data-lit={i < lit ? 'true' : 'false'} />
        ))}
      </div>
      <p className={styles.label} aria-live="polite">
        {strength.label}
      </p>
    </div>
  );
}
