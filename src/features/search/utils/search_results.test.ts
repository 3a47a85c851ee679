/*
 * Checks how search results are filtered, ordered and labelled, using plain maps in place of real
 * results. The larger groups are tables whose rows name one rule and the outcome wanted, and the
 * filter cases are compared by id, so both which items stay and their order count. Nothing is
 * shared but the two item lists at the top of the first group, which several rows reuse; that
 * works because filterAndSortResults sorts a copy.
 */
import type { JsonMap } from '@/core/utils/json';
import type { SearchSortOption } from '../models/search_screen_options';
import {
  filterAndSortResults,
  memberResultNames,
  normalizeResultType,
  resultTitle,
  withRecentSearch,
} from './search_results';

const ids = (items: readonly JsonMap[]) => items.map((item) => item.id);

describe('filterAndSortResults', () => {
  // An absent date and an unreadable one ("soon") both count as time 0, so they sort as the
  // oldest. Between the two the comparison gives 0, and the stable sort keeps "none" before "bad"
  // in either direction.
  const dated = [
    { id: 'none', type: 'trade', title: 'b' },
    { id: 'old', type: 'trade', title: 'c', createdAt: '2024-01-02T10:00:00Z' },
    { id: 'new', type: 'trade', title: 'a', createdAt: '2025-06-01T10:00:00Z' },
    { id: 'bad', type: 'gift', title: 'd', createdAt: 'soon' },
  ];
  const members = [
    { id: 'zed', type: 'user', username: 'zed' },
    { id: 'at', type: 'user', profile: { username: '@amara' } },
    { id: 'anon', type: 'user' },
    { id: 'mid', type: 'trade', title: 'Mango crate' },
  ];

  it.each<{
    name: string;
    items: JsonMap[];
    sort: SearchSortOption;
    position?: boolean;
    /**
     * Ignored when position is true: the "near me" row passes "Ikeja" though its items have no
     * location, and all four stay. Without a position, "NY" yields no word of three letters, so
     * just the members are left.
     */
    area?: string;
    want: string[];
  }>([
    { name: 'newest first, undated last', items: dated, sort: 'newest', want: ['new', 'old', 'none', 'bad'] },
    {
      name: 'oldest first, undated first',
      items: dated,
      sort: 'oldest',
      want: ['none', 'bad', 'old', 'new'],
    },
    {
      name: 'members by "@name", nameless as "User"',
      items: members,
      sort: 'titleAsc',
      want: ['at', 'zed', 'mid', 'anon'],
    },
    { name: 'titles Z–A', items: dated, sort: 'titleDesc', want: ['bad', 'old', 'none', 'new'] },
    {
      name: 'near me: undistanced after every distance, ties by the sort',
      items: [
        { id: 'far', distanceMeters: 9000, title: 'a' },
        { id: 'none', title: 'a' },
        { id: 'near-b', distanceMeters: '100', title: 'b' },
        { id: 'near-a', distanceMeters: 100, title: 'a' },
      ],
      sort: 'titleAsc',
      position: true,
      area: 'Ikeja',
      want: ['near-a', 'near-b', 'far', 'none'],
    },
    {
      name: 'an area without a 3-letter word keeps only members',
      items: [...members, { id: 'ny', type: 'trade', location: 'NY' }],
      sort: 'titleAsc',
      area: 'NY',
      want: ['at', 'zed', 'anon'],
    },
    {
      name: 'an area keeps locations holding any of its words, in any case',
      items: [
        { id: 'lagos', location: 'Yaba, LAGOS', title: 'a' },
        { id: 'ikeja', location: 'ikeja gra', title: 'b' },
        { id: 'accra', location: 'Accra', title: 'c' },
        { id: 'blank', title: 'd' },
      ],
      sort: 'titleAsc',
      area: 'Lagos / Ikeja',
      want: ['lagos', 'ikeja'],
    },
  ])('$name', ({ items, sort, position = false, area, want }) => {
    expect(ids(filterAndSortResults(items, { sort, hasPosition: position, locationText: area }))).toEqual(
      want,
    );
  });
});

describe('resultTitle', () => {
  // The plural type "users" must be normalised before the member branch is taken, and the
  // profile's username wins over the top-level one. A title with markup comes back character for
  // character.
  it.each([
    { item: { profile: { username: 'kofi' }, username: 'other' }, type: 'users', want: '@kofi' },
    { item: { profile: { displayName: 'Kofi Mensah' } }, type: 'user', want: 'Kofi Mensah' },
    { item: { email: 'kofi@kivora.test' }, type: 'user', want: 'kofi@kivora.test' },
    { item: { name: 'Lagos Growers' }, type: 'community', want: 'Lagos Growers' },
    { item: {}, type: 'trade', want: 'Item' },
    { item: { title: '<img src=x onerror=alert(1)>' }, type: 'trade', want: '<img src=x onerror=alert(1)>' },
  ])('$want', ({ item, type, want }) => {
    expect(resultTitle(item, type)).toBe(want);
  });
});

describe('memberResultNames', () => {
  it.each([
    {
      item: {
        username: 'ifeoma.chukwu',
        profile: { username: 'ifeoma.chukwu', displayName: 'Ifeoma Chukwu' },
      },
      want: { name: 'Ifeoma Chukwu', handle: '@ifeoma.chukwu' },
    },
    {
      item: { username: 'kofi', displayName: 'Kofi Mensah' },
      want: { name: 'Kofi Mensah', handle: '@kofi' },
    },
    { item: { username: 'kofi' }, want: { name: '@kofi' } },
    { item: { profile: { displayName: 'Kofi Mensah' } }, want: { name: 'Kofi Mensah' } },
    { item: { email: 'kofi@kivora.test' }, want: { name: 'kofi@kivora.test' } },
  ])('$want.name', ({ item, want }) => {
    expect(memberResultNames(item)).toEqual(want);
  });
});

describe('normalizeResultType', () => {
  // "Listing" has no entry in the word table, so it is merely put in lower case.
  it.each([
    ['Trades', 'trade'],
    ['gifts', 'gift'],
    ['DONATIONS', 'campaign'],
    ['campaigns', 'campaign'],
    ['communities', 'community'],
    ['users', 'user'],
    ['Listing', 'listing'],
  ])('%s → %s', (type, want) => expect(normalizeResultType(type)).toBe(want));
});

describe('withRecentSearch', () => {
  it('puts a new query first, leaves a known one in its place, and keeps ten', () => {
    const ten = ['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];
    expect(withRecentSearch(ten, 'e')).toEqual(ten);
    // "k" makes eleven entries, so the last one, "a", drops off.
    expect(withRecentSearch(ten, 'k')).toEqual(['k', ...ten.slice(0, 9)]);
  });
});
