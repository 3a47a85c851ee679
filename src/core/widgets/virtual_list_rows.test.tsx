/*
 * Checks when rows redraw, how row sizes are guessed and measured, and how a covered list and a
 * grid of fixed tiles are laid out. The redraw tests drive a stateful parent through its buttons
 * and read both a per-row draw count and the text each draw left behind. Sizes come from getters
 * patched onto HTMLElement.prototype for the whole file, with 400 for every element. The resize
 * observer test lays its own getters over those and must put the same ones back, since later tests
 * still run on them.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { VirtualList } from './virtual_list';

interface Entry {
  readonly id: string;
  readonly label: string;
}

const initial: Entry[] = Array.from({ length: 6 }, (_, i) => ({ id: `e${i}`, label: `Entry ${i}` }));

/** A parent whose redraws pass a new row callback each time, as most screens do. */
function Harness({ draws, useExtra }: { draws: Map<string, number>; useExtra: boolean }) {
  const [entries, setEntries] = useState(initial);
  // Shown in each row's text, so a row reveals which parent render's callback last drew it.
  const [tick, setTick] = useState(0);
  const [marked, setMarked] = useState('');
  return (
    <div>
      <button type="button" onClick={() => setTick(tick + 1)}>
        redraw
      </button>
      <button
        type="button"
        onClick={() => setEntries(entries.map((e) => (e.id === 'e2' ? { ...e, label: 'Renamed' } : e)))}
      >
        rename
      </button>
      <button type="button" onClick={() => setEntries([...entries])}>
        copy
      </button>
      <button type="button" onClick={() => setMarked('e4')}>
        mark
      </button>
      <VirtualList
        items={entries}
        itemKey={(entry) => entry.id}
        estimateSize={40}
        aria-label="Entries"
        scroll="self"
        extraData={useExtra ? marked : undefined}
        renderItem={(entry) => {
          // Counts calls of the callback, not DOM changes, so a redraw that yields identical
          // markup is still caught.
          draws.set(entry.id, (draws.get(entry.id) ?? 0) + 1);
          return <span>{`${entry.label}${entry.id === marked ? ' (marked)' : ''} ${tick}`}</span>;
        }}
      />
    </div>
  );
}

/**
 * Wrapped in act so the click's state update and redraw are finished when it returns.
 */
const press = (name: string) => act(() => screen.getByRole('button', { name }).click());

// happy-dom lays nothing out: give every element a phone screen's height, so all six rows show.
const SIZES = ['offsetHeight', 'clientHeight', 'offsetWidth', 'clientWidth'] as const;
const saved = new Map<string, PropertyDescriptor | undefined>();
beforeAll(() => {
  for (const name of SIZES) {
    saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => 400 });
  }
});

afterAll(() => {
  for (const name of SIZES) {
    const descriptor = saved.get(name);
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else Reflect.deleteProperty(HTMLElement.prototype, name);
  }
});

