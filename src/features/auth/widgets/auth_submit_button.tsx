import styles from './auth_submit_button.module.css';

/** The full-width primary button of a form; a small white spinner replaces the label while busy. */
export function AuthSubmitButton({
  label,
  isLoading,
  onPress,
  type = 'submit',
}: {
  label: string;
  isLoading: boolean;
  onPress?: () => void;
  type?: 'submit' | 'button';
}) {
  return (
    <button
      type={type}
      className={styles.button}
      aria-busy={isLoading || undefined}
      aria-label={label}
      disabled={isLoading}
      onClick={onPress}
    >
      {isLoading ? <AuthSpinner /> : label}
    </button>
  );
}

/** A small spinning ring in the current text colour. */
export function AuthSpinner({ size = 20 }: { size?: number }) {
  return (
    <span
      className={styles.spinner}
      style={{ width: size, height: size }}
      role="progressbar"
      aria-label="Loading"
    />
  );
}
