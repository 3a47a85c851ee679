import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { rootNavigatorObservers } from '@/core/navigation/guarded_navigator';
import { NavigationTapGuard } from '@/core/navigation/navigation_tap_guard';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { generateRoute } from '@/core/navigation/route_generator';
import { StateProvider } from '@/core/state/provider';
import { ToastHost } from '@/core/widgets/toast_host';

const probe = (name: string) => () => <p>{`page ${name}`}</p>;

/** `page` as the root of a navigator that also knows the karma pages it can open, with toasts. */
export function renderKarmaPage(page: () => ReactNode, holders: readonly object[] = []) {
  const navigator = new NavigatorState({
    routes: {
      '/': page,
      '/karma/history': probe('/karma/history'),
      '/karma/earn': probe('/karma/earn'),
      '/karma/trust-level': probe('/karma/trust-level'),
      '/karma/achievements': probe('/karma/achievements'),
      '/karma/leaderboard': probe('/karma/leaderboard'),
      '/verification': probe('/verification'),
    },
    observers: rootNavigatorObservers(),
    onGenerateRoute: generateRoute,
  });
  navigator.pushNamed('/');
  NavigationTapGuard.reset();
  const view = render(
    <StateProvider values={holders as object[]}>
      <Navigator state={navigator} />
      <ToastHost />
    </StateProvider>,
  );
  return { ...view, navigator };
}

/** Gives elements a phone-sized height, so the virtual lists draw their rows in tests. */
export function giveListsRoom(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
}
