import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemorySystemBack } from '@/core/platform/system_back/memory';
import { showDialog, showModalBottomSheet } from './modals';
import { NavigatorState } from './navigator_state';
import { Navigator, useNavigator } from './navigator_view';
import { bindSystemBack } from './system_back_binding';

function Prompt({ nested = false }: { nested?: boolean }) {
  const nav = useNavigator();
  return (
    <div>
      <button type="button">first</button>
      <input aria-label="middle" />
      <button
        type="button"
        onClick={() =>
          nested && void showModalBottomSheet(nav, () => <button type="button">in sheet</button>)
        }
      >
        last
      </button>
    </div>
  );
}

function setup(options: { barrierDismissible?: boolean; nested?: boolean } = {}) {
  const nav = new NavigatorState({
    routes: {
      '/': () => (
        <button
          type="button"
          onClick={() =>
            void showDialog(nav, () => <Prompt nested={options.nested ?? false} />, {
              label: 'Prompt',
              barrierDismissible: options.barrierDismissible ?? true,
            })
          }
        >
          opener
        </button>
      ),
    },
  });
  nav.pushNamed('/');
  render(<Navigator state={nav} />);
  const opener = screen.getByRole('button', { name: 'opener' });
  act(() => opener.focus());
  fireEvent.click(opener);
  return { nav, opener };
}

const key = (name: string, shiftKey = false) => {
  act(() => {
    fireEvent.keyDown(document.activeElement ?? document.body, { key: name, shiftKey });
  });
};
const button = (name: string) => screen.getByRole('button', { name, hidden: true });

describe('focus in dialogs and sheets', () => {
  it('moves focus into the dialog and leaves the page behind inert and unread', () => {
    const { opener } = setup();
    expect(document.activeElement).toBe(button('first'));
    const page = opener.closest('section');
    expect(page?.hasAttribute('inert')).toBe(true);
    expect(page?.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('dialog', { name: 'Prompt' }).closest('[inert]')).toBeNull();
  });

  it('cycles Tab and Shift+Tab inside the dialog', () => {
    setup();
    act(() => button('last').focus());
    key('Tab');
    expect(document.activeElement).toBe(button('first'));
    key('Tab', true);
    expect(document.activeElement).toBe(button('last'));
  });

  it('brings focus back when it lands on the page behind', () => {
    const { opener } = setup();
    act(() => opener.focus());
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
  });

  it.each([
    ['Escape', () => key('Escape')],
    [
      'the system back',
      (nav: NavigatorState) => {
        const back = new MemorySystemBack();
        bindSystemBack(back, nav);
        act(() => {
          back.pressBack();
        });
      },
    ],
  ])('%s closes a dismissible dialog and focus returns to the opener', (_way, close) => {
    const { nav, opener } = setup();
    close(nav);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });

  it('keeps a dialog that may not be dismissed open on Escape', () => {
    setup({ barrierDismissible: false });
    key('Escape');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(document.activeElement).toBe(button('first'));
  });

  it('hands focus to a sheet over the dialog and back to the dialog control that opened it', () => {
    setup({ nested: true });
    act(() => button('last').focus());
    fireEvent.click(button('last'));
    expect(document.activeElement).toBe(button('in sheet'));
    key('Tab');
    expect(document.activeElement).toBe(button('in sheet'));
    key('Escape');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(document.activeElement).toBe(button('last'));
  });

  it('names a sheet opened without a label after its first heading', () => {
    const nav = new NavigatorState({ routes: { '/': () => <p>page</p> } });
    nav.pushNamed('/');
    render(<Navigator state={nav} />);
    act(() => {
      void showModalBottomSheet(nav, () => (
        <section>
          <h2>Appearance</h2>
          <button type="button">Dark</button>
        </section>
      ));
    });
    expect(screen.getByRole('dialog', { name: 'Appearance' })).toBeInTheDocument();
  });
});
