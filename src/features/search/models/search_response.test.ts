/*
 * Checks how strictly a search reply is read. Fixture builders make wire-shaped objects, a test
 * alters one key at a time, and the assertions look at the parsed kinds, fields and counts or
 * expect a throw. The three constants below are shared results that each lack one key.
 */
import {
  wireCampaign,
  wireCommunity,
  wireGift,
  wireMember,
  wireReply,
  wireTrade,
} from './__fixtures__/search_replies';
import { SearchResponse } from './search_response';

/**
 * Rest destructuring removes the key altogether, so the reader meets a missing key and not one set
 * to undefined.
 */
const { relevanceScore: _score, ...tradeWithoutScore } = wireTrade();
const { category: _category, ...giftWithoutCategory } = wireGift();
const { bio: _bio, ...memberWithoutBio } = wireMember();

describe('SearchResponse.fromJson', () => {
  it('reads all five kinds in order, keeping only their stored fields', () => {
    const reply = SearchResponse.fromJson(
      wireReply([wireTrade(), wireGift(), wireCampaign(), wireCommunity(), wireMember()]),
    );
    expect(reply.results.map((r) => [r.kind, r.category])).toEqual([
      ['trade', 'trades'],
      ['gift', 'gifts'],
      ['campaign', 'campaigns'],
      ['community', 'communities'],
      ['user', 'users'],
    ]);
    expect(reply.results[0]).toMatchObject({ condition: 'good', estimatedValue: 1234.5, location: 'Lagos' });
    // The amount raised, 1250, stays above the goal of 500: reading does not cap it.
    expect(reply.results[2]).toMatchObject({ goalAmount: 500, currentAmount: 1250, location: undefined });
    expect(reply.results[4]).toMatchObject({
      title: 'Chidi Okafor',
      description: 'Fixes bikes',
      karmaPoints: 40,
    });
    expect(reply.results[0]?.createdAt.toISOString()).toBe('2025-03-05T10:00:00.000Z');
  });

  it.each([
    ['"swap" as a trade', wireTrade('t', { category: 'swap' }), 'trade'],
    ['"profile" as a member', wireMember('u', { category: 'profile' }), 'user'],
    ['no category but the gift keys as a gift', giftWithoutCategory, 'gift'],
  ])('reads %s', (_name, item, kind) => {
    expect(SearchResponse.fromJson(wireReply([item])).results[0]?.kind).toBe(kind);
  });

  it('gives a member without a bio an empty description', () => {
    expect(SearchResponse.fromJson(wireReply([memberWithoutBio])).results[0]?.description).toBe('');
  });

  // The first case puts a valid gift before the broken trade, which shows that good results are
  // not saved from a reply holding a bad one.
  it.each([
    ['a trade without "relevanceScore"', wireReply([wireGift(), tradeWithoutScore])],
    ['a result that is not an object', wireReply(['t1'])],
    ['a text as a count', wireReply([], { totalPages: '3' })],
    ['a real number as a count', wireReply([], { totalCount: 2.5 })],
    ['a bad date', wireReply([wireTrade('t', { createdAt: 'yesterday' })])],
    ['a wrong-typed optional key', wireReply([wireTrade('t', { estimatedValue: '12' })])],
    ['no "filters"', wireReply([], { filters: undefined })],
    ['a count that is not an integer', wireReply([], { categoryCounts: { all: 'many' } })],
  ])('fails the whole reply for %s', (_name, reply) => {
    expect(() => SearchResponse.fromJson(reply)).toThrow();
  });

  // Names are case-sensitive, so "swaps" first sets `all` to 7 and "Trades" then overwrites it
  // with 9. The counts are not added up to 16.
  it('maps counts by exact names; unknown keys count for all, the later one winning', () => {
    const reply = SearchResponse.fromJson(
      wireReply([], { categoryCounts: { gifts: 4, swaps: 7, Trades: 9 }, filters: { category: 'Trades' } }),
    );
    expect([...reply.categoryCounts]).toEqual([
      ['gifts', 4],
      ['all', 9],
    ]);
    // The filter's category follows the same exact-name rule: "Trades" with a capital is unknown
    // and becomes `all`.
    expect(reply.filters.category).toBe('all');
  });
});
