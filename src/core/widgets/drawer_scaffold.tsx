import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useFocusScope } from '@/core/navigation/focus_scope';
import { usePopScope } from '@/core/navigation/navigator_view';
import styles from './drawer_scaffold.module.css';

/** What a page with a side drawer offers to the widgets inside it. */
export interface ScaffoldHandle {
  readonly hasDrawer: boolean;
  isMounted(): boolean;
  isDrawerOpen(): boolean;
  openDrawer(): void;
  closeDrawer(): void;
  /** Closes the drawer; after the next frame, while the page is still shown, runs `action`. */
  closeDrawerThen(action: () => void): void;
}

/** Names one scaffold from outside it, as the shell's own drawer is named. */
export class ScaffoldKey {
  current: ScaffoldHandle | undefined;
}

const ScaffoldContext = createContext<ScaffoldHandle | undefined>(undefined);

/** The nearest scaffold above the caller, if any. */
export function useMaybeScaffold(): ScaffoldHandle | undefined {
  return useContext(ScaffoldContext);
}

function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 16);
}

/**
 * A page frame with a side drawer. While the drawer is open, a back (system or browser) closes it
 * instead of leaving the page; otherwise `canPop` decides, and a refused back reaches `onPopRefused`.
 */
export function DrawerScaffold({
  drawer,
  children,
  scaffoldKey,
  canPop = true,
  onPopRefused,
}: {
  drawer?: ReactNode;
  children: ReactNode;
  scaffoldKey?: ScaffoldKey;
  canPop?: boolean;
  onPopRefused?: () => void;
}) {
  const [open, setOpen] = useState(false);
  const openRef = useRef(open);
  openRef.current = open;
  const mounted = useRef(false);
  const hasDrawer = drawer !== undefined && drawer !== null;

  const handle = useMemo<ScaffoldHandle>(
    () => ({
      hasDrawer,
      isMounted: () => mounted.current,
      isDrawerOpen: () => openRef.current,
      openDrawer: () => {
        if (hasDrawer && mounted.current) setOpen(true);
      },
      closeDrawer: () => setOpen(false),
      closeDrawerThen: (action) => {
        setOpen(false);
        afterNextFrame(() => {
          if (mounted.current) action();
        });
      },
    }),
    [hasDrawer],
  );

  useEffect(() => {
    mounted.current = true;
    if (scaffoldKey) scaffoldKey.current = handle;
    return () => {
      mounted.current = false;
      if (scaffoldKey?.current === handle) scaffoldKey.current = undefined;
    };
  }, [handle, scaffoldKey]);

  usePopScope(canPop && !open, (didPop) => {
    if (didPop) return;
    if (openRef.current) setOpen(false);
    else onPopRefused?.();
  });

  return (
    <ScaffoldContext.Provider value={handle}>
      <div className={styles.scaffold}>
        <div className={styles.content} inert={open ? true : undefined}>
          {children}
        </div>
        {open && hasDrawer ? (
          <div className={styles.layer}>
            <div className={styles.scrim} onClick={() => setOpen(false)} aria-hidden="true" />
            <DrawerPanel onEscape={() => setOpen(false)}>{drawer}</DrawerPanel>
          </div>
        ) : null}
      </div>
    </ScaffoldContext.Provider>
  );
}

/** The open drawer keeps focus the way a dialog does; Escape closes it. */
function DrawerPanel({ children, onEscape }: { children: ReactNode; onEscape: () => void }) {
  const panel = useRef<HTMLElement>(null);
  useFocusScope(panel, { active: true, onEscape });
  return (
    <aside ref={panel} className={styles.drawer} aria-label="Menu" tabIndex={-1}>
      {children}
    </aside>
  );
}
