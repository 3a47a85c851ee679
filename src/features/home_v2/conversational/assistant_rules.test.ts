/*
 * Checks the fixed replies from both sides: guide, which answers from the text alone, and
 * forFound, forHub and forEmptyResults, which word a search or hub result. Replies are compared
 * literally, so a change of wording in the rules has to be made here too. Several cases exist to
 * hold the order of the rules in place.
 */
import { aCard } from './__fixtures__/cards';
import { AskUnderstanding } from './ask_understanding';
import { AssistantRules } from './assistant_rules';

const OVERVIEW_REPLY =
  'Kivora does three things. Request or give free gifts, swap items in a trade, or support a campaign with QAV. Ask about any of them and I will walk you through it.';
const RULE_2 =
  'A gift is free, and the giver chooses who receives it. A trade is a swap: you offer one of your listings and negotiate until both sides accept. Neither one is a cash sale.';
const RULE_8 =
  'You can raise your school fees with a campaign, and find free or swappable books, laptops and supplies.';
const RULE_9 =
  'Kivora does not give loans or cash. Start a campaign, tell your story, and set a goal in QAV. People donate from their wallets.';

describe('AssistantRules.guide', () => {
  // The upper-case row passes because guide lower-cases first. The two money rows differ in
  // "school": that rule stands before the general money rule, and both would match the last of
  // them.
  it.each([
    ['how does kivora work', OVERVIEW_REPLY],
    ['WHAT CAN I DO', OVERVIEW_REPLY],
    ['what is the difference between a gift and a trade', RULE_2],
    ['I need money for my rent', RULE_9],
    ['I need money for school fees', RULE_8],
    ['free', 'Here are free items near you. Tap one to request it.'],
  ])('%j answers with its rule', (text, reply) => {
    expect(AssistantRules.guide(text)?.reply).toBe(reply);
  });

  it('gives none for a short or unknown text', () => {
    // "hi" is under the three-character minimum; "blue umbrella" is long enough but matches no
    // rule.
    expect(AssistantRules.guide('hi')).toBeUndefined();
    expect(AssistantRules.guide('blue umbrella')).toBeUndefined();
  });

  it('answers a sale with the trade guidance and the cash note', () => {
    const guidance = AssistantRules.guide('I want to sell my phone');
    // "sell" turns on the cash note, and "my phone" supplies the name used in the reply, the first
    // step and the first label.
    expect(guidance?.reply.startsWith('Kivora does not buy items for cash. List your phone as a trade')).toBe(
      true,
    );
    expect(guidance?.steps[0]).toBe('Tap List my phone');
    expect(guidance?.actions.map((action) => action.label)).toEqual(['List my phone', 'Browse trades']);
    expect(guidance?.showListings).toBe(true);
    expect(guidance?.encouragesCreate).toBe(true);
  });

  it('turns a donated item into a gift', () => {
    // The text is a question and contains "donate", so it comes close to both donation rules.
    // "donate my" counts as giving away, which keeps it out of them until the gift rule answers.
    const guidance = AssistantRules.guide('can I donate my old shoes');
    expect(guidance?.reply.startsWith('Post your old shoes as a gift.')).toBe(true);
    expect(guidance?.actions).toEqual([{ target: 'giftCreate', label: 'Gift my old shoes' }]);
    expect(guidance?.showListings).toBe(false);
  });
});

describe('words that name a place in the app', () => {
  // Rows cover a bare word, capitals and leading words; even "start a community" leads to
  // browsing.
  it.each([
    ['communities', 'community', 'Browse communities'],
    ['Community', 'community', 'Browse communities'],
    ['find communities near me', 'community', 'Browse communities'],
    ['my tribes', 'community', 'Browse communities'],
    ['start a community', 'community', 'Browse communities'],
    ['search', 'search', 'Open search'],
    ['Discover', 'search', 'Open search'],
    ['open search page', 'search', 'Open search'],
  ])('%j leads to %s, with no listings under it', (text, target, label) => {
    const guidance = AssistantRules.guide(text);
    expect(guidance?.actions).toEqual([{ target, label }]);
    expect(guidance?.showListings).toBe(false);
  });

  it.each(['search for a bike', 'community garden tools', 'discover new books'])(
    '%j is a wish for items, not a place',
    (text) => {
      // guide may return undefined for these texts, and the empty list lets that pass too. What
      // matters is that words after the area name stop the place rules.
      const targets = AssistantRules.guide(text)?.actions.map((action) => action.target) ?? [];
      expect(targets).not.toContain('community');
      expect(targets).not.toContain('search');
    },
  );
});

