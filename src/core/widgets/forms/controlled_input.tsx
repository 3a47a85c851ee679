import type { InputHTMLAttributes, SyntheticEvent, TextareaHTMLAttributes } from 'react';
import { useListen } from '@/core/state/provider';
import type { TextEditingController } from './text_editing_controller';

type Shared = 'value' | 'onChange' | 'onSelect';

interface Props {
  readonly controller: TextEditingController;
  readonly maxLines?: number;
  readonly inputProps?: Omit<InputHTMLAttributes<HTMLInputElement>, Shared>;
  readonly textareaProps?: Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, Shared>;
}

function selectionOf(target: HTMLInputElement | HTMLTextAreaElement) {
  const end = target.value.length;
  return { start: target.selectionStart ?? end, end: target.selectionEnd ?? end };
}

/** An input (or a text area for more than one line) that shows and writes a text controller. */
export function ControlledInput({ controller, maxLines = 1, inputProps, textareaProps }: Props) {
  useListen(controller);
  const write = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.currentTarget;
    controller.setValue(target.value, selectionOf(target));
  };
  // A selection report can come after the form emptied the controller and before the field redrew
  // (a pasted or filled text at the Enter key): it carries only the caret, and only for the text
  // the controller holds. The text comes in through `onChange` alone.
  const writeCaret = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const target = event.currentTarget;
    if (target.value !== controller.text) return;
    controller.selection = selectionOf(target);
  };
  if (maxLines > 1) {
    return (
      <textarea
        {...textareaProps}
        rows={maxLines}
        value={controller.text}
        onChange={write}
        onSelect={writeCaret}
      />
    );
  }
  return <input {...inputProps} value={controller.text} onChange={write} onSelect={writeCaret} />;
}
