/*
 * Pins that only a count of exactly 1 takes the bare noun; 0, 2 and 12 take "s".
 */
import { describe, expect, it } from 'vitest';
import { countOf } from './count_words';

describe('countOf', () => {
  it.each([
    [0, 'member', '0 members'],
    [1, 'member', '1 member'],
    [2, 'member', '2 members'],
    [1, 'post', '1 post'],
    [12, 'event', '12 events'],
  ])('%i %s: "%s"', (count, one, text) => {
    expect(countOf(count, one)).toBe(text);
  });
});
