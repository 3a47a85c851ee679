import styles from './money_form.module.css';

export interface FieldInputProps {
  readonly id: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** Asks for the number keyboard. */
  readonly decimal?: boolean;
  readonly lines?: number;
  /** The field's own refusal, shown under it and announced. */
  readonly error?: string | undefined;
  readonly className?: string | undefined;
}

/** The typing part of a money field, one line or several, tied to its refusal when it has one. */
export function FieldInput({
  id,
  placeholder,
  value,
  onChange,
  decimal = false,
  lines = 1,
  error,
  className,
}: FieldInputProps) {
  const described = error ? { 'aria-invalid': true, 'aria-describedby': `${id}-error` } : {};
  return lines > 1 ? (
    <textarea
      id={id}
      className={className}
      rows={lines}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
    />
  ) : (
    <input
      id={id}
      className={className}
      inputMode={decimal ? 'decimal' : 'text'}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      {...described}
    />
  );
}

/** The refusal under a money field, announced when it appears. */
export function FieldError({
  id,
  error,
  className,
}: {
  id: string;
  error: string | undefined;
  className: string | undefined;
}) {
  return error ? (
    <p id={`${id}-error`} className={className} role="alert">
      {error}
    </p>
  ) : null;
}

/** A labelled text field of the money forms. */
export function Field(props: FieldInputProps & { label: string }) {
  return (
    <>
      <label className={styles.label} htmlFor={props.id}>
        {props.label}
      </label>
      <div className={styles.field}>
        <FieldInput {...props} />
      </div>
      <FieldError id={props.id} error={props.error} className={styles.error} />
    </>
  );
}

/** A row of toggle chips, one of them chosen. */
export function ChoiceChips<T extends string>({
  choices,
  chosen,
  onChoose,
}: {
  choices: readonly (readonly [T, string])[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  return (
    <div className={styles.chips}>
      {choices.map(([value, label]) => (
        <button
          key={value}
          type="button"
          className={styles.chip}
          aria-pressed={chosen === value}
          onClick={() => onChoose(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
