import type { Page } from '@playwright/test';

/**
 * Finds the root navigator in React's tree (through a stand-in developer-tools hook installed
 * before the app starts), so a journey can push a route by name as an in-app caller would.
 */
export async function installNavigatorProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    Object.assign(window, {
      __kivoraRoots: roots,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        checkDCE: () => undefined,
      },
    });
  });
}

/** Pushes a named route with plain (JSON) arguments on the root navigator. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; child?: Fiber; sibling?: Fiber };
      type Nav = { pushNamed?: (n: string, o?: { arguments?: unknown }) => unknown };
      const roots = (window as unknown as { __kivoraRoots: Set<{ current: Fiber }> }).__kivoraRoots;
      const pending: Fiber[] = [...roots].map((root) => root.current);
      while (pending.length > 0) {
        const fiber = pending.pop() as Fiber;
        const state = fiber.memoizedProps?.state as Nav | undefined;
        if (typeof state?.pushNamed === 'function' && 'routes' in state) {
          state.pushNamed(
            routeName as string,
            routeArgs === undefined ? undefined : { arguments: routeArgs },
          );
          return;
        }
        if (fiber.child) pending.push(fiber.child);
        if (fiber.sibling) pending.push(fiber.sibling);
      }
      throw new Error('No navigator found');
    },
    [name, args] as const,
  );
}
