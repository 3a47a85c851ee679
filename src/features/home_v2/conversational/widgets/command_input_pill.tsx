import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { platform } from '@/core/platform/platform';
import { VoiceCaptureError } from '@/core/platform/voice/port';
import { DeviceVoiceInput } from '@/core/services/device_voice_input';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import type { TextSelection } from '@/core/widgets/forms/text_editing_controller';
import styles from './command_input_pill.module.css';

export const COMMAND_PLACEHOLDER = 'Tell Kivora what you need…';
export const VOICE_UNAVAILABLE_TEXT = 'Voice typing is not available on this device.';

export interface CommandInputPillProps {
  /** The request as the home holds it; the pill owns no text. */
  readonly value: string;
  /** Every change, typed or spoken, with the caret after it. */
  readonly onChange: (text: string, selection: TextSelection) => void;
  /** The keyboard's search key; the pill itself sends nothing. */
  readonly onSubmit: (text: string) => void;
  /** The text field, for the home to focus or blur. */
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly disabled?: boolean;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
}

function selectionOf(input: HTMLInputElement | null, text: string): TextSelection {
  const start = input?.selectionStart ?? text.length;
  const end = input?.selectionEnd ?? start;
  return { start, end };
}

/**
 * The home's one-line request field with voice typing. A phrase goes into the text as it is when
 * the phrase arrives, at the caret of that moment, so words typed meanwhile stay; a capture the
 * member stopped delivers nothing.
 */
export function CommandInputPill({
  value,
  onChange,
  onSubmit,
  inputRef,
  disabled = false,
  onFocus,
  onBlur,
}: CommandInputPillProps) {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(inputRef, () => input.current as HTMLInputElement, []);
  const [listening, setListening] = useState(false);
  const latest = useRef({ value, onChange });
  latest.current = { value, onChange };
  const capture = useRef(0);
  const mounted = useRef(true);
  const pendingCaret = useRef<TextSelection | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      capture.current++;
      DeviceVoiceInput.stop();
    };
  }, []);

  // A spoken phrase moves the caret after it once the new text is drawn.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const field = input.current;
    if (!caret || !field || field.value !== value) return;
    pendingCaret.current = undefined;
    field.setSelectionRange(caret.start, caret.end);
  }, [value]);

  const applySpoken = useCallback((token: number, spoken: string) => {
    if (!mounted.current || token !== capture.current) return;
    const { value: text, onChange: changed } = latest.current;
    const next = DeviceVoiceInput.insertSpoken({ text, selection: selectionOf(input.current, text) }, spoken);
    pendingCaret.current = next.selection;
    changed(next.text, next.selection);
  }, []);

  const toggleListening = useCallback(async () => {
    platform().haptics.selectionClick();
    if (listening) {
      // The device may still answer; that phrase is dropped.
      capture.current++;
      DeviceVoiceInput.stop();
      setListening(false);
      return;
    }
    const token = ++capture.current;
    setListening(true);
    const current = () => mounted.current && token === capture.current;
    try {
      await DeviceVoiceInput.start((spoken) => applySpoken(token, spoken));
      if (!current()) return;
      setListening(false);
      input.current?.focus();
    } catch (error) {
      if (!current()) return;
      setListening(false);
      if (error instanceof VoiceCaptureError) {
        AppToast.show(error.message.trim() !== '' ? error.message : VOICE_UNAVAILABLE_TEXT);
      }
    }
  }, [listening, applySpoken]);

  return (
    <form
      className={styles.pill}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit(input.current?.value ?? value);
      }}
    >
      <input
        ref={input}
        className={styles.field}
        type="search"
        enterKeyHint="search"
        aria-label="Your request"
        placeholder={COMMAND_PLACEHOLDER}
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        value={value}
        disabled={disabled}
        onChange={(event) => {
          const field = event.currentTarget;
          onChange(field.value, selectionOf(field, field.value));
        }}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      <button
        type="button"
        className={[styles.voice, listening ? styles.listening : ''].join(' ')}
        aria-label={listening ? 'Stop voice typing' : 'Voice typing'}
        aria-pressed={listening}
        disabled={disabled}
        onClick={() => void toggleListening()}
      >
        <AppIcon name={listening ? 'mic' : 'mic_none'} size={24} />
      </button>
    </form>
  );
}
