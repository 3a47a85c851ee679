import { fireEvent, render } from '@testing-library/react';
import { HubCreateRail, RAIL_LABEL_LENGTH } from './hub_create_rail';
import { SCROLL_REST_MS, SCROLLING_ATTRIBUTE } from './scroll_rest';

const scrolling = () => document.documentElement.hasAttribute(SCROLLING_ATTRIBUTE);

describe('motion at rest while the page scrolls', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  it('marks the page while a list scrolls and clears it once it has been quiet', () => {
    const { getByTestId } = render(
      <div data-testid="list" style={{ overflow: 'auto' }}>
        <HubCreateRail accent="#5e35b1" label="CREATE TRADE" onTap={() => {}} />
      </div>,
    );
    const list = getByTestId('list');
    expect(scrolling()).toBe(false);

    fireEvent.scroll(list);
    expect(scrolling()).toBe(true);
    // Scrolling goes on: the rest is counted from the last scroll event.
    vi.advanceTimersByTime(SCROLL_REST_MS - 50);
    fireEvent.scroll(list);
    vi.advanceTimersByTime(SCROLL_REST_MS - 10);
    expect(scrolling()).toBe(true);
    vi.advanceTimersByTime(20);
    expect(scrolling()).toBe(false);
  });

  it('hears nothing once the last holder is gone, and leaves no mark behind', () => {
    const first = render(<HubCreateRail accent="#5e35b1" label="CREATE GIFT" onTap={() => {}} />);
    const second = render(<HubCreateRail accent="#5e35b1" label="CREATE DONATION" onTap={() => {}} />);
    fireEvent.scroll(document);
    first.unmount();
    expect(scrolling()).toBe(true);
    second.unmount();
    expect(scrolling()).toBe(false);
    fireEvent.scroll(document);
    expect(scrolling()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the turned label', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { label: 'CREATE DONATION', length: 120, fit: RAIL_LABEL_LENGTH / 120 },
    { label: 'CREATE GIFT', length: 80, fit: 1 },
  ])('$label, $length long, is drawn at $fit of its size', ({ label, length, fit }) => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(length);
    const { getByText } = render(<HubCreateRail accent="#059669" label={label} onTap={() => {}} />);
    expect(Number(getByText(label).style.getPropertyValue('--label-fit'))).toBeCloseTo(fit);
  });
});
