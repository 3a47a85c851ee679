/** Builds against the stand-in backend expose a few hooks on `window` for the journeys. */
export const testHooksEnabled = (): boolean => import.meta.env.VITE_TEST_HOOKS === '1';

export function exposeTestHook(name: string, hook: unknown): void {
  if (!testHooksEnabled() || typeof window === 'undefined') return;
  Object.defineProperty(window, name, { value: hook, configurable: true });
}
