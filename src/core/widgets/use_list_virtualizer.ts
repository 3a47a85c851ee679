import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export type ListVirtualizerOptions = Omit<
  VirtualizerOptions<HTMLElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange'
> & {
  /** Hears every move of the visible window, also those that redraw nothing. */
  readonly onVisibleRange?: (range: Virtualizer<HTMLElement, Element>['range']) => void;
  /** True while nobody sees the list: its redraws may then wait and render in slices. */
  readonly unseen?: () => boolean;
};

/** What a render of the list draws: which rows, where, and how long the list is. */
function drawnKey(virtualizer: Virtualizer<HTMLElement, Element>): string {
  let key = String(virtualizer.getTotalSize());
  for (const item of virtualizer.getVirtualItems()) key += `|${item.key}@${item.start}`;
  return key;
}

/**
 * The virtualizer for an element scroller. It redraws the list only when what the list draws
 * changes, not each time the visible range moves: rows join in blocks, so most scroll events of a
 * fling change nothing drawn and cost no render at all.
 */
export function useListVirtualizer(options: ListVirtualizerOptions): Virtualizer<HTMLElement, Element> {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const drawn = useRef('');
  const measuring = useRef(false);
  const { onVisibleRange, unseen, ...rest } = options;
  const resolved: VirtualizerOptions<HTMLElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    // Where the browser reports the end of a scroll, no timer is reset on every scroll event.
    useScrollendEvent: true,
    ...rest,
    onChange: (instance, sync) => {
      onVisibleRange?.(instance.range);
      if (drawnKey(instance) === drawn.current) return;
      // A scroll redraws before the frame paints; a measurement taken while a row mounts must not.
      // A list nobody sees redraws in slices.
      if (unseen?.()) startTransition(rerender);
      else if (sync && !measuring.current) flushSync(rerender);
      else rerender();
    },
  };
  const [virtualizer] = useState(() => {
    const created = new Virtualizer(resolved);
    const measureElement = created.measureElement;
    created.measureElement = (node) => {
      measuring.current = true;
      try {
        measureElement(node);
      } finally {
        measuring.current = false;
      }
    };
    return created;
  });
  virtualizer.setOptions(resolved);
  const now = drawnKey(virtualizer);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    drawn.current = now;
    return virtualizer._willUpdate();
  });
  return virtualizer;
}
