import { platform } from '@/core/platform/platform';
import type { TextSelection } from '@/core/widgets/forms/text_editing_controller';

export interface TextFieldValue {
  readonly text: string;
  readonly selection: TextSelection;
}

const isGap = (char: string | undefined) => char === ' ' || char === '\n' || char === '\t';

/** Dictation for the home input: one capture per call, and where its words go in the text. */
export const DeviceVoiceInput = {
  /** Speech failures reach the caller, which shows their message or its own. */
  async start(onText: (text: string) => void): Promise<void> {
    const spoken = ((await platform().voice.capture()) ?? '').trim();
    if (spoken !== '') onText(spoken);
  },

  /** A capture ends when the speech service answers; there is nothing to stop. */
  stop(): void {},

  insertSpoken(value: TextFieldValue, spoken: string): TextFieldValue {
    const { text } = value;
    let start: number;
    let end: number;
    if (value.selection.start < 0 || value.selection.end < 0) {
      start = text.length;
      end = text.length;
    } else {
      start = Math.min(Math.max(value.selection.start, 0), text.length);
      end = Math.min(Math.max(value.selection.end, start), text.length);
    }
    const before = text.slice(0, start);
    const after = text.slice(end);
    const lead = before !== '' && !isGap(before.at(-1)) ? ' ' : '';
    const trail = after !== '' && spoken !== '' && !isGap(after[0]) ? ' ' : '';
    const caret = before.length + lead.length + spoken.length;
    return { text: `${before}${lead}${spoken}${trail}${after}`, selection: { start: caret, end: caret } };
  },
};
