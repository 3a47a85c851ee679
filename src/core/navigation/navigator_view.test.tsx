/*
 * Renders a navigator over a real `NavigatorState` and checks what its stack looks like in the
 * document: which pages are hidden, how modals lie over pages, and how system and browser back
 * reach the stack. `setup` pushes the first page before rendering and hands back the navigator,
 * which the tests then drive directly. Stack changes made outside a click are wrapped in `act`, so
 * React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemorySystemBack } from '@/core/platform/system_back/memory';
import { WebSystemBack } from '@/core/platform/system_back/web';
import { StateProvider } from '@/core/state/provider';
import { showDialog } from './modals';
import { NavigatorKey, NavigatorState } from './navigator_state';
import { Navigator, useNavigator, usePopScope } from './navigator_view';
import { ModalRoute, PageRoute } from './route';
import { bindSystemBack } from './system_back_binding';

function Home() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => void nav.pushNamed('/details')}>
      open
    </button>
  );
}

function Details({ locked = false }: { locked?: boolean }) {
  // The hook takes whether the pop is allowed, so `locked` is inverted.
  usePopScope(!locked);
  return <p>details page</p>;
}

function press(back: MemorySystemBack): boolean {
  // The answer is carried out through a variable because `act` does not return what its callback
  // produced.
  let used = false;
  act(() => {
    used = back.pressBack();
  });
  return used;
}

function setup(locked = false) {
  const nav = new NavigatorState({
    routes: { '/': () => <Home />, '/details': () => <Details locked={locked} /> },
  });
  nav.pushNamed('/');
  const key = new NavigatorKey();
  render(<Navigator state={nav} navigatorKey={key} />);
  return { nav, key };
}

describe('Navigator view', () => {
  it('shows the top page and keeps the covered one mounted but hidden', () => {
    const { nav, key } = setup();
    expect(key.currentState).toBe(nav);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText('details page')).toBeVisible();
    // Role queries skip hidden elements by default, so the covered button is found only with
    // `hidden: true`. Finding it at all shows that the page is still mounted.
    expect(screen.getByRole('button', { name: 'open', hidden: true }).closest('section')?.hidden).toBe(true);
    act(() => {
      nav.pop();
    });
    expect(screen.queryByText('details page')).toBeNull();
    expect(screen.getByRole('button', { name: 'open' })).toBeVisible();
  });

  it('keeps drawing the page below a see-through page, and only that far down', () => {
    const { nav } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    act(() => {
      // The stack is now home, details, viewer. The viewer is not opaque, so details is the
      // topmost opaque page: it stays drawn, and only home, below it, is hidden.
      void nav.push(new PageRoute(() => <p>viewer</p>, { name: '/viewer' }, { opaque: false }));
    });
    const section = (text: string) => screen.getByText(text, { ignore: 'script' }).closest('section');
    expect(screen.getByText('viewer')).toBeVisible();
    expect(section('details page')?.hidden).toBe(false);
    expect(screen.getByText('details page')).toBeInTheDocument();
    // The opaque details page still covers the first page.
    expect(screen.getByRole('button', { name: 'open', hidden: true }).closest('section')?.hidden).toBe(true);
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('details page')).toBeVisible();
  });

  it('draws a dialog over the visible page and closes it from the barrier', async () => {
    const { nav } = setup();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showDialog(nav, () => <p>Are you sure?</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?');
    // Under a dialog the page is inert and hidden from assistive technology, so the query needs
    // `hidden: true`, yet its section is still drawn.
    expect(screen.getByRole('button', { name: 'open', hidden: true }).closest('section')?.hidden).toBe(false);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The barrier pops without a result, so the opener receives undefined.
    await expect(answer).resolves.toBeUndefined();
  });

  it('leaves the surface to a dialog that draws its own, and colours the barrier as asked', () => {
    const { nav } = setup();
    act(() => {
      void showDialog(nav, () => <p>own card</p>, { transparent: true, barrierColor: 'rgb(1, 2, 3)' });
    });
    expect(screen.getByRole('dialog')).toHaveAttribute('data-transparent', 'true');
    expect(screen.getByTestId('modal-barrier').style.background).toBe('rgb(1, 2, 3)');
    act(() => {
      // Both changes land in one `act`, so the second dialog must take its look from its own
      // options and keep nothing of the first.
      nav.pop();
      void showDialog(nav, () => <p>plain</p>);
    });
    expect(screen.getByRole('dialog')).not.toHaveAttribute('data-transparent');
    expect(screen.getByTestId('modal-barrier').style.background).toBe('');
  });

  it('pops on system back unless the page refuses, and leaves from the last page', () => {
    const back = new MemorySystemBack();
    // Only the details page is locked here; the plain page pushed next has no pop scope and can
    // go.
    const { nav } = setup(true);
    bindSystemBack(back, nav);
    act(() => {
      nav.push(new PageRoute(() => <p>plain</p>, { name: '/plain' }));
    });
    expect(press(back)).toBe(true);
    expect(nav.currentRoute?.settings.name).toBe('/');
    // One route is left, so nothing pops; the press is reported as unused and counted as an exit.
    expect(back.pressBack()).toBe(false);
    expect(back.exits).toBe(1);

    act(() => {
      nav.pushNamed('/details');
    });
    // The locked page refuses, but the press still counts as used, so the app is not left.
    expect(press(back)).toBe(true);
    expect(screen.getByText('details page')).toBeVisible();
  });
});

describe('navigator key', () => {
  it('reaches the values provided above the mounted navigator, and nothing once unmounted', () => {
    class Session {}
    const session = new Session();
    const nav = new NavigatorState({ routes: { '/': () => <p>root</p> } });
    nav.pushNamed('/');
    const key = new NavigatorKey();
    const { unmount } = render(
      <StateProvider values={[session]}>
        <Navigator state={nav} navigatorKey={key} />
      </StateProvider>,
    );
    expect(key.currentContext?.read(Session)).toBe(session);
    // Unmounting runs the effect's cleanup, which attaches undefined to the key and so drops the
    // context along with the state.
    unmount();
    expect(key.currentState).toBeUndefined();
    expect(key.currentContext).toBeUndefined();
  });
});

describe('browser back', () => {
  it('pops the top route when the browser goes back', async () => {
    const { nav } = setup();
    const unbind = bindSystemBack(new WebSystemBack(window), nav);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // Taken after the binding and the push, so it is the length that must be back once the browser
    // has gone back.
    const depth = window.history.length;
    await act(async () => {
      window.history.back();
      // `history.back()` returns before the move has happened, so the test waits inside `act` for
      // the event and the redraw it causes.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(nav.currentRoute?.settings.name).toBe('/');
    // Re-armed so the next back reaches the app again.
    expect(window.history.length).toBe(depth);
    // The window is shared with other tests in this file, so the binding must not outlive this
    // one.
    unbind();
  });
});

describe('drawing order', () => {
  it('draws a page pushed over a sheet above that sheet, and a dialog above that page', () => {
    const nav = new NavigatorState({ routes: { '/': () => <p>home</p> } });
    nav.pushNamed('/');
    render(<Navigator state={nav} />);
    act(() => {
      void nav.push(new ModalRoute('sheet', () => <p>sheet</p>));
      void nav.push(new PageRoute(() => <p>chat page</p>));
      void nav.push(new ModalRoute('dialog', () => <p>dialog</p>));
    });
    // The z-index of the route element that holds the text, 0 when it has none.
    const layer = (text: string) => {
      // The value is set inline on a route's outer element, so the walk climbs from the text to
      // the first ancestor that has one.
      for (let at: HTMLElement | null = screen.getByText(text); at; at = at.parentElement) {
        if (at.style.zIndex !== '') return Number(at.style.zIndex);
      }
      return 0;
    };
    expect(layer('home')).toBe(0);
    // The sheet is the first modal, at index 1, so routes after it get 10 plus their index: 12 for
    // the chat page and 13 for the dialog. Home comes before it and gets none.
    expect(layer('chat page')).toBeGreaterThan(10);
    expect(layer('dialog')).toBeGreaterThan(layer('chat page'));
  });
});
