import { type HTMLInputAutoCompleteAttribute, type HTMLInputTypeAttribute, useId, useState } from 'react';
import { DecoratedInput, type InputDecoration } from '@/core/theme/input_decoration';
import { AuthIcon, type AuthIconName } from './auth_icons';
import styles from './auth_text_field.module.css';

export interface AuthTextFieldProps {
  /** Shown above an outlined field; a filled field has none and its hint names it instead. */
  label?: string;
  hint: string;
  icon?: AuthIconName;
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  error?: string | undefined;
  /** Outlined with a label above (sign-in, recovery), or a filled box without outline (sign-up). */
  variant?: 'outlined' | 'filled';
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'email' | 'numeric';
  autoComplete?: HTMLInputAutoCompleteAttribute;
  /** Hidden text with an eye button that shows it. */
  obscurable?: boolean;
  autoFocus?: boolean;
}

/** A text field of the authentication forms, with its check text under it. */
export function AuthTextField({
  label,
  hint,
  icon,
  value,
  onChange,
  onBlur,
  error,
  variant = 'outlined',
  type = 'text',
  inputMode,
  autoComplete,
  obscurable = false,
  autoFocus,
}: AuthTextFieldProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const [hidden, setHidden] = useState(true);
  const shownType = obscurable ? (hidden ? 'password' : 'text') : type;
  const eye = obscurable ? (
    <button
      type="button"
      className={styles.eye}
      aria-label={hidden ? `Show ${label ?? hint}` : `Hide ${label ?? hint}`}
      aria-pressed={!hidden}
      onClick={() => setHidden((h) => !h)}
    >
      <AuthIcon name={hidden ? 'eyeOff' : 'eye'} size={20} />
    </button>
  ) : undefined;
  const decoration: InputDecoration = {
    hintText: hint,
    filled: true,
    fillColor: 'var(--color-input-fill)',
    radius: variant === 'filled' ? 14 : 12,
    contentPadding: '0 14px',
    borderless: variant === 'filled',
    ...(icon ? { prefixIcon: <AuthIcon name={icon} size={20} /> } : {}),
    ...(eye ? { suffixIcon: eye } : {}),
  };
  return (
    <div className={styles.field}>
      {label ? (
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
      ) : null}
      <DecoratedInput
        id={id}
        className={variant === 'filled' ? styles.filledFrame : styles.outlinedFrame}
        decoration={decoration}
        invalid={error !== undefined}
        aria-label={label ? undefined : hint}
        aria-describedby={error !== undefined ? errorId : undefined}
        type={shownType}
        inputMode={inputMode}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        autoFocus={autoFocus}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
      />
      {error !== undefined ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
