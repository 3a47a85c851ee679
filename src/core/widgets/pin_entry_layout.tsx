/*
 * Lays out a PIN screen whose state lives entirely in its caller. A key tap gives a light haptic
 * and then calls back with a digit or a delete; the caller updates its digits and passes the new
 * count down, which fills the dots. While `busy` is set a spinner takes the keypad's place, so no
 * further digits can be tapped during a check.
 */
import type { ReactNode } from 'react';
import { platform } from '@/core/platform/platform';
import { cssColor } from '@/core/theme/colors';
import { ThemeColors } from '@/core/theme/theme_colors';
import { useTheme } from '@/core/theme/theme_context';
import { AppIcon, type AppIconName } from './app_icons';
import styles from './pin_entry_layout.module.css';

/**
 * Digits are strings, since they serve as label, React key and callback value alike. The keypad
 * adds the last row itself.
 */
const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The full PIN page: title bar, padlock, explanation, dots, error line and keypad. It holds no PIN:
 * the screen using it keeps the digits and passes back how many there are.
 */
export function PinEntryLayout({
  title,
  subtitle,
  pinLength,
  enteredCount,
  errorText,
  busy,
  onBack,
  backIcon = 'arrow_back',
  onDigit,
  onDelete,
  extra,
  footer,
  backWhileBusy = false,
  hideKeypad = false,
}: {
  title: string;
  subtitle: string;
  /**
   * Also the number of dots; 0 leaves the dot row out altogether.
   */
  pinLength: number;
  /**
   * Dot i is filled when i is below this count: with 2 of 4, dots 0 and 1 are filled and dots 2
   * and 3 are empty.
   */
  enteredCount: number;
  /**
   * An empty string shows no error line, just like undefined.
   */
  errorText?: string | undefined;
  busy: boolean;
  onBack: () => void;
  backIcon?: Extract<AppIconName, 'arrow_back' | 'close'>;
  /**
   * Receives one digit per tap. The layout does not stop at `pinLength`, so the caller decides
   * what happens to a digit typed after the last one.
   */
  onDigit: (digit: string) => void;
  onDelete: () => void;
  extra?: ReactNode;
  footer?: ReactNode;
  backWhileBusy?: boolean;
  /**
   * Matters only while the page is not busy, as the spinner is chosen first.
   */
  hideKeypad?: boolean;
}) {
  const { theme } = useTheme();
  // Back works whenever the page is idle. When busy it works only if the caller opted in: busy
  // with the flag unset gives false, and the button is disabled.
  const backEnabled = !busy || backWhileBusy;
  return (
    <div className={styles.page} style={{ background: cssColor(ThemeColors.settingsPageBackground(theme)) }}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={backIcon === 'close' ? 'Close' : 'Back'}
          disabled={!backEnabled}
          onClick={onBack}
        >
          <AppIcon name={backIcon} size={20} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <span className={styles.spacer} />
      </header>
      <main className={styles.body}>
        <span className={styles.lock}>
          <AppIcon name="lock_outline" size={48} />
        </span>
        <p className={styles.subtitle}>{subtitle}</p>
        {pinLength > 0 ? (
          <div
            className={styles.dots}
            role="img"
            aria-label={`${enteredCount} of ${pinLength} digits entered`}
          >
            {Array.from({ length: pinLength }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
              <span key={i} className={styles.dot} data-filled={i < enteredCount} />
            ))}
          </div>
        ) : null}
        {errorText ? (
          <p className={styles.error} role="alert">
            {errorText}
          </p>
        ) : null}
        <div className={styles.grow} />
        {busy ? (
          <span className={styles.spinner} role="progressbar" aria-label="Checking" />
        ) : hideKeypad ? null : (
          <PinKeypad onDigit={onDigit} onDelete={onDelete} />
        )}
        {extra ? <div className={styles.extra}>{extra}</div> : null}
        {footer ? <div className={styles.footer}>{footer}</div> : null}
      </main>
    </div>
  );
}

/**
 * Builds a click handler that plays the haptic before the action, so the tap is felt even if the
 * action leads to a redraw. The click event is dropped, so the action runs without arguments.
 */
function tap(action: () => void): () => void {
  return () => {
    platform().haptics.impact('light');
    action();
  };
}

/** Twelve cells: 1–9, a blank cell, 0 and delete. */
export function PinKeypad({ onDigit, onDelete }: { onDigit: (digit: string) => void; onDelete: () => void }) {
  // The empty string and 'del' are markers for the blank cell and the delete key. Both are handled
  // before the digit branch, so neither can reach `onDigit`. The joined row, such as "1,2,3", is
  // the React key.
  return (
    <div className={styles.keypad}>
      {[...KEY_ROWS, ['', '0', 'del']].map((row) => (
        <div key={row.join()} className={styles.row}>
          {row.map((key) =>
            key === '' ? (
              <span key="blank" className={styles.cell} />
            ) : key === 'del' ? (
              <button
                key={key}
                type="button"
                className={styles.key}
                aria-label="Delete"
                onClick={tap(onDelete)}
              >
                <AppIcon name="backspace_outline" size={26} />
              </button>
            ) : (
              <button key={key} type="button" className={styles.key} onClick={tap(() => onDigit(key))}>
                {key}
              </button>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