describe('VirtualList rows', () => {
  it('redraws only the rows whose item changed, not on a parent redraw or a copied list', () => {
    const draws = new Map<string, number>();
    render(<Harness draws={draws} useExtra={false} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    // A copy, because the harness keeps changing the same map; comparing the map with itself would
    // pass whatever happened.
    const before = new Map(draws);

    // The first press gives the list a new callback over the same items, the second a new array
    // holding the same item objects. Rows are compared by item identity, so neither may add a
    // draw.
    press('redraw');
    press('copy');
    expect(draws).toEqual(before);

    // Only e2 becomes a new object; the other five entries keep their identity through the map.
    press('rename');
    expect(screen.getByText(/^Renamed/)).toBeInTheDocument();
    // Only the renamed row drew again (twice under StrictMode, which calls each render twice).
    const drewAgain = initial
      .filter(({ id }) => (draws.get(id) ?? 0) > (before.get(id) ?? 0))
      .map(({ id }) => id);
    expect(drewAgain).toEqual(['e2']);
  });

  it('redraws every drawn row when the extra data changes, and calls the latest row callback', () => {
    const draws = new Map<string, number>();
    render(<Harness draws={draws} useExtra />);
    press('redraw');
    // The parent's tick is already 1, yet the row still shows 0: without a change in the extra
    // data it was not redrawn.
    expect(screen.getByText('Entry 4 0')).toBeInTheDocument();
    press('mark');
    // The redraw reads the callback of the latest parent render: its tick and its mark.
    expect(screen.getByText('Entry 4 (marked) 1')).toBeInTheDocument();
    // Entry 0 is not the marked one, but its tick moved from 0 to 1, which shows that the change
    // of extra data reached unmarked rows too.
    expect(screen.getByText('Entry 0 1')).toBeInTheDocument();
  });
});

/** A hundred rows guessed at 40 each, in a list with its own scroller. */
function renderHundredRows() {
  const rows = Array.from({ length: 100 }, (_, i) => ({ id: `r${i}` }));
  render(
    <VirtualList
      items={rows}
      itemKey={(row) => row.id}
      estimateSize={40}
      aria-label="Rows"
      scroll="self"
      renderItem={(row) => <span>{row.id}</span>}
    />,
  );
}

describe('VirtualList row guesses', () => {
  it('guesses the rows not drawn yet at the size the drawn rows measured', () => {
    // Every row measures 400 here (see above), against a first guess of 40.
    renderHundredRows();
    // The list is as long as a hundred rows of 400, not the drawn ones at 400 and the rest at 40.
    expect(screen.getByRole('list', { name: 'Rows' }).style.height).toBe('40000px');
  });
});

describe('VirtualList rows mounting at the typical size', () => {
  it('takes their size from the resize observer, not from a read in the commit', async () => {
    // Keeps each observer's callback beside its live set of watched elements, so the test can
    // later deliver a size report by hand.
    const observers: { report: ResizeObserverCallback; watched: Set<Element> }[] = [];
    class ReportingObserver {
      readonly watched = new Set<Element>();
      constructor(report: ResizeObserverCallback) {
        // The field initializer has already run here, so this is the same set that observe and
        // unobserve change.
        observers.push({ report, watched: this.watched });
      }
      observe(element: Element) {
        this.watched.add(element);
      }
      unobserve(element: Element) {
        this.watched.delete(element);
      }
      disconnect() {
        this.watched.clear();
      }
    }
    // Stubbed before the list renders, so that the observers it creates are the recording ones.
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    const read = new Set<Element>();
    // These are the descriptors in force now, including the file-wide offsetHeight getter, and
    // restoring them brings that getter back rather than the environment's own.
    const saved = ['offsetHeight', 'scrollHeight'].map(
      (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
    );
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // Only list items are recorded; reads of the scroller's height are expected and would blur
        // the check.
        if (this.tagName === 'LI') read.add(this);
        return 400;
      },
    });
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 40_000 });
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    try {
      renderHundredRows();
      await settle();
      const list = screen.getByRole('list', { name: 'Rows' });
      const scroller = list.parentElement as HTMLElement;
      act(() => {
        // At 400 a row, 8000 puts row 20 at the top, and the 400 high window holds that row alone.
        // Row 24 therefore lies four rows past the window.
        scroller.scrollTop = 8000;
        scroller.dispatchEvent(new Event('scroll'));
        // At rest, as a list is when rows join after a scroll.
        scroller.dispatchEvent(new Event('scrollend'));
      });
      await settle();
      // A row beyond the window, which joined once the list was at rest.
      const row = list.querySelector('li[data-index="24"]');
      expect(row).not.toBeNull();
      // The row is in the page, yet nothing read its offsetHeight.
      expect(read.has(row as Element)).toBe(false);
      // Still 100 rows of 400: the unread row is counted at the typical size.
      expect(list.style.height).toBe('40000px');

      // What the observer reports after the frame's layout is the row's size.
      act(() => {
        for (const { report, watched } of observers) {
          // An observer reports only on elements it watches, so the others are passed over.
          if (!watched.has(row as Element)) continue;
          const entry = { target: row, borderBoxSize: [{ blockSize: 420, inlineSize: 400 }] };
          report([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
        }
      });
      // The reported 420 replaces one row's 400: 99 × 400 + 420 = 40020.
      expect(list.style.height).toBe('40020px');
    } finally {
      for (const [name, descriptor] of saved) {
        if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
        else Reflect.deleteProperty(HTMLElement.prototype, name);
      }
      vi.unstubAllGlobals();
    }
  });
});

describe('VirtualList under a cover', () => {
  function Covered({ covered }: { covered: boolean }) {
    return (
      <div data-covered={covered}>
        <VirtualList
          items={initial}
          itemKey={(entry) => entry.id}
          estimateSize={40}
          aria-label="Entries"
          scroll="self"
          renderItem={(entry) => <span>{entry.label}</span>}
        />
      </div>
    );
  }

  it('draws the same rows beneath a cover as on screen, and keeps them when the cover lifts', async () => {
    const { rerender } = render(<Covered covered />);
    // Built in a transition of its own: the rows are in once React has settled.
    expect(await screen.findAllByRole('listitem')).toHaveLength(6);
    // Taken while covered, to show that lifting the cover does not change the list's length.
    const height = screen.getByRole('list', { name: 'Entries' }).style.height;
    rerender(<Covered covered={false} />);
    // A synchronous query right after the rerender, so rows that were dropped and built again
    // later would fail it.
    expect(screen.getAllByRole('listitem')).toHaveLength(6);
    expect(screen.getByRole('list', { name: 'Entries' }).style.height).toBe(height);
    expect(screen.getByText('Entry 5')).toBeInTheDocument();
  });

  it('lays a grid of fixed tiles out by its size alone and measures no row', () => {
    // A spy without an implementation still calls the real method; it records the element of each
    // call in mock.contexts.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    render(
      <VirtualList
        items={initial}
        itemKey={(entry) => entry.id}
        estimateSize={50}
        fixedSize
        columns={2}
        gap={10}
        aria-label="Tiles"
        scroll="self"
        renderItem={(entry) => <span>{entry.label}</span>}
      />,
    );
    // Each tile is placed by itself: its column across, its row's offset down.
    const tiles = screen.getAllByRole('listitem');
    // Six items in two columns make three rows, each 50 high plus a gap of 10, so the offsets step
    // by 60 and both tiles of a row share one.
    expect(tiles.map((tile) => tile.style.transform)).toEqual(
      [0, 0, 60, 60, 120, 120].map((y, index) => `translate(calc(${index % 2} * (100% + 10px)), ${y}px)`),
    );
    expect(tiles.map((tile) => tile.textContent)).toEqual(initial.map((entry) => entry.label));
    // Other elements may be measured; the check is that no call was made on a tile.
    expect(measured.mock.contexts.filter((element) => tiles.includes(element as HTMLElement))).toEqual([]);
    // Three rows of 50 and the two gaps between them: 150 + 20 = 170, with no gap after the last
    // row.
    expect(screen.getByRole('list', { name: 'Tiles' }).style.height).toBe('170px');
    measured.mockRestore();
  });
});
