import { useCallback, useEffect, useRef } from 'react';
import type { ChatProvider } from '../providers/chat_provider';

const TYPING_PAUSE_MS = 2000;

/**
 * Typing notices for one thread: every change keeps the burst going, a pause ends it, and
 * an emptied field ends it at once. A burst still running when the screen goes is ended too.
 */
export function useTypingBurst(
  chat: ChatProvider,
  threadId: string | undefined,
  pauseMs: number = TYPING_PAUSE_MS,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const thread = useRef(threadId);
  thread.current = threadId;

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    chat.stopTyping();
  }, [chat]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) stop();
    },
    [stop],
  );

  const onTyping = useCallback(
    (text: string) => {
      const current = thread.current;
      if (current === undefined) return;
      if (text.trim() === '') {
        stop();
        return;
      }
      clearTimeout(timer.current);
      chat.startTyping(current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        chat.stopTyping();
      }, pauseMs);
    },
    [chat, stop, pauseMs],
  );

  return { onTyping, stop };
}
