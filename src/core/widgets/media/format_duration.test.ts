import { formatDuration } from './format_duration';

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [7_000, '00:07'],
    [187_999, '03:07'],
    [65 * 60_000, '1:05:00'],
    [3_729_000, '1:02:09'],
    [-5, '00:00'],
  ])('%i ms → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
