import { useRef } from 'react';
import styles from './verification_code_input.module.css';

export const CODE_LENGTH = 6;

/**
 * Six boxes over one invisible field that holds the code: a tap anywhere focuses the field, and
 * input past six characters is cut off.
 */
export function VerificationCodeInput({
  value,
  onChange,
}: {
  value: string;
  onChange: (value: string) => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the boxes forward taps to the real field inside
    // biome-ignore lint/a11y/useKeyWithClickEvents: the field itself takes the keyboard
    <div className={styles.input} onClick={() => field.current?.focus()}>
      <div className={styles.boxes} aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          const char = value.length > i ? value[i] : undefined;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes are fixed positions
            <span key={i} className={styles.box} data-filled={char === undefined ? 'false' : 'true'}>
              {char}
            </span>
          );
        })}
      </div>
      <input
        ref={field}
        className={styles.field}
        aria-label="Verification code"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        // biome-ignore lint/a11y/noAutofocus: the code is the only thing this screen asks for
        autoFocus
        maxLength={CODE_LENGTH}
        value={value}
        onChange={(event) => onChange(event.target.value.slice(0, CODE_LENGTH))}
        onContextMenu={(event) => event.preventDefault()}
      />
    </div>
  );
}
