import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { showModalBottomSheet } from './modals';
import { NavigatorState } from './navigator_state';
import { Navigator, useNavigator } from './navigator_view';
import { ModalRoute, PageRoute } from './route';
import { pageForm } from './route_focus';

function Opener({ name, push }: { name: string; push: (nav: NavigatorState) => void }) {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => push(nav)}>
      {name}
    </button>
  );
}

const page = (body: ReactNode) => new PageRoute(() => body, { name: '/page' });

function Titled({ title }: { title: string }) {
  return (
    <div>
      <button type="button">Back</button>
      <h1>{title}</h1>
      <button type="button">Later</button>
    </div>
  );
}

function SignIn() {
  return (
    <div>
      <h1>Welcome back</h1>
      <form {...pageForm}>
        <input aria-label="Email" />
        <button type="submit">Sign In</button>
      </form>
    </div>
  );
}

/** A page whose title comes only once its data has arrived. */
function Loading() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return ready ? <Titled title="Loaded" /> : <p>Loading…</p>;
}

function setup(home: ReactNode) {
  const nav = new NavigatorState({ routes: { '/': () => home } });
  nav.pushNamed('/');
  render(<Navigator state={nav} />);
  return nav;
}

function tapThenOpen(name: string, input: 'keyboard' | 'pointer' = 'pointer') {
  const opener = screen.getByRole('button', { name });
  act(() => opener.focus());
  if (input === 'keyboard') fireEvent.keyDown(opener, { key: 'Enter' });
  else fireEvent.pointerDown(opener);
  fireEvent.click(opener);
  return opener;
}

const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const focused = () => document.activeElement;

describe('focus follows the pages', () => {
  it('a pushed page takes the focus on its title; popping it gives it back to the opener', () => {
    const nav = setup(<Opener name="Open" push={(n) => void n.push(page(<Titled title="Details" />))} />);
    const opener = tapThenOpen('Open');
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Details' }));
    act(() => {
      nav.pop();
    });
    expect(focused()).toBe(opener);
  });

  it.each([
    ['keyboard', 'Email'],
    ['pointer', 'Welcome back'],
  ] as const)('a form page reached with the %s starts on %s', (input, name) => {
    setup(<Opener name="Sign in" push={(n) => void n.push(page(<SignIn />))} />);
    tapThenOpen('Sign in', input);
    expect(focused()).toHaveAccessibleName(name);
  });

  it('a page whose title comes later takes the focus when it comes', async () => {
    setup(<Opener name="Open" push={(n) => void n.push(page(<Loading />))} />);
    tapThenOpen('Open');
    await wait(30);
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Loaded' }));
  });

  it('a field that focuses itself keeps the focus', () => {
    setup(
      <Opener
        name="Search"
        push={(n) =>
          void n.push(
            page(
              <div>
                <h1>Search</h1>
                {/* biome-ignore lint/a11y/noAutofocus: the case under test */}
                <input aria-label="Query" autoFocus />
              </div>,
            ),
          )
        }
      />,
    );
    tapThenOpen('Search');
    expect(focused()).toBe(screen.getByRole('textbox', { name: 'Query' }));
  });

  it('a page opened from a sheet gives the focus back to the sheet control when it pops', () => {
    const nav = setup(
      <Opener
        name="More"
        push={(n) =>
          void showModalBottomSheet(n, () => (
            <Opener name="Settings" push={(m) => void m.push(page(<Titled title="Settings page" />))} />
          ))
        }
      />,
    );
    tapThenOpen('More');
    const inSheet = tapThenOpen('Settings');
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Settings page' }));
    act(() => {
      nav.pop();
    });
    expect(focused()).toBe(inSheet);
  });

  it('a page that comes as its loader goes gives the focus back past the loader to the opener', async () => {
    const nav = setup(
      <Opener
        name="Negotiate"
        push={(n) => {
          const loader = new ModalRoute('dialog', () => <p>Loading…</p>, { barrierDismissible: false });
          void n.push(loader);
          setTimeout(() => {
            n.removeRoute(loader);
            void n.push(page(<Titled title="Negotiation" />));
          }, 5);
        }}
      />,
    );
    const opener = tapThenOpen('Negotiate');
    await wait(20);
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Negotiation' }));
    act(() => {
      nav.pop();
    });
    expect(focused()).toBe(opener);
  });

  it('a row that its list draws again a moment after the page shows takes the focus back', async () => {
    let redraw: (shown: boolean) => void = () => undefined;
    function Inbox() {
      const [shown, setShown] = useState(true);
      redraw = setShown;
      return (
        <div>
          <h1>Messages</h1>
          {shown ? (
            <div data-thread-id="t1">
              <Opener name="Yusuf" push={(n) => void n.push(page(<Titled title="Yusuf Bello" />))} />
            </div>
          ) : (
            <p>Loading…</p>
          )}
        </div>
      );
    }
    const nav = setup(<Inbox />);
    tapThenOpen('Yusuf');
    expect(focused()).toBe(screen.getByRole('heading', { name: 'Yusuf Bello' }));
    act(() => {
      redraw(false);
      nav.pop();
    });
    setTimeout(() => act(() => redraw(true)), 10);
    await wait(30);
    expect(focused()).toBe(screen.getByRole('button', { name: 'Yusuf' }));
  });

  it('the app opens without moving the focus', () => {
    setup(<Titled title="Home" />);
    expect(focused()).toBe(document.body);
  });
});
