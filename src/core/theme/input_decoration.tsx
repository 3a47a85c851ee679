import type { CSSProperties, InputHTMLAttributes, ReactNode } from 'react';
import styles from './input_decoration.module.css';

/** How a text field is framed: hint, fill, padding, icons and whether it has a border at all. */
export interface InputDecoration {
  readonly hintText?: string;
  readonly hintColor?: string;
  /** CSS padding of the content. */
  readonly contentPadding?: string;
  readonly filled?: boolean;
  readonly fillColor?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly suffixText?: string;
  /** No border in any state (search boxes, inline fields). */
  readonly borderless?: boolean;
  readonly radius?: number;
}

export const BorderlessInputDecoration = {
  /** A dense field without any border, for search boxes and inline text fields. */
  search(
    hintText: string,
    options: Omit<InputDecoration, 'hintText' | 'borderless' | 'suffixText' | 'radius'> = {},
  ): InputDecoration {
    return {
      ...options,
      hintText,
      filled: options.filled ?? false,
      contentPadding: options.contentPadding ?? '14px 0',
      borderless: true,
    };
  },
} as const;

/** A filled, softly rounded field; its state borders come from the theme. */
export function recessedInputDecoration(
  hintText: string,
  options: { suffixText?: string } = {},
): InputDecoration {
  return {
    hintText,
    hintColor: 'var(--color-text-tertiary)',
    contentPadding: '18px 20px',
    filled: true,
    fillColor: 'var(--color-input-fill)',
    radius: 16,
    ...(options.suffixText === undefined ? {} : { suffixText: options.suffixText }),
  };
}

type FieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder'> & {
  decoration?: InputDecoration;
  /** Shows the error border. */
  invalid?: boolean;
};

/** A text input framed by its decoration. */
export function DecoratedInput({ decoration = {}, invalid = false, className, ...input }: FieldProps) {
  const vars: Record<string, string | undefined> = {
    '--input-fill': decoration.filled ? (decoration.fillColor ?? 'var(--color-input-fill)') : undefined,
    '--input-padding': decoration.contentPadding,
    '--input-hint-color': decoration.hintColor,
    '--input-radius': decoration.radius === undefined ? undefined : `${decoration.radius}px`,
  };
  const style = Object.fromEntries(Object.entries(vars).filter(([, v]) => v !== undefined)) as CSSProperties;
  const frame = [styles.field, decoration.borderless ? styles.borderless : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={frame} style={style} data-error={invalid ? 'true' : undefined}>
      {decoration.prefixIcon ? <span className={styles.affix}>{decoration.prefixIcon}</span> : null}
      <input
        className={styles.input}
        placeholder={decoration.hintText}
        aria-invalid={invalid || undefined}
        {...input}
      />
      {decoration.suffixText ? <span className={styles.affix}>{decoration.suffixText}</span> : null}
      {decoration.suffixIcon ? <span className={styles.affix}>{decoration.suffixIcon}</span> : null}
    </div>
  );
}
