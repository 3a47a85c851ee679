import { filterTrophies, sampleTrophies, trophyStats, unlockedText } from './sample_trophies';

const now = new Date('2026-03-20T12:00:00').getTime();
const all = sampleTrophies(now);
const names = (tab: number, query = '') => filterTrophies(all, tab, query).map((a) => a.name);

describe('sample trophies', () => {
  it('lists "All" unlocked first, rarest first, ties in list order', () => {
    expect(names(0)).toEqual([
      'Early Adopter',
      'Active Trader',
      'Generous Giver',
      'Community Helper',
      'Verified Member',
      'KARMA Collector',
      'First Trade',
      'First Gift',
      'Welcome Aboard',
      'Beta Tester',
      'KARMA Master',
      'Trade Master',
      'Gift Master',
      'Popular Member',
    ]);
  });

  it.each([
    [2, '', ['Active Trader', 'First Trade', 'Trade Master']],
    [3, '', ['Community Helper', 'Popular Member']],
    [0, 'likes', ['Popular Member']],
    [0, 'KARMA', ['KARMA Collector', 'KARMA Master']],
    [5, 'karma', []],
  ])('tab %i with %j keeps %j', (tab, query, expected) => {
    expect(names(tab, query)).toEqual(expected);
  });

  it('reads 9/14, 810 and 64%, and 0 for none', () => {
    expect(trophyStats(all)).toEqual({ unlocked: 9, total: 14, karma: 810, completion: 64 });
    expect(trophyStats([])).toEqual({ unlocked: 0, total: 0, karma: 0, completion: 0 });
  });

  it('reads days under a week, else the date', () => {
    expect(unlockedText(new Date(now - 5 * 86_400_000), now)).toBe('5 days ago');
    expect(unlockedText(new Date(now - 7 * 86_400_000), now)).toBe('13/3/2026');
  });
});
