import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>boundary</p> : this.props.children;
  }
}

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyScreen', () => {
  it('draws the screen once its code has loaded, with its props', async () => {
    const Lazy = lazyScreen(async () => Greeting);
    render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeVisible();
  });

  it('throws a failed load to the error boundary, and the next attempt loads again', async () => {
    const offline = new Error('Failed to fetch dynamically imported module');
    // Under test every loader also starts once when defined: that first try fails as well.
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(offline)
      .mockRejectedValueOnce(offline)
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    const first = render(
      <Catch>
        <Lazy name="Ada" />
      </Catch>,
    );
    expect(await screen.findByText('boundary')).toBeVisible();
    first.unmount();

    render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a preload fetches the code once for every later drawing', async () => {
    const load = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    render(<Lazy name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
