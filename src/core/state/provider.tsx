import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier } from './change_notifier';

// biome-ignore lint/suspicious/noExplicitAny: constructor keys accept any argument list.
export type Ctor<T> = abstract new (...args: any[]) => T;

type Registry = ReadonlyMap<Ctor<unknown>, unknown>;

const RegistryContext = createContext<Registry>(new Map());

export interface ProvidedValue {
  /** The class screens look the value up by; defaults to the value's own constructor. */
  readonly key?: Ctor<unknown>;
  readonly value: object;
}

/**
 * Makes app-wide holders available below it. Nested providers inherit and may shadow the outer
 * ones, which lets a test or a sub-tree swap one holder.
 */
export function StateProvider({
  values,
  children,
}: {
  values: ReadonlyArray<object | ProvidedValue>;
  children: ReactNode;
}) {
  const parent = useContext(RegistryContext);
  const next = new Map(parent);
  for (const entry of values) {
    const provided: ProvidedValue =
      'value' in entry && typeof (entry as ProvidedValue).value === 'object'
        ? (entry as ProvidedValue)
        : { value: entry };
    const key = provided.key ?? (provided.value.constructor as Ctor<unknown>);
    next.set(key, provided.value);
  }
  // The same holders give the same registry, so a re-render above re-renders no reader below.
  const kept = useRef<Registry>(next);
  if (!sameEntries(kept.current, next)) kept.current = next;
  return <RegistryContext.Provider value={kept.current}>{children}</RegistryContext.Provider>;
}

function sameEntries(a: Registry, b: Registry): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/** What a widget sees of the provided values, for code that must look them up later. */
export interface ProvidedLookup {
  read<T>(key: Ctor<T>): T | undefined;
}

/** The provided values above the caller, as a lookup that outlives the render. */
export function useProvidedLookup(): ProvidedLookup {
  const registry = useContext(RegistryContext);
  return useMemo(() => ({ read: <T,>(key: Ctor<T>) => registry.get(key) as T | undefined }), [registry]);
}

/** Reads a provided value without listening: the caller does not re-render on its changes. */
export function useRead<T>(key: Ctor<T>): T {
  const registry = useContext(RegistryContext);
  const value = registry.get(key);
  if (value === undefined) {
    throw new Error(`No ${key.name} provided above this widget`);
  }
  return value as T;
}

/** Like `useRead`, but answers undefined when nothing is provided. */
export function useMaybeRead<T>(key: Ctor<T>): T | undefined {
  return useContext(RegistryContext).get(key) as T | undefined;
}

/** Listens to a holder and re-renders once per notification. */
export function useListen<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.changeVersion,
    () => holder.changeVersion,
  );
  return holder;
}

/** Looks a provided holder up by class and re-renders on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(key: Ctor<T>): T {
  return useListen(useRead(key));
}
