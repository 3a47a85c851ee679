/*
 * Checks which tiles stay in the columns and which column each one gets, without rendering
 * anything. Ranked items come from a fixture, and results are compared mostly by card id, so order
 * counts too.
 */
import { describe, expect, it } from 'vitest';
import { ranked } from './__fixtures__/ranked';
import { keptTiles, placeInColumns } from './bento_columns';

describe('bento columns', () => {
  it('puts hero, standard, standard, compact left, right, right, left', () => {
    const tiles = [
      ranked('trade', 'a', 'hero'),
      ranked('gift', 'b', 'standard'),
      ranked('trade', 'c', 'standard'),
      ranked('gift', 'd', 'compact'),
    ];
    // Heights include the gap of 14: a makes left 374, b makes right 334, c makes right 668, and d
    // goes left because 374 is less than 668.
    const { left, right } = placeInColumns(tiles);
    expect(left.map((tile) => tile.card.id)).toEqual(['a', 'd']);
    expect(right.map((tile) => tile.card.id)).toEqual(['b', 'c']);
  });

  it('sends a tie to the left column', () => {
    const { left, right } = placeInColumns([
      ranked('trade', 'a', 'standard'),
      ranked('trade', 'b', 'standard'),
    ]);
    // Both columns start at 0, so the first tile ties and goes left; the second then finds 334
    // against 0 and goes right.
    expect([left.length, right.length]).toEqual([1, 1]);
    expect(placeInColumns([ranked('trade', 'a', 'compact')]).left).toHaveLength(1);
  });

  it.each([
    ['idle', undefined, ['t1', 'g1']],
    ['with a query', 'lamp', ['t1', 'g1', 'd1']],
  ])('keeps a hero fundraiser ranked third out of the columns only when %s', (_case, query, ids) => {
    // The same item is in both lists, which is what lets the idle case drop it from the columns.
    const hero = ranked('donation', 'd1', 'hero');
    const items = [ranked('trade', 't1', 'hero'), ranked('gift', 'g1', 'standard'), hero];
    expect(keptTiles({ items, donationHeroes: [hero], query }).map((tile) => tile.card.id)).toEqual(ids);
  });

  it('keeps a standard fundraiser in the columns when idle', () => {
    const small = ranked('donation', 'd2', 'standard');
    // Only the hero size has a section of its own, so a standard fundraiser dropped here would be
    // shown nowhere.
    expect(keptTiles({ items: [small], donationHeroes: [], query: undefined })).toEqual([small]);
  });
});
