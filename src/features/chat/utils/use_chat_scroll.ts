import { useCallback, useEffect, useRef } from 'react';
import { nearestScroller } from '@/core/widgets/nearest_scroller';
import { scrollChatToBottom } from './scroll_chat_to_bottom';

/** An anchor to place inside the message list, and the move to the list's end from it. */
export function useChatScroll() {
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToBottom = useCallback((force: boolean) => {
    const from = anchor.current?.parentElement ?? null;
    if (from) scrollChatToBottom(nearestScroller(from), force);
  }, []);
  return { anchor, scrollToBottom };
}

/** New messages and the partner starting to type follow the end when the reader is already there. */
export function useFollowChatEnd(scrollToBottom: (force: boolean) => void, count: number, typing: boolean) {
  useEffect(() => {
    if (count > 0 || typing) scrollToBottom(false);
  }, [count, typing, scrollToBottom]);
}
