/*
 * Renders a 200-row list with its own scroller and checks which rows it draws when it opens at its
 * end or at its start, how rows beyond the window join over later frames, and what its scroll
 * callback receives. The sizes patched onto HTMLElement.prototype before the tests stand in for
 * layout and are put back afterwards. Each test renders through one helper, which returns a live
 * set of the ids drawn so far, so a test can ask about past draws as well as the present DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { VirtualList } from './virtual_list';

const entries = Array.from({ length: 200 }, (_, i) => ({ id: `e${i}` }));

// happy-dom lays nothing out: a phone screen's height, and a list far taller than it.
const SIZES: Record<string, number> = {
  offsetHeight: 400,
  clientHeight: 400,
  offsetWidth: 400,
  clientWidth: 400,
  scrollHeight: 8000,
};
/**
 * An undefined value records that HTMLElement.prototype had no property of its own by that name,
 * so restoring means deleting the patch and letting any inherited property show through again.
 */
const saved = new Map<string, PropertyDescriptor | undefined>();
beforeAll(() => {
  for (const [name, value] of Object.entries(SIZES)) {
    saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    // Must be configurable, or afterAll could neither redefine nor delete it.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
});

afterAll(() => {
  for (const name of Object.keys(SIZES)) {
    const descriptor = saved.get(name);
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
    else Reflect.deleteProperty(HTMLElement.prototype, name);
  }
});

function drawn(startAtEnd: boolean, onScroll?: (offset: number, scroller: HTMLElement) => void): Set<string> {
  const seen = new Set<string>();
  render(
    <VirtualList
      items={entries}
      itemKey={(entry) => entry.id}
      estimateSize={40}
      aria-label="Entries"
      scroll="self"
      startAtEnd={startAtEnd}
      onScroll={onScroll}
      renderItem={(entry) => {
        // Noted during render, so a row that was drawn and then removed still counts; a DOM query
        // would miss it.
        seen.add(entry.id);
        return <span>{entry.id}</span>;
      }}
    />,
  );
  return seen;
}

describe('VirtualList opening at its end', () => {
  it('draws the last rows first and never the first ones', () => {
    const seen = drawn(true);
    expect(screen.getByText('e199')).toBeTruthy();
    expect(seen.has('e0')).toBe(false);
    expect(screen.getByRole('list', { name: 'Entries' }).parentElement?.scrollTop).toBeGreaterThan(0);
  });

  it('draws the visible rows at once and those beyond the window over the next frames', async () => {
    drawn(true);
    const first = screen.getAllByRole('listitem').length;
    await act(async () => {
      // Real time passes inside act, so the state updates of the frames in between are applied
      // before the second count.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    const settled = screen.getAllByRole('listitem').length;
    expect(first).toBeLessThan(settled);
    expect(screen.getByText('e199')).toBeTruthy();
  });

  it('draws only the visible rows in the frame that first shows them; the rest join after it has painted', () => {
    const frames: FrameRequestCallback[] = [];
    const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      // The id is the callback's position plus one, which the cancel mock turns back into an
      // index.
      return frames.length;
    });
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      // Replaced rather than removed, so the ids of callbacks queued later still point at their
      // own entries.
      frames[id - 1] = () => undefined;
    });
    const runFrame = () => {
      // The queue is emptied before its callbacks run, so a frame they request waits for the next
      // runFrame.
      const due = frames.splice(0);
      act(() => {
        for (const callback of due) callback(performance.now());
      });
    };
    try {
      drawn(true);
      const visible = screen.getAllByRole('listitem').length;
      expect(screen.getByText('e199')).toBeTruthy();
      // The frame that paints the opened list: nothing joins it.
      runFrame();
      expect(screen.getAllByRole('listitem')).toHaveLength(visible);
      // The frames after it: rows beyond the window join.
      runFrame();
      runFrame();
      expect(screen.getAllByRole('listitem').length).toBeGreaterThan(visible);
    } finally {
      request.mockRestore();
      cancel.mockRestore();
    }
  });

  it('opens at its first row by default', () => {
    const seen = drawn(false);
    expect(screen.getByText('e0')).toBeTruthy();
    expect(seen.has('e199')).toBe(false);
  });
});

describe('VirtualList scroll followers', () => {
  it('hands each scroll the offset the list read, with its scroller', () => {
    const heard: [number, HTMLElement][] = [];
    drawn(false, (offset, scroller) => heard.push([offset, scroller]));
    const scroller = screen.getByRole('list', { name: 'Entries' }).parentElement as HTMLElement;
    for (const offset of [120, 480]) {
      act(() => {
        scroller.scrollTop = offset;
        scroller.dispatchEvent(new Event('scroll'));
      });
    }
    // Compares the whole record, so an additional call, such as one on mount, would fail as surely
    // as a wrong offset.
    expect(heard).toEqual([
      [120, scroller],
      [480, scroller],
    ]);
  });
});
