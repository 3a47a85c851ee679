import { blockRanges, TypicalSize } from './virtual_list';

/** The first and last row drawn for each visible window in turn, through one list's extractor. */
const walk = (windows: [number, number][], count = 1000, overscan = 2) => {
  const extract = blockRanges();
  return windows.map(([startIndex, endIndex]) => {
    const rows = extract({ startIndex, endIndex, overscan, count });
    return rows.length === 0 ? [] : [rows[0], rows[rows.length - 1]];
  });
};

describe('blockRanges', () => {
  // Each case: the visible windows in turn, and the first and last row drawn for each.
  it.each([
    ['the top of a list', '0-4', '0-9'],
    ['one row further keeps the same rows', '0-4 1-5', '0-9 0-9'],
    ['past a block boundary, a block is swapped', '0-4 6-10', '0-9 4-13'],
    ['the end of a list keeps the count', '990-994 995-999', '988-997 990-999'],
  ])('%s', (_, windows, expected) => {
    const asked = windows.split(' ').map((w) => w.split('-').map(Number) as [number, number]);
    expect(
      walk(asked)
        .map((rows) => rows.join('-'))
        .join(' '),
    ).toBe(expected);
  });

  it.each([
    ['a short list', 10, [[5, 9]], [[0, 9]]],
    ['a list of one', 1, [[0, 0]], [[0, 0]]],
    ['an empty list', 0, [[0, 0]], [[]]],
  ] as const)('%s', (_, count, windows, expected) => {
    expect(
      walk(
        windows.map((w) => [...w] as [number, number]),
        count,
      ),
    ).toEqual(expected);
  });

  it('draws the same number of rows all the way down, changing them once per block', () => {
    const windows = Array.from({ length: 400 }, (_, start): [number, number] => [
      start,
      start + 4 + (start % 2),
    ]);
    const drawn = walk(windows);
    const sizes = new Set(drawn.slice(1).map(([first = 0, last = 0]) => last - first + 1));
    expect(sizes.size).toBe(1);
    const changes = drawn.filter((rows, i) => i > 0 && rows.join() !== drawn[i - 1]?.join()).length;
    expect(changes).toBeLessThanOrEqual(400 / 4 + 1);
  });

  it.each([1, 2, 4])('always covers the visible rows and all but one of an overscan of %i', (overscan) => {
    const extract = blockRanges();
    for (let start = 0; start < 60; start++) {
      const end = start + 3 + (start % 3);
      const rows = extract({ startIndex: start, endIndex: end, overscan, count: 1000 });
      expect(rows[0]).toBeLessThanOrEqual(Math.max(0, start - (overscan - 1)));
      expect(rows[rows.length - 1]).toBeGreaterThanOrEqual(end + overscan - 1);
    }
  });
});

describe('blockRanges after a window of unmeasured rows', () => {
  it('comes back to the size the list needs', () => {
    const extract = blockRanges();
    const size = (startIndex: number, endIndex: number) =>
      extract({ startIndex, endIndex, overscan: 2, count: 1000 }).length;
    expect(size(0, 4)).toBe(10);
    // A jump lands among rows still at their estimate: far more of them look visible.
    expect(size(500, 520)).toBe(26);
    expect(size(501, 505)).toBe(10);
  });
});

describe('TypicalSize', () => {
  // Each case: rows measured in turn as key:size, and the guess after each.
  it.each([
    ['rows of one size give that size at once', 'a:72.5 b:72.5 c:72.5', '72.5 72.5 72.5'],
    ['the most common size wins', 'a:80 b:72 c:72', '80 80 72'],
    ['a tie keeps the size in use', 'a:72 b:80', '72 72'],
    ['a row measured again moves its vote', 'a:72 b:80 a:80', '72 72 80'],
    ['a hidden row reading 0 is no guess', 'a:0 b:64', 'none 64'],
  ])('%s', (_, measured, guesses) => {
    const typical = new TypicalSize();
    const seen = measured.split(' ').map((entry) => {
      const [key, size] = entry.split(':');
      typical.note(key, Number(size));
      return typical.size === undefined ? 'none' : String(typical.size);
    });
    expect(seen.join(' ')).toBe(guesses);
  });
});
