import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { rootNavigatorObservers } from './guarded_navigator';
import { NavigatorState } from './navigator_state';
import { Navigator } from './navigator_view';
import { useRouteAware } from './use_route_aware';

function Hub({ log }: { log: string[] }) {
  useRouteAware({
    didPush: () => log.push('push'),
    didPushNext: () => log.push('covered'),
    didPopNext: () => log.push('uncovered'),
  });
  return null;
}

describe('useRouteAware', () => {
  it('hears its page being covered and uncovered, and stops after unmount', () => {
    const log: string[] = [];
    let hide: () => void = () => {};
    function Home() {
      const [shown, setShown] = useState(true);
      hide = () => setShown(false);
      return shown ? <Hub log={log} /> : null;
    }
    const nav = new NavigatorState({
      routes: { '/': () => <Home />, '/details': () => null },
      observers: rootNavigatorObservers(),
    });
    nav.pushNamed('/');
    render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('/details'));
    act(() => void nav.pop());
    // Each subscription hears "push" at once: the development build subscribes twice.
    expect(log).toEqual(['push', 'push', 'covered', 'uncovered']);

    act(() => hide());
    act(() => void nav.pushNamed('/details'));
    expect(log).toEqual(['push', 'push', 'covered', 'uncovered']);
  });
});
