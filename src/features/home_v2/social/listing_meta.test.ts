import { describe, expect, it } from 'vitest';
import { Campaign } from '@/features/donations/models/donation_models';
import { aGift } from '@/features/gifting/models/__fixtures__/gift_fixture';
import { formatLabel, listingMeta, timelineValueToken } from './listing_meta';
import { type SocialListingCardData, SocialListingMapper } from './social_listing_card_data';

const tokenOf = (card: SocialListingCardData) => timelineValueToken(card, listingMeta(card));
const labels = (card: SocialListingCardData) => listingMeta(card).chips.map((chip) => chip.label);

describe('listing facts', () => {
  it.each([
    ['EDUCATION', 'Education'],
    ['DISASTER_RELIEF', 'Disaster Relief'],
    ['homeGarden', 'Home Garden'],
    ['random', 'Random'],
    ['  ', undefined],
  ])('readable words of %j are %s', (text, words) => {
    expect(formatLabel(text)).toBe(words);
  });

  it('an urgent campaign record chips "Urgent" and badges it highlighted, even with progress', () => {
    const campaign = new Campaign({
      id: 'c1',
      title: 'School roof',
      category: 'education',
      isUrgent: true,
      goalAmount: 100,
      currentAmount: 40,
      location: 'Tamale',
    });
    const card = SocialListingMapper.fromCampaign(campaign);
    expect(labels(card)).toEqual(['Tamale', 'Urgent']);
    expect(listingMeta(card).label).toBe('Education');
    expect(tokenOf(card)).toEqual({ label: 'Urgent', highlight: true });
  });

  it.each([
    [0.456, '46% funded'],
    [1.3, '100% funded'],
  ])('a campaign map at progress %s badges %s, never urgent', (progress, label) => {
    const card = { ...SocialListingMapper.fromCampaignMap({ isUrgent: true }), progress };
    expect(tokenOf(card)).toEqual({ label, highlight: false });
  });

  it('a gift record with a reward chips it; without one the badge falls back to the tier', () => {
    const rewarded = SocialListingMapper.fromGift(aGift({ karmaReward: 30 }));
    expect(labels(rewarded)).toContain('+30 Karma');
    expect(tokenOf(rewarded)?.label).toBe('⭐ +30 Karma');
    const golden = SocialListingMapper.fromGift(aGift({ karmaReward: 0, minimumKarmaLevel: 'gold' }));
    expect(labels(golden)).not.toContain('+0 Karma');
    expect(tokenOf(golden)?.label).toBe('⭐ Gold');
    expect(tokenOf(SocialListingMapper.fromGift(aGift({ karmaReward: 0 })))).toBeUndefined();
    expect(listingMeta(SocialListingMapper.fromGiftMap({ type: 'digital' })).label).toBe('Digital');
  });

  it('a trade chips its condition and a flag-true "isNegotiable" only', () => {
    expect(labels(SocialListingMapper.fromTradeMap({ condition: 'LIKE_NEW', isNegotiable: true }))).toEqual([
      'Like New',
      'Negotiable',
    ]);
    expect(labels(SocialListingMapper.fromTradeMap({ condition: ' ', isNegotiable: 'true' }))).toEqual([]);
    expect(listingMeta(SocialListingMapper.fromTradeMap({ distanceKm: 3.2 })).chips[0]?.role).toBe(
      'distance',
    );
    expect(listingMeta(SocialListingMapper.fromTradeMap({ location: 'Downtown' })).chips[0]?.role).toBe(
      'place',
    );
  });
});
