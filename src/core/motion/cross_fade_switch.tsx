import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import styles from './cross_fade_switch.module.css';

/** The outgoing view eases in while the incoming one eases out. */
const EASE_IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';

/**
 * Leaves a still copy of a view that is going away, fading out over the incoming one. The copy is
 * plain markup outside React (inert, hidden from assistive technology, without ids) and removes
 * itself when its fade ends; where the browser has no animations no copy is made.
 */
function fadeOutCopy(view: HTMLElement | null, host: HTMLElement | null, durationMs: number): void {
  if (!view || !host || typeof view.animate !== 'function') return;
  const copy = view.cloneNode(true) as HTMLElement;
  for (const node of [copy, ...copy.querySelectorAll<HTMLElement>('[id]')]) node.removeAttribute('id');
  copy.setAttribute('inert', '');
  host.append(copy);
  const fade = copy.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: durationMs,
    easing: EASE_IN_CUBIC,
    fill: 'forwards',
  });
  const remove = () => copy.remove();
  fade.finished.then(remove, remove);
}

interface SwitchedViewProps {
  readonly viewKey: string;
  /** The key of the view being replaced, set just before its box is taken down. */
  readonly leaving: RefObject<string | undefined>;
  readonly copies: RefObject<HTMLDivElement | null>;
  readonly durationMs: number;
  readonly className: string;
  readonly children: ReactNode;
}

function SwitchedView({ viewKey, leaving, copies, durationMs, className, children }: SwitchedViewProps) {
  const view = useRef<HTMLDivElement>(null);
  // Runs while the old box is still in the page. A second effect run, or the whole switch going
  // away, leaves no copy: only a change of key does.
  useLayoutEffect(
    () => () => {
      if (leaving.current !== viewKey) return;
      leaving.current = undefined;
      fadeOutCopy(view.current, copies.current, durationMs);
    },
    [viewKey, leaving, copies, durationMs],
  );
  return (
    <div ref={view} className={className}>
      {children}
    </div>
  );
}

/**
 * One view at a time, keyed: a change of key lets the new view enter (its own stylesheet
 * entrance, in `className`) while the view it replaces fades out above it, both stacked from the
 * top centre. Nothing renders per frame: the browser plays both.
 */
export function CrossFadeSwitch({
  viewKey,
  durationMs,
  className,
  children,
}: {
  readonly viewKey: string;
  readonly durationMs: number;
  readonly className: string;
  readonly children: ReactNode;
}) {
  const copies = useRef<HTMLDivElement>(null);
  const shownKey = useRef(viewKey);
  const leaving = useRef<string | undefined>(undefined);
  if (shownKey.current !== viewKey) {
    leaving.current = shownKey.current;
    shownKey.current = viewKey;
  }
  return (
    <div className={styles.stack}>
      <SwitchedView
        key={viewKey}
        viewKey={viewKey}
        leaving={leaving}
        copies={copies}
        durationMs={durationMs}
        className={className}
      >
        {children}
      </SwitchedView>
      <div ref={copies} className={styles.copies} aria-hidden="true" />
    </div>
  );
}
