import { type CSSProperties, useEffect, useId } from 'react';
import { ControlledInput } from '@/core/widgets/forms/controlled_input';
import { type KeyboardType, keyboardInputModes } from '@/core/widgets/forms/enhanced_form_field';
import type { TextEditingController } from '@/core/widgets/forms/text_editing_controller';
import styles from './stage_glass_field.module.css';

/** Rewrites what the member typed (the previous text given), e.g. keeping digits only. */
export type StageInputFormatter = (next: string, previous: string) => string;

export const digitsOnlyFormatter: StageInputFormatter = (next) => next.replace(/\D+/g, '');

/** The keyboard a field gets when its caller names none: text for one line, multiline otherwise. */
export function stageGlassKeyboard(keyboardType: KeyboardType | undefined, maxLines: number): KeyboardType {
  return keyboardType ?? (maxLines > 1 ? 'multiline' : 'text');
}

/** Keeps the controller's text run through the formatters, and tells `onChanged` the result. */
function useFormattedText(
  controller: TextEditingController,
  inputFormatters: readonly StageInputFormatter[],
  onChanged: ((text: string) => void) | undefined,
) {
  useEffect(() => {
    let previous = controller.text;
    const listener = () => {
      const typed = controller.text;
      if (typed === previous) return;
      const formatted = inputFormatters.reduce((text, format) => format(text, previous), typed);
      previous = formatted;
      if (formatted !== typed) controller.text = formatted;
      onChanged?.(formatted);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, inputFormatters, onChanged]);
}

const NO_FORMATTERS: readonly StageInputFormatter[] = [];

/** The frosted text field of the stage composers. */
export function StageGlassField({
  controller,
  hint,
  minLines = 1,
  maxLines = 1,
  keyboardType,
  inputFormatters = NO_FORMATTERS,
  onChanged,
  dense = false,
  fieldKey,
  error,
}: {
  controller: TextEditingController;
  hint: string;
  minLines?: number;
  maxLines?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly StageInputFormatter[];
  onChanged?: (text: string) => void;
  dense?: boolean;
  fieldKey?: string;
  /** The field's error line, shown under it and read with it. */
  error?: string | undefined;
}) {
  useFormattedText(controller, inputFormatters, onChanged);
  const errorId = useId();
  const keyboard = stageGlassKeyboard(keyboardType, maxLines);
  const multiline = keyboard === 'multiline';
  const common = {
    className: styles.input,
    placeholder: hint,
    'aria-label': hint,
    'data-key': fieldKey,
    'data-testid': fieldKey,
    'data-keyboard': keyboard,
    ...(error !== undefined && { 'aria-invalid': true, 'aria-describedby': errorId }),
  };
  const style = {
    '--glass-min-lines': minLines,
    '--glass-max-lines': Math.max(minLines, maxLines),
  } as CSSProperties;
  return (
    <>
      <div className={styles.field} data-dense={dense} style={style}>
        <ControlledInput
          controller={controller}
          maxLines={multiline ? Math.max(2, maxLines) : 1}
          inputProps={{ ...common, inputMode: keyboardInputModes[keyboard], enterKeyHint: 'done' }}
          textareaProps={common}
        />
      </div>
      {error !== undefined ? (
        <p id={errorId} className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
    </>
  );
}
