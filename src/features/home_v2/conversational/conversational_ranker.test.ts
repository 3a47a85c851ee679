/*
 * Pins the ranker's scores, hero choice and filter, and the slots the bento adapter fills. Scores
 * are compared as exact sums, so changing a weight in the ranker breaks the numbers here.
 * Campaigns are built as donation cards, with the raw fields a case needs. End dates are made
 * relative to the current time, because isEndingSoon measures from Date.now() unless told
 * otherwise.
 */
import { aCard } from './__fixtures__/cards';
import { BentoLayoutAdapter, hubWeightsOf } from './bento_layout_adapter';
import { ConversationalRanker } from './conversational_ranker';

const DAY = 86_400_000;
/**
 * The extra hour keeps the whole-day count steady while a test runs: inDays(3) lies 3 days and 1
 * hour ahead, which truncates to 3 and not to 2.
 */
const inDays = (days: number) => new Date(Date.now() + days * DAY + 3_600_000).toISOString();

const campaign = (id: string, raw: Record<string, unknown>) => aCard('donation', id, raw);

describe('ConversationalRanker.rankAndSize', () => {
  it('scores a verified, nearly unfunded campaign ending soon, asked for, with a tier and a high hub: 385', () => {
    // Distance gives (50 - 10) * 2 = 80, the ask 40, verified 25, low progress 20, ending soon 15
    // and the tier 5, which makes 185. The high hub weight supplies the other 200.
    const card = campaign('c1', {
      distanceKm: 10,
      progress: 0.1,
      endDate: inDays(3),
      tier: 'GOLD',
      isVerified: true,
    });
    const [item] = ConversationalRanker.rankAndSize([card], undefined, 'I want to donate', {
      hubWeights: hubWeightsOf({ campaign: { priority: 'high' } }),
    });
    expect(item?.score).toBe(385);
  });

  it.each([
    [{}, 20],
    [{ distanceKm: ' 0 ' }, 110],
    [{ distanceKm: 'far' }, 20],
    [{ distanceKm: 80 }, 10],
  ])('scores a bare trade with %j at %d', (raw, expected) => {
    // A trade nobody asked for starts at 10. A missing or unreadable distance adds 10, 0 km adds
    // 100, and 80 km is capped at 50 km and adds nothing.
    expect(ConversationalRanker.rankAndSize([aCard('trade', 't', raw)], undefined, undefined)[0]?.score).toBe(
      expected,
    );
  });

  it('makes a verified campaign at low progress the hero even when ranked third', () => {
    // The scores are 110, 100 and 55, so c1 stays last in the list and only its size changes. The
    // gift is compact because it has no preview picture.
    const items = ConversationalRanker.rankAndSize(
      [
        aCard('trade', 't1', { distanceKm: 0 }),
        aCard('gift', 'g1', { distanceKm: 5 }, { previewUrl: undefined }),
        campaign('c1', { isVerified: true, progress: 0.1, distanceKm: 49 }),
      ],
      undefined,
      undefined,
    );
    expect(items.map((item) => [item.card.id, item.size])).toEqual([
      ['t1', 'standard'],
      ['g1', 'compact'],
      ['c1', 'hero'],
    ]);
  });

  it('counts a campaign that ended yesterday as ending soon; a bad date is not', () => {
    // inDays(-2) is 47 hours ago, which truncates to -1 day and is within the limit. The text
    // 'soon' parses to no date, so the two scores differ by exactly the 15 points.
    const ended = ConversationalRanker.rankAndSize(
      [campaign('c', { endDate: inDays(-2) })],
      undefined,
      undefined,
    );
    const odd = ConversationalRanker.rankAndSize([campaign('c', { endDate: 'soon' })], undefined, undefined);
    expect((ended[0]?.score ?? 0) - (odd[0]?.score ?? 0)).toBe(15);
  });

  it('drops unverified campaigns when asked for verified ones only', () => {
    const cards = [campaign('c1', {}), campaign('c2', { isVerified: true })];
    const items = ConversationalRanker.rankAndSize(cards, undefined, undefined, { verifiedOnly: true });
    expect(items.map((item) => item.card.id)).toEqual(['c2']);
  });
});

describe('BentoLayoutAdapter.adapt', () => {
  it('fills only primary and banner when primary and secondary are both trade', () => {
    const items = BentoLayoutAdapter.adapt(
      {
        trade: [aCard('trade', 't1'), aCard('trade', 't2')],
        gift: [aCard('gift', 'g1')],
        campaign: [campaign('c1', {})],
      },
      { layout: { primary: 'trade', secondary: 'trade', banner: 'campaign' } },
    );
    // The adapter can give two heroes, primary and banner, unlike the ranker's single one. No slot
    // names gift, so g1 is left out.
    expect(items.map((item) => [item.card.id, item.size])).toEqual([
      ['t1', 'hero'],
      ['t2', 'standard'],
      ['c1', 'hero'],
    ]);
  });

  it('shows a card listed under gift and trade once, in the first slot filled', () => {
    const shared = aCard('gift', 'x');
    const items = BentoLayoutAdapter.adapt({ gift: [shared], trade: [shared, aCard('trade', 't1')] }, {});
    expect(items.map((item) => item.card.id)).toEqual(['x', 't1']);
  });

  it('gives an empty grid for no results and odd input', () => {
    expect(BentoLayoutAdapter.adapt({}, { layout: 'not a map', hubs: 3 })).toEqual([]);
  });
});
