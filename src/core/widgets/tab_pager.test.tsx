import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabBar, useTabIds } from './tab_bar';
import { TabPager } from './tab_pager';

const LABELS = ['All', 'Feed', 'Events', 'Chat', 'Members'];
const WIDTH = 390;

/** A page with a count of its own, so a page drawn anew (and not kept) starts again at 0. */
function Counter({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

function Hub({ draws, children }: { draws?: string[]; children?: ReactNode }) {
  const [index, setIndex] = useState(0);
  const ids = useTabIds();
  return (
    <>
      {children}
      <TabBar labels={LABELS} index={index} onSelect={setIndex} label="Sections" ids={ids} panels="all" />
      <TabPager
        index={index}
        labels={LABELS}
        ids={ids}
        onSwiped={setIndex}
        renderPage={(page) => {
          draws?.push(LABELS[page] ?? '');
          return <Counter name={LABELS[page] ?? ''} />;
        }}
      />
    </>
  );
}

const pager = () => screen.getByTestId('tab-pager');
const drawn = () => screen.queryAllByRole('button', { hidden: true }).map((b) => b.textContent);

describe('TabPager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
    HTMLElement.prototype.scrollTo = function (this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object' && options.left !== undefined) this.scrollLeft = options.left;
    } as HTMLElement['scrollTo'];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A finger leaves the pages at `left` and they come to rest there. */
  function swipeTo(left: number) {
    pager().scrollLeft = left;
    fireEvent.scroll(pager());
    act(() => vi.advanceTimersByTime(200));
  }

  it('labels each page by its tab and hides every page but the shown one', () => {
    render(<Hub />);
    const pages = screen.getAllByRole('tabpanel', { hidden: true });
    expect(pages).toHaveLength(5);
    expect(screen.getByRole('tabpanel', { name: 'All' })).toBeVisible();
    expect(pages.filter((page) => page.getAttribute('aria-hidden') === 'true')).toHaveLength(4);
    expect(pages.filter((page) => page.inert)).toHaveLength(4);
  });

  it('a settled swipe selects its page in the tab list; a swipe still between pages selects nothing', () => {
    render(<Hub />);
    swipeTo(WIDTH * 0.6);
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    swipeTo(WIDTH);
    expect(screen.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Feed' })).toBeVisible();
  });

  it('draws the shown page and its neighbours, and keeps a page once seen with what it held', () => {
    render(<Hub />);
    expect(drawn()).toEqual(['All 0', 'Feed 0']);
    fireEvent.click(screen.getByRole('button', { name: 'All 0' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Members' }));
    expect(drawn()).toEqual(['All 1', 'Chat 0', 'Members 0']);
    swipeTo(0);
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'All 1' })).toBeVisible();
  });

  it('does not draw again a page out of sight when its owner redraws', () => {
    const draws: string[] = [];
    const { rerender } = render(<Hub draws={draws} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Members' }));
    draws.length = 0;
    rerender(<Hub draws={draws} />);
    expect([...new Set(draws)].sort()).toEqual(['Chat', 'Members']);
  });

  it('lets go of the focus a page held when a swipe leaves it; a tap keeps the tab focused', () => {
    render(<Hub />);
    const button = screen.getByRole('button', { name: 'All 0' });
    button.focus();
    swipeTo(WIDTH);
    expect(document.activeElement).not.toBe(button);
    const tab = screen.getByRole('tab', { name: 'Events' });
    tab.focus();
    fireEvent.click(tab);
    expect(document.activeElement).toBe(tab);
  });

  it.each([
    ['page', false],
    ['screen', true],
  ] as const)('a swipe with dropsFocus %s lets a field above the tabs keep its focus: %s', (drops, lost) => {
    function Inbox() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <input aria-label="Search chats" />
          <TabPager
            index={index}
            labels={LABELS}
            onSwiped={setIndex}
            dropsFocus={drops}
            renderPage={(page) => <p>{LABELS[page]}</p>}
          />
        </>
      );
    }
    render(<Inbox />);
    const field = screen.getByRole('textbox', { name: 'Search chats' });
    field.focus();
    swipeTo(WIDTH);
    expect(screen.getByRole('tabpanel', { name: 'Feed' })).toBeVisible();
    expect(document.activeElement === field).toBe(!lost);
  });

  it('shown again after a page above it closed, the pages stand on the selected tab', () => {
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly heard: () => void) {
          observers.push(() => this.heard());
        }
        observe() {}
        disconnect() {}
      },
    );
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    render(<Hub />);
    // Chosen while the page was hidden under another: nothing to scroll yet.
    fireEvent.click(screen.getByRole('tab', { name: 'Events' }));
    expect(pager().scrollLeft).toBe(0);
    width.mockReturnValue(WIDTH);
    act(() => {
      for (const heard of observers) heard();
    });
    expect(pager().scrollLeft).toBe(WIDTH * 2);
    swipeTo(WIDTH * 2);
    expect(screen.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');
    vi.unstubAllGlobals();
  });

  it('a mouse dragged across turns the page and its release is no tap', () => {
    const tapped = vi.fn();
    render(<Hub>{null}</Hub>);
    const target = screen.getByRole('button', { name: 'All 0' });
    target.addEventListener('click', tapped);
    pager().setPointerCapture = () => undefined;
    const at = (x: number) => ({ pointerId: 1, pointerType: 'mouse', button: 0, clientX: x, clientY: 100 });
    fireEvent.pointerDown(target, at(300));
    fireEvent.pointerMove(target, at(200));
    fireEvent.pointerMove(target, at(150));
    expect(pager().scrollLeft).toBe(150);
    fireEvent.pointerUp(target, at(150));
    fireEvent.click(target);
    act(() => vi.advanceTimersByTime(200));
    expect(tapped).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Feed' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('TabPager in the page scroll', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives each page back its own place once the tabs are scrolled away, and moves nothing above them', () => {
    function Profile() {
      const [index, setIndex] = useState(0);
      return (
        <div data-testid="outer" style={{ overflowY: 'auto', height: 600 }}>
          <TabBar labels={LABELS} index={index} onSelect={setIndex} label="Profile" />
          <TabPager
            index={index}
            labels={LABELS}
            scroll="flow"
            onSwiped={setIndex}
            renderPage={(page) => <p>{LABELS[page]}</p>}
          />
        </div>
      );
    }
    render(<Profile />);
    const outer = screen.getByTestId('outer');
    // The pages start 300 below the top of the outer scroll.
    vi.spyOn(pager(), 'getBoundingClientRect').mockImplementation(
      () => ({ top: 300 - outer.scrollTop }) as DOMRect,
    );
    const scrollTo = (top: number) => {
      outer.scrollTop = top;
      fireEvent.scroll(outer);
    };
    scrollTo(900);
    fireEvent.click(screen.getByRole('tab', { name: 'Feed' }));
    expect(outer.scrollTop).toBe(300);
    scrollTo(420);
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    expect(outer.scrollTop).toBe(900);
    fireEvent.click(screen.getByRole('tab', { name: 'Feed' }));
    expect(outer.scrollTop).toBe(420);
    // With the header still in sight, a page change leaves the scroll where it is.
    scrollTo(120);
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    expect(outer.scrollTop).toBe(120);
  });
});
