import { IntentRecommendationParser } from './intent_recommendation_parser';

const parsed = (text: string) => IntentRecommendationParser.parse(text).map((s) => `${s.module}.${s.action}`);

describe('IntentRecommendationParser.parse', () => {
  it.each([
    ['swap', ['trade.searchFeed', 'trade.browse', 'trade.create']],
    ['help', ['support.browse', 'donation.searchFeed', 'donation.browse', 'donation.create']],
    ['my profile settings', ['profile.browse', 'settings.browse']],
    [
      'fund',
      [
        'donation.searchFeed',
        'donation.browse',
        'donation.create',
        'wallet.searchFeed',
        'wallet.browse',
        'wallet.create',
      ],
    ],
    ['tra', ['trade.searchFeed', 'trade.browse', 'trade.create']],
    ['zz', ['discover.searchFeed', 'discover.browse', 'support.browse']],
    ['z', []],
    ['   ', []],
  ])('%j', (text, expected) => {
    expect(parsed(text)).toEqual(expected);
  });

  it('stops at eight suggestions across five modules, stronger and longer keywords first', () => {
    const list = parsed('trade gift donate wallet karma');
    expect(list).toHaveLength(8);
    expect(list.slice(0, 6)).toEqual([
      'donation.searchFeed',
      'donation.browse',
      'donation.create',
      'wallet.searchFeed',
      'wallet.browse',
      'wallet.create',
    ]);
  });
});
