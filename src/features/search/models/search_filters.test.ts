/*
 * Pins the JSON form of the search filters and the two ways to derive a changed copy. An empty
 * object must read as the defaults, a full set must come back unchanged, and values of the wrong
 * kind must throw.
 */
import { SearchFilters } from './search_filters';

describe('SearchFilters', () => {
  it('reads an empty object as the defaults and writes all eight keys', () => {
    expect(SearchFilters.fromJson({}).toJson()).toEqual({
      category: 'all',
      sortBy: 'relevance',
      location: null,
      maxDistance: null,
      dateRange: null,
      tags: [],
      minRating: null,
      verified: false,
    });
  });

  it('reads exact names only and round-trips a full set with local dates', () => {
    // The dates carry no zone, so they count as local time and the expected text does not depend
    // on a UTC offset.
    const json = {
      category: 'gifts',
      sortBy: 'newest',
      location: 'Lagos',
      maxDistance: 5000,
      dateRange: { start: '2025-03-05T00:00:00.000', end: '2025-06-10T00:00:00.000' },
      tags: ['eco'],
      minRating: 4,
      verified: true,
    };
    expect(SearchFilters.fromJson(json).toJson()).toEqual(json);
    // A name in the wrong case falls back to the default, unlike the wrong kinds below, which
    // throw.
    expect(SearchFilters.fromJson({ category: 'Gifts', sortBy: 'Newest' }).category).toBe('all');
    expect(SearchFilters.fromJson({ sortBy: 'Newest' }).sortBy).toBe('relevance');
  });

  it.each([
    ['a number as "location"', { location: 3 }],
    ['a text as "maxDistance"', { maxDistance: '5' }],
    ['a range without "start"', { dateRange: { end: '2025-01-01T00:00:00' } }],
    ['a tag that is not a text', { tags: ['eco', 1] }],
  ])('fails for %s', (_name, json) => {
    expect(() => SearchFilters.fromJson(json)).toThrow();
  });

  it('copyWith never clears a field; without takes fields back to their defaults', () => {
    const set = new SearchFilters({ location: 'Lagos', tags: ['eco'], minRating: 3, verified: true });
    expect(set.copyWith().toJson()).toEqual(set.toJson());
    // The null counts as no change, so 'Lagos' has to remain while the sort order moves.
    expect(set.copyWith({ location: null, sortBy: 'oldest' })).toMatchObject({
      location: 'Lagos',
      sortBy: 'oldest',
      minRating: 3,
      verified: true,
    });
    expect(set.without('location', 'tags')).toMatchObject({ location: undefined, tags: [], minRating: 3 });
  });
});
