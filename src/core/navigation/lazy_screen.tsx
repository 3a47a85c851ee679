import { type ComponentType, type JSX, startTransition, useEffect, useState } from 'react';
import { loadOnce } from '@/core/utils/load_once';
import { loadIconSheet } from '@/core/widgets/app_icon_sheet';
import styles from './lazy_screen.module.css';

// Component tests draw in one go: there every lazy screen starts loading when it is defined and
// the test set-up waits for them, so a test sees the screen itself, as before.
const eagerForTests = import.meta.env.MODE === 'test';
const startedForTests: Promise<unknown>[] = [];

/** Settles once every lazy screen started so far has loaded or failed. */
export async function lazyScreensSettled(): Promise<void> {
  await Promise.all(startedForTests);
}

export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the screen's code (e.g. during the splash) without drawing it. */
  readonly preload: () => Promise<unknown>;
};

/**
 * A screen whose code (and the libraries only it uses) is fetched the first time it is drawn.
 * Until then a quiet placeholder shows; a failed fetch is thrown to the nearest error boundary,
 * and the next attempt fetches again rather than repeating the failure.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // The later screens' icon outlines come with the screen, so it draws complete.
  const start = loadOnce(() => Promise.all([load(), loadIconSheet()]).then(([screen]) => screen));

  if (eagerForTests) startedForTests.push(start().catch(() => undefined));

  // biome-ignore lint/correctness/noComponentHookFactories: like React.lazy, called once per screen at module level
  function Lazy(props: P): JSX.Element {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => start.loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown }>();
    useEffect(() => {
      if (Screen) return;
      let live = true;
      start().then(
        // As a transition, a large screen's first render comes in slices that leave frames room.
        (screen) => live && startTransition(() => setScreen(() => screen)),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // Thrown while drawing, so the error boundary above shows its error view.
    if (failure) throw failure.error;
    if (!Screen) return <div className={styles.waiting} aria-busy="true" />;
    return <Screen {...props} />;
  }

  return Object.assign(Lazy, {
    preload: () => start().catch(() => undefined),
  });
}

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/** The export named `K` of the module that `L[K]` loads. */
type ExportOf<L, K extends keyof L> = L[K] extends () => Promise<infer M>
  ? K extends keyof M
    ? M[K]
    : never
  : never;

/** Loaders of modules, each of which exports a screen under the loader's own name. */
type NamedLoaders<L> = { readonly [K in keyof L]: () => Promise<{ readonly [N in K]: unknown }> };

/**
 * One lazy screen per entry, each read from its module's export of the entry's name:
 * `{ LoginScreen: () => import('…/login_screen') }` gives the lazy `LoginScreen`.
 */
export function lazyScreens<L extends NamedLoaders<L>>(
  loaders: L,
): { readonly [K in keyof L]: LazyScreen<PropsOf<ExportOf<L, K>>> } {
  const made: Record<string, LazyScreen<object>> = {};
  for (const [name, load] of Object.entries(loaders) as [string, () => Promise<Record<string, unknown>>][]) {
    made[name] = lazyScreen(() => load().then((module) => module[name] as ComponentType<object>));
  }
  return made as { readonly [K in keyof L]: LazyScreen<PropsOf<ExportOf<L, K>>> };
}
