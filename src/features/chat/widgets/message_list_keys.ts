import { type FocusEvent, type KeyboardEvent, type RefObject, useCallback, useState } from 'react';
import { tabbableIn } from '@/core/navigation/focus_targets';
import { InputModalityTracker } from '@/core/navigation/input_modality';

const ROW = '[data-message-id]';

function rowOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>(ROW) : null;
}

/** The controls outside `list` that Tab reaches, before or after it, in its page. */
function outside(list: HTMLElement, after: boolean): HTMLElement[] {
  const page = list.closest<HTMLElement>('[data-route]') ?? document.body;
  const follows = Node.DOCUMENT_POSITION_FOLLOWING;
  return tabbableIn(page).filter(
    (element) =>
      !list.contains(element) && Boolean(list.compareDocumentPosition(element) & follows) === after,
  );
}

export interface MessageListKeys {
  /** The message Tab lands on: the one last reached, else the newest. */
  readonly activeId: string | undefined;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * A thread's messages as one Tab stop: Tab reaches one message (and then that message's own
 * controls, its "Message actions" among them), the arrow keys move between messages, and the next
 * Tab leaves the list for the composer. A tap puts the stop on the message tapped.
 */
export function useMessageListKeys(
  list: RefObject<HTMLElement | null>,
  ids: readonly string[],
): MessageListKeys {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const activeId = chosen !== undefined && ids.includes(chosen) ? chosen : ids[ids.length - 1];

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const root = list.current;
      const row = rowOf(event.target);
      if (!root || !row || event.altKey || event.ctrlKey || event.metaKey) return;
      if ((event.key === 'ArrowDown' || event.key === 'ArrowUp') && event.target === row) {
        event.preventDefault();
        const rows = [...root.querySelectorAll<HTMLElement>(ROW)];
        const next = rows[rows.indexOf(row) + (event.key === 'ArrowDown' ? 1 : -1)];
        if (!next) return;
        setChosen(next.dataset.messageId);
        next.focus({ preventScroll: true });
        next.scrollIntoView?.({ block: 'nearest' });
        return;
      }
      if (event.key !== 'Tab') return;
      // Within the message Tab goes its own way; past either end it leaves the list altogether.
      const own = tabbableIn(row);
      const leaving = event.shiftKey ? event.target === row : event.target === (own[own.length - 1] ?? row);
      if (!leaving) return;
      const around = outside(root, !event.shiftKey);
      const target = event.shiftKey ? around[around.length - 1] : around[0];
      if (!target) return;
      event.preventDefault();
      target.focus();
    },
    [list],
  );

  const onFocus = useCallback(
    (event: FocusEvent<HTMLElement>) => {
      const root = list.current;
      const row = rowOf(event.target);
      if (!root || !row) return;
      const from = event.relatedTarget;
      const entering = !(from instanceof Node && root.contains(from));
      if (entering && InputModalityTracker.current === 'keyboard') {
        // Tab from outside lands on the message last reached, wherever the browser would have put it.
        const active =
          activeId === undefined
            ? null
            : root.querySelector<HTMLElement>(`[data-message-id="${CSS.escape(activeId)}"]`);
        if (active && active !== row) {
          active.focus();
          return;
        }
        if (event.target !== row) {
          row.focus();
          return;
        }
      }
      setChosen(row.dataset.messageId);
    },
    [list, activeId],
  );

  return { activeId, onKeyDown, onFocus };
}
