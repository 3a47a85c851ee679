import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { isPlatformInstalled, platform } from '@/core/platform/platform';
import { useListen, useProvidedLookup } from '@/core/state/provider';
import { whenIdle } from '@/core/utils/when_idle';
import { useFocusScope } from './focus_scope';
import { InputModalityTracker } from './input_modality';
import type { NavigatorKey, NavigatorState } from './navigator_state';
import styles from './navigator_view.module.css';
import { coveredPages, type DrawnPage, LazyPageMotion, type PageMotion } from './page_drawing';
import { type ModalOptions, ModalRoute, type Route, type RouteSettings } from './route';
import { RouteFocus } from './route_focus';
import { useSheetDrag } from './sheet_drag';

const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);
/** The stylesheet's layer of dialogs and sheets. */
const MODAL_LAYER = 10;

// The pages' moves come after the first download.
let makeMoves: (() => PageMotion) | undefined;
export const pageTransitions: Promise<(() => PageMotion) | undefined> = new Promise<void>((idle) =>
  whenIdle(idle),
)
  .then(() => import('./page_transitions'))
  .then(
    (loaded) => {
      makeMoves = () => new loaded.PageTransitions();
      return makeMoves;
    },
    () => undefined,
  );

/**
 * Draws a navigator's stack. Routes below the topmost opaque one stay mounted but hidden; those
 * above it are drawn one over another, so a see-through page or a dialog shows its page below.
 * Every route under the top one is inert, so focus and reading stay in the top one, and the focus
 * follows the pages as they come and go. A full-screen page comes in with the standard transition
 * over the page below, which stays drawn until it stands, and goes by playing it backwards.
 */
