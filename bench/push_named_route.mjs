// Pushes a named route on the root navigator, found from React's root container, as an in-app
// caller would; the built app carries no test hooks for it.

export async function pushNamedRoute(page, name, args) {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const host = document.querySelector('#root') ?? document.body.firstElementChild;
      const key = host ? Object.keys(host).find((k) => k.startsWith('__reactContainer$')) : undefined;
      const pending = key ? [host[key]] : [];
      while (pending.length > 0) {
        const fiber = pending.pop();
        const state = fiber?.memoizedProps?.state;
        if (typeof state?.pushNamed === 'function' && 'routes' in state) {
          state.pushNamed(routeName, routeArgs === undefined ? undefined : { arguments: routeArgs });
          return;
        }
        if (fiber?.child) pending.push(fiber.child);
        if (fiber?.sibling) pending.push(fiber.sibling);
      }
      throw new Error('No navigator found');
    },
    [name, args],
  );
}
