import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { CrossFadeSwitch } from './cross_fade_switch';

const view = (key: string) => (
  <CrossFadeSwitch viewKey={key} durationMs={150} className="view">
    <p id={`label-${key}`}>{key}</p>
  </CrossFadeSwitch>
);

const copies = (container: HTMLElement) => container.querySelectorAll('[aria-hidden="true"] > [inert]');

describe('CrossFadeSwitch', () => {
  it('leaves an inert copy of the replaced view, without ids, over the new one', () => {
    const { container, rerender } = render(view('greeting'));
    rerender(view('thread'));
    const left = copies(container);
    expect(left).toHaveLength(1);
    expect(left[0]?.textContent).toBe('greeting');
    expect(left[0]?.querySelector('[id]')).toBeNull();
    expect(container.querySelector('#label-thread')?.textContent).toBe('thread');
  });

  it('takes the copy away once it has faded', async () => {
    const { container, rerender } = render(view('greeting'));
    rerender(view('thread'));
    await vi.waitFor(() => expect(copies(container)).toHaveLength(0), { timeout: 2_000 });
  });

  it('leaves no copy for a second effect run, a redraw under the same key, or going away', () => {
    const { container, rerender, unmount } = render(<StrictMode>{view('greeting')}</StrictMode>);
    rerender(<StrictMode>{view('greeting')}</StrictMode>);
    expect(copies(container)).toHaveLength(0);
    const host = container.parentElement as HTMLElement;
    unmount();
    expect(host.querySelectorAll('[inert]')).toHaveLength(0);
  });
});
