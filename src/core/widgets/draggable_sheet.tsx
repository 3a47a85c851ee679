import { useDrag } from '@use-gesture/react';
import { type ReactNode, useRef } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './draggable_sheet.module.css';

/** Below the smallest height by this much, a drag down closes the sheet. */
const CLOSE_SLACK_PX = 48;

/** The height a drag of `dy` (down positive) leaves, within the bounds; undefined when it closes. */
export function draggedSheetHeight(
  startPx: number,
  dy: number,
  viewportPx: number,
  bounds: { readonly min: number; readonly max: number },
  released: boolean,
): number | undefined {
  const wanted = startPx - dy;
  const min = bounds.min * viewportPx;
  const max = bounds.max * viewportPx;
  if (released) return wanted < min - CLOSE_SLACK_PX ? undefined : Math.min(max, Math.max(min, wanted));
  return Math.min(max, Math.max(0, wanted));
}

/**
 * A bottom sheet's body that opens at `initial` of the screen's height and can be dragged by its
 * grip between `min` and `max`; dragged well below `min`, it closes as a tap outside would. The
 * height follows the finger on the element itself, not through React.
 */
export function DraggableSheet({
  initial,
  min,
  max,
  children,
}: {
  initial: number;
  min: number;
  max: number;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const box = useRef<HTMLDivElement>(null);
  const start = useRef(0);
  const bind = useDrag(
    ({ first, last, movement: [, dy] }) => {
      const element = box.current;
      if (!element) return;
      if (first) start.current = element.getBoundingClientRect().height;
      const height = draggedSheetHeight(start.current, dy, window.innerHeight, { min, max }, last);
      if (height === undefined) {
        navigator.maybePop();
        return;
      }
      element.style.height = `${height}px`;
    },
    { axis: 'y', filterTaps: true },
  );
  return (
    <div
      ref={box}
      className={styles.sheet}
      style={{ height: `${initial * 100}dvh`, maxHeight: `${max * 100}dvh` }}
    >
      <div className={styles.grip} {...bind()} data-testid="sheet-grip">
        <span className={styles.handle} aria-hidden="true" />
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