describe('AssistantRules.forFound', () => {
  it('counts trades and gifts for the subject', () => {
    const cards = [
      aCard('trade', '1'),
      aCard('trade', '2'),
      aCard('trade', '3'),
      aCard('gift', '4'),
      aCard('gift', '5'),
    ];
    const guidance = AssistantRules.forFound('bike', cards, undefined);
    // Two groups are introduced by a colon and joined with "and". The gifts decide the closing
    // hint, although there are more trades.
    expect(guidance.reply).toBe(
      'Yes, I found 5 matches for bike: 3 in trades and 2 free in gifts. Tap one to request it or make an offer.',
    );
    expect(guidance.actions.map((action) => action.label)).toEqual(['More trades', 'More gifts']);
    expect(guidance.showListings).toBe(true);
  });

  it('speaks of one gift and keeps the base guidance apart from its reply', () => {
    // A single group follows a comma instead, and one card takes the singular "match".
    expect(AssistantRules.forFound('sofa', [aCard('gift', '1')], undefined).reply).toBe(
      'Yes, I found 1 match for sofa, 1 free in gifts. Tap one to request it or make an offer.',
    );
    const base = AssistantRules.guide('I want to sell my phone');
    const found = AssistantRules.forFound('phone', [aCard('trade', '1'), aCard('trade', '2')], base);
    expect(found.reply).toBe(
      'Yes, I found 2 matches for phone, 2 in trades. Tap one to see what they want in return.',
    );
    // With a base, its own actions stay, in place of the "More trades" a result without a base
    // would get.
    expect(found.actions).toEqual(base?.actions);
  });
});

describe('AssistantRules.forHub and forEmptyResults', () => {
  it('uses the nothing-listed reply only for an empty picks list', () => {
    const gift = AskUnderstanding.parse('free stuff');
    // Without picks the reply assumes there is something to show; an explicit empty list is what
    // selects the other wording.
    expect(AssistantRules.forHub(gift).reply).toBe(
      'Here are the newest free gifts. Tap one to request it, and the giver picks who receives it.',
    );
    expect(AssistantRules.forHub(gift, { picks: [] }).reply).toBe(
      'No free gifts are up right now. They come and go quickly, so check back soon, or give something away yourself.',
    );
  });

  it('quotes a long query that names nothing', () => {
    const query = 'Zzz Qqq Xxx Www Vvv Uuu Ttt Sss Rrr Ppp Ooo Nnn Mmm';
    // The repeated text has 63 characters once trimmed, so the quote is cut at 42, in the middle
    // of a "!!!!" group.
    const guidance = AssistantRules.forEmptyResults('!!!! ?? '.repeat(8), undefined);
    expect(guidance.reply.startsWith('I could not find “!!!! ?? !!!! ?? !!!! ?? !!!! ?? !!!! ?? !!…”')).toBe(
      true,
    );
    // This query does have words, so its first three serve as the name and nothing is quoted.
    expect(AssistantRules.forEmptyResults(query, undefined).reply).toContain('any zzz qqq xxx');
    // Three browse actions plus "List a trade".
    expect(guidance.actions).toHaveLength(4);
  });

  // The rows reach their topic by different ways: the giving-away words, the preferred module,
  // which "bike" alone would not suggest, and the need for money.
  it.each([
    [
      'give away my lamp',
      undefined,
      'Nothing is listed for your lamp yet. Post it as a gift and you choose who receives it.',
    ],
    [
      'bike',
      'trade',
      'No swaps for bike yet. Have a look at what is available, or list yours and say what you want in return.',
    ],
    [
      'I need money',
      undefined,
      'No fundraiser for money yet. You can start one and set a goal in QAV, or have a look at what is open right now.',
    ],
  ] as const)('%j (prefer %s) has its topic', (query, prefer, reply) => {
    expect(AssistantRules.forEmptyResults(query, undefined, { prefer }).reply).toBe(reply);
  });
});
