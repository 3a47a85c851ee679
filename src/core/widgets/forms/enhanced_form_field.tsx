import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import { ControlledInput } from './controlled_input';
import styles from './enhanced_form_field.module.css';
import type { TextEditingController } from './text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url' | 'multiline';

export interface EnhancedFormFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly hint: string;
  readonly helperText?: string | undefined;
  readonly icon?: ReactNode;
  readonly required?: boolean;
  readonly maxLines?: number;
  readonly keyboardType?: KeyboardType;
  readonly validator?: ((text: string) => string | undefined) | undefined;
  readonly onChanged?: (() => void) | undefined;
  readonly dark?: boolean;
  readonly minLength?: number;
  readonly maxLength?: number | undefined;
  readonly showErrors?: boolean;
}

interface Check {
  readonly error: string | undefined;
  readonly valid: boolean;
}

/** The field's rule: required, then the form's validator, then the minimum length. */
export function validateFieldText(
  raw: string,
  rules: Pick<EnhancedFormFieldProps, 'label' | 'required' | 'validator' | 'minLength' | 'showErrors'>,
  focused: boolean,
): Check {
  const text = raw.trim();
  const reveal = (rules.showErrors ?? false) || focused;
  const required = rules.required ?? false;
  const minLength = rules.minLength ?? 0;
  let error: string | undefined;
  if (required && text === '') {
    error = reveal ? `${rules.label} is required` : undefined;
  } else if (rules.validator && (text !== '' || rules.showErrors)) {
    error = rules.validator(text);
  } else if (text !== '' && text.length < minLength) {
    error = reveal ? `Must be at least ${minLength} characters` : undefined;
  }
  return { error, valid: error === undefined && !(required && text === '') };
}

/** The browser keyboard each keyboard type asks for. */
export const keyboardInputModes: Readonly<
  Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url'>
> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

/**
 * The labelled text field of the listing forms. It validates on every change of its controller
 * (text or caret) and when the form flips show-errors; a focus change alone only redraws, so an
 * error shown while focused stays until the next check.
 */
export function EnhancedFormField(props: EnhancedFormFieldProps) {
  const { controller, label, hint, helperText, icon, required = false, maxLines = 1, dark = false } = props;
  const [check, setCheck] = useState<Check>({ error: undefined, valid: false });
  const [focused, setFocused] = useState(false);
  const latest = useRef({ props, focused });
  latest.current = { props, focused };
  const id = useId();

  useEffect(() => {
    const validate = () => {
      const { props: current, focused: hasFocus } = latest.current;
      setCheck(validateFieldText(controller.text, current, hasFocus));
      current.onChanged?.();
    };
    controller.addListener(validate);
    return () => controller.removeListener(validate);
  }, [controller]);

  const firstShowErrors = useRef(props.showErrors);
  useEffect(() => {
    if (firstShowErrors.current === props.showErrors) return;
    firstShowErrors.current = props.showErrors;
    const { props: current, focused: hasFocus } = latest.current;
    setCheck(validateFieldText(controller.text, current, hasFocus));
    current.onChanged?.();
  }, [props.showErrors, controller]);

  const hasText = controller.text !== '';
  const state = check.error !== undefined ? 'error' : check.valid ? 'valid' : 'idle';
  const common = {
    id,
    placeholder: hint,
    maxLength: props.maxLength,
    'aria-invalid': check.error !== undefined,
    'aria-describedby': `${id}-note`,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  return (
    <div className={styles.field} data-dark={dark} style={{ '--accent': '#5E35B1' } as CSSProperties}>
      <label className={styles.label} htmlFor={id}>
        {label}
        {required ? <span className={styles.star}> *</span> : null}
      </label>
      <div className={styles.box} data-state={state} data-focused={focused}>
        {icon ? <span className={styles.icon}>{icon}</span> : null}
        <ControlledInput
          controller={controller}
          maxLines={maxLines}
          inputProps={{
            ...common,
            className: styles.input,
            inputMode: keyboardInputModes[props.keyboardType ?? 'text'],
            enterKeyHint: 'done',
            onKeyDown: (event) => {
              if (event.key === 'Enter') event.currentTarget.blur();
            },
          }}
          textareaProps={{ ...common, className: styles.input }}
        />
        {hasText && state !== 'idle' ? (
          <span
            className={styles.mark}
            data-state={state}
            role="img"
            aria-label={state === 'error' ? 'Invalid' : 'Valid'}
          >
            <AppIcon name={state === 'error' ? 'close' : 'check'} size={18} />
          </span>
        ) : null}
      </div>
      <div id={`${id}-note`} className={styles.note} data-error={check.error !== undefined}>
        {check.error !== undefined ? (
          <>
            <AppIcon name="error_outline" size={14} />
            <span>{check.error}</span>
          </>
        ) : helperText ? (
          <>
            <AppIcon name="info" size={14} />
            <span>{helperText}</span>
          </>
        ) : null}
      </div>
    </div>
  );
}
