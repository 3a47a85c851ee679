import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import type { ChatProvider } from '../providers/chat_provider';
import { formatRecordingElapsed } from '../utils/chat_voice_recording';
import styles from './dm_glass_input.module.css';
import { useComposerMedia } from './use_composer_media';

const REFOCUS_SCROLL_MS = 320;
const RECORDING_TICK_MS = 200;

export interface DmGlassInputProps {
  readonly chat: ChatProvider;
  /** None until the thread is found; every action waits for it. */
  readonly threadId: string | undefined;
  /** Answers whether the text went out. */
  readonly onSend: (text: string) => Promise<boolean>;
  readonly onTyping: (text: string) => void;
  /** Brings the newest message into view, at once. */
  readonly onScrollToBottom: () => void;
}

/**
 * The direct-message input: a plus for photos, clips and files, the field, and one round button
 * that sends, or starts and stops a voice note with a tap. The field shows the running time while
 * recording.
 */
export function DmGlassInput({ chat, threadId, onSend, onTyping, onScrollToBottom }: DmGlassInputProps) {
  const navigator = useMaybeNavigator();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const scroll = useRef(onScrollToBottom);
  scroll.current = onScrollToBottom;
  const media = useComposerMedia(chat, threadId ?? '', navigator, () => scroll.current(), {
    refusedText: 'Microphone permission required for voice notes',
    attachLook: 'direct',
  });
  const recording = media.recording;

  // The running time in the field: a redraw every 200 ms while the microphone is on, no longer.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (recording === undefined) return;
    const ticker = setInterval(() => setTick((n) => n + 1), RECORDING_TICK_MS);
    return () => clearInterval(ticker);
  }, [recording]);

  // The field grows with its text up to four lines.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the height follows the text
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = 'auto';
    if (element.scrollHeight > 0) element.style.height = `${element.scrollHeight}px`;
  }, [text]);

  const hasText = text.trim() !== '';

  const send = async () => {
    const trimmed = text.trim();
    if (trimmed === '' || threadId === undefined) return;
    setText('');
    const sent = await onSend(trimmed);
    if (sent) {
      scroll.current();
      return;
    }
    if (!mounted()) return;
    // The words the member wrote come back into an empty field rather than vanishing.
    setText((current) => (current === '' ? trimmed : current));
    const element = field.current;
    if (element) requestAnimationFrame(() => element.setSelectionRange(trimmed.length, trimmed.length));
    // The server's own reason when it refused (a block, say), else the plain sentence.
    AppToast.show(chat.sendRefusalFor(threadId) ?? "Couldn't send message. Please try again.");
  };

  const toggleRecording = async () => {
    if (threadId === undefined) return;
    if (recording) await media.stopAndPreview();
    else await media.startRecording();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void send();
  };

  const mode = hasText ? 'send' : recording ? 'stop' : 'mic';
  return (
    <div className={styles.input} data-mode={mode}>
      <button
        type="button"
        className={styles.plus}
        aria-label="Attach"
        onClick={() => {
          if (threadId !== undefined) void media.openAttachMenu();
        }}
      >
        <AppIcon name="add" size={24} />
      </button>
      <textarea
        ref={field}
        className={styles.field}
        data-recording={recording !== undefined || undefined}
        rows={1}
        aria-label="Message"
        placeholder={recording ? formatRecordingElapsed(recording.startedAt) : 'Type your message...'}
        autoCapitalize="off"
        enterKeyHint="send"
        value={text}
        onKeyDown={onKeyDown}
        onFocus={(event) => {
          const element = event.currentTarget;
          scroll.current();
          setTimeout(() => {
            if (mounted() && element.ownerDocument.activeElement === element) scroll.current();
          }, REFOCUS_SCROLL_MS);
        }}
        onChange={(event) => {
          setText(event.target.value);
          onTyping(event.target.value);
        }}
      />
      <button
        type="button"
        className={styles.action}
        data-mode={mode}
        aria-label={
          mode === 'send' ? 'Send message' : mode === 'stop' ? 'Stop recording' : 'Record voice note'
        }
        onClick={() => {
          if (mode === 'send') void send();
          else {
            platform().haptics.selectionClick();
            void toggleRecording();
          }
        }}
      >
        <AppIcon name={mode === 'send' ? 'send' : mode === 'stop' ? 'stop' : 'mic'} size={22} />
      </button>
    </div>
  );
}