export function Navigator({ state, navigatorKey }: { state: NavigatorState; navigatorKey?: NavigatorKey }) {
  useListen(state);
  const lookup = useProvidedLookup();
  useEffect(() => {
    navigatorKey?.attach(state, lookup);
    return () => navigatorKey?.attach(undefined);
  }, [navigatorKey, state, lookup]);
  const [focus] = useState(() => new RouteFocus());
  useEffect(() => {
    InputModalityTracker.start();
    const stop = state.addObserver(focus);
    return () => {
      stop();
      focus.dispose();
    };
  }, [state, focus]);
  useEffect(() => focus.settle(state.routes));
  const [transitions] = useState(() => new LazyPageMotion(pageTransitions, makeMoves));
  useListen(transitions);
  useEffect(() => {
    if (!isPlatformInstalled()) return;
    return platform().appLifecycle.onPause(() => transitions.finishMoves());
  }, [transitions]);

  const drawn = transitions.drawing(state.routes);
  const covered = coveredPages(drawn);
  const current = state.currentRoute;
  // A route pushed over a dialog or sheet is drawn over it, whatever its kind.
  const firstModal = drawn.findIndex((page) => page.route.kind !== 'page');
  const over = (index: number) => (firstModal >= 0 && index > firstModal ? MODAL_LAYER + index : undefined);

  return (
    <NavigatorContext.Provider value={state}>
      <div className={styles.navigator}>
        {drawn.map((page, index) => (
          <RouteContext.Provider key={page.route.id} value={page.route}>
            {page.route.kind === 'page' ? (
              <PageLayer
                page={page}
                current={page.route === current}
                hidden={covered[index] === true}
                zIndex={over(index)}
                focus={focus}
                transitions={transitions}
              />
            ) : (
              <ModalLayer
                route={page.route}
                state={state}
                interactive={page.route === current}
                style={over(index) === undefined ? undefined : { zIndex: over(index) }}
                focus={focus}
              />
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * A full-screen page. One that is going (or kept under its replacement) is already closed: a still
 * copy of its last look stands in its place while it moves, taking no focus, tap or reading.
 */
function PageLayer({
  page,
  current,
  hidden,
  zIndex,
  focus,
  transitions,
}: {
  page: DrawnPage;
  current: boolean;
  hidden: boolean;
  zIndex: number | undefined;
  focus: RouteFocus;
  transitions: PageMotion;
}) {
  const { route, phase } = page;
  const element = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    focus.attach(route, element.current);
    return () => focus.attach(route, null);
  }, [focus, route]);
  useLayoutEffect(() => {
    if (element.current) transitions.play(route, phase, element.current);
  }, [transitions, route, phase]);
  const live = phase === 'enter' || phase === 'shown';
  return (
    <section
      ref={element}
      className={route.opaque ? styles.page : `${styles.page} ${styles.seeThrough}`}
      data-route={route.settings.name}
      data-leaving={live ? undefined : true}
      style={zIndex === undefined ? undefined : { zIndex }}
      hidden={hidden}
      inert={current ? undefined : true}
      aria-hidden={current ? undefined : true}
    >
      {live ? <PageBody route={route} page={element} transitions={transitions} /> : null}
    </section>
  );
}

function PageBody({
  route,
  page,
  transitions,
}: {
  route: Route;
  page: RefObject<HTMLElement | null>;
  transitions: PageMotion;
}) {
  // Runs while the page is still in the document. A second effect run, or the navigator going
  // away, leaves no copy: only a route that goes with a move does.
  useLayoutEffect(
    () => () => {
      const element = page.current;
      if (element && transitions.isGoing(route)) transitions.keepLastLook(element);
    },
    [route, page, transitions],
  );
  return route.build();
}

function ModalLayer({
  route,
  state,
  interactive,
  style,
  focus,
}: {
  route: Route;
  state: NavigatorState;
  interactive: boolean;
  style: CSSProperties | undefined;
  focus: RouteFocus;
}) {
  const onBarrier = () => {
    if (route.barrierDismissible && state.currentRoute === route) state.maybePop();
  };
  const surface = useRef<HTMLDivElement>(null);
  useFocusScope(surface, { active: interactive, onEscape: route.barrierDismissible ? onBarrier : undefined });
  useLayoutEffect(() => {
    const element = surface.current;
    focus.attach(route, element);
    return () => focus.attach(route, null);
  }, [focus, route]);
  const label = 'label' in route ? (route.label as string | undefined) : undefined;
  useUnnamedDialogTitle(surface, label);
  const modal = route instanceof ModalRoute ? route : undefined;
  const look: ModalOptions = (modal?.kind === 'sheet' ? modal.sheetLook : modal?.dialogLook) ?? {};
  const barrierColor = modal?.dialogLook.barrierColor;
  const dragHandlers = useSheetDrag(surface, look.enableDrag === true && interactive, () => {
    if (state.currentRoute !== route) return false;
    state.maybePop();
    // A sheet whose page refuses the pop stays, and slides back.
    return state.currentRoute !== route;
  });
  return (
    <div
      className={route.kind === 'sheet' ? styles.sheetLayer : styles.dialogLayer}
      inert={interactive ? undefined : true}
      data-route={route.settings.name}
      style={style}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer's way out; keys use Escape */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the surface closes on Escape for keyboards */}
      <div
        className={styles.barrier}
        style={barrierColor === undefined ? undefined : { background: barrierColor }}
        data-clear={look.clearBarrier || undefined}
        onClick={onBarrier}
        data-testid="modal-barrier"
        {...barrierSemantics(route)}
      />
      <div
        className={route.kind === 'sheet' ? styles.sheet : styles.dialog}
        data-transparent={look.transparent || undefined}
        data-full-height={look.fullHeight || undefined}
        data-draggable={look.enableDrag || undefined}
        {...dragHandlers}
        ref={surface}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={label}
      >
        {route.build()}
      </div>
    </div>
  );
}

/** A labelled barrier reads as the button that dismisses the modal; an unlabelled one is hidden. */
function barrierSemantics(route: Route) {
  const label = 'barrierLabel' in route ? (route.barrierLabel as string | undefined) : undefined;
  return label && route.barrierDismissible
    ? { role: 'button', 'aria-label': label, title: label }
    : { 'aria-hidden': true as const };
}

let titleIds = 0;

/** A dialog or sheet opened without a label is named by its first heading, once it draws one. */
function useUnnamedDialogTitle(surface: RefObject<HTMLElement | null>, label: string | undefined) {
  useEffect(() => {
    const element = surface.current;
    if (!element || label !== undefined) return;
    const name = () => {
      const heading = element.querySelector<HTMLElement>('h1,h2,h3,[role="heading"]');
      if (!heading) return false;
      if (heading.id === '') heading.id = `dialog-title-${++titleIds}`;
      element.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    if (name() || typeof MutationObserver !== 'function') return;
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [surface, label]);
}

/** The nearest navigator above the calling widget. */
export function useNavigator(): NavigatorState {
  const state = useContext(NavigatorContext);
  if (!state) throw new Error('No navigator above this widget');
  return state;
}

export function useMaybeNavigator(): NavigatorState | undefined {
  return useContext(NavigatorContext);
}

/** The route the calling widget is drawn in. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

export function useRouteSettings(): RouteSettings {
  return useContext(RouteContext)?.settings ?? {};
}

/**
 * Lets the surrounding route refuse a pop (system back, barrier taps). `onPopInvoked` hears every
 * attempt with whether the route actually went.
 */
export function usePopScope(canPop: boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const route = useContext(RouteContext);
  const latest = useRef({ canPop, onPopInvoked });
  latest.current = { canPop, onPopInvoked };
  useEffect(() => {
    if (!route) return;
    return route.addPopScope({
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop) => latest.current.onPopInvoked?.(didPop),
    });
  }, [route]);
}

/** Provides a navigator to widgets that are not drawn by `Navigator` (tests, overlays). */
export function NavigatorScope({ state, children }: { state: NavigatorState; children: ReactNode }) {
  return <NavigatorContext.Provider value={state}>{children}</NavigatorContext.Provider>;
}
