import { fireEvent, render, screen } from '@testing-library/react';
import { GLOW_REST_MS, HubCreateRail } from './hub_create_rail';

const glowOf = () =>
  screen.getByTestId('hub-create-rail').querySelector('span[aria-hidden="true"]') as HTMLElement;

describe('HubCreateRail glow', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('rests while something on the page scrolls and breathes again once it has been quiet', () => {
    render(
      <div data-testid="list" style={{ overflow: 'auto' }}>
        <HubCreateRail accent="#5e35b1" label="CREATE TRADE" onTap={() => {}} />
      </div>,
    );
    const list = screen.getByTestId('list');
    expect(glowOf().style.animationPlayState).toBe('');

    fireEvent.scroll(list);
    expect(glowOf().style.animationPlayState).toBe('paused');
    // Scrolling goes on: the rest is counted from the last scroll event.
    vi.advanceTimersByTime(GLOW_REST_MS - 50);
    fireEvent.scroll(list);
    vi.advanceTimersByTime(GLOW_REST_MS - 10);
    expect(glowOf().style.animationPlayState).toBe('paused');
    vi.advanceTimersByTime(20);
    expect(glowOf().style.animationPlayState).toBe('');
  });

  it('hears nothing once gone', () => {
    const { unmount } = render(<HubCreateRail accent="#5e35b1" label="CREATE GIFT" onTap={() => {}} />);
    const glow = glowOf();
    unmount();
    fireEvent.scroll(document);
    expect(glow.style.animationPlayState).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });
});
