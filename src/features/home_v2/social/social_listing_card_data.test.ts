import { afterEach, describe, expect, it } from 'vitest';
import { MediaResolver } from '@/core/utils/media_utils';
import { Campaign } from '@/features/donations/models/donation_models';
import { aGift } from '@/features/gifting/models/__fixtures__/gift_fixture';
import { copyCardWith, SocialListingMapper } from './social_listing_card_data';

const { fromTradeMap, fromGiftMap, fromCampaignMap, fromSearchItemMap } = SocialListingMapper;

afterEach(() => MediaResolver.resetForTesting());

describe('SocialListingMapper maps', () => {
  it('a bare trade map to defaults, keeping the very map as its source', () => {
    const map = { id: 42 };
    const card = fromTradeMap(map);
    expect(card).toMatchObject({
      id: '42',
      module: 'trade',
      title: 'Untitled trade',
      subtitle: '',
      ownerId: '',
      ownerName: 'Member',
      tier: undefined,
      distanceLabel: undefined,
      previewUrl: undefined,
      isVerified: false,
      hasUnread: false,
      tileSize: 'standard',
    });
    expect(card.raw).toBe(map);
    expect(card.media.isVideo).toBe(false);
    expect(card.media.mediaKeys).toEqual([]);
    const hero = copyCardWith(card, 'hero');
    expect(hero.tileSize).toBe('hero');
    expect(hero.raw).toBe(map);
    expect(hero.media).toBe(card.media);
  });

  it('owner names by module, and tolerates an owner text and a number of media keys', () => {
    expect(fromTradeMap({ ownerFirstName: 'Ama' }).ownerName).toBe('Ama');
    expect(fromGiftMap({ ownerFirstName: 'Ama' }).ownerName).toBe('Member');
    expect(fromCampaignMap({}).ownerName).toBe('Campaign');
    expect(fromCampaignMap({ founder: { id: 'u9', profile: { displayName: 'Efua' } } })).toMatchObject({
      ownerId: 'u9',
      ownerName: 'Efua',
    });
    for (const mapper of [fromTradeMap, fromGiftMap, fromCampaignMap]) {
      const card = mapper({ owner: 'kofi', giver: 'kofi', creator: 'kofi', mediaKeys: 3 });
      expect(card.ownerId).toBe('');
      expect(card.media.mediaKeys).toEqual([]);
    }
    expect(fromGiftMap({ mediaKeys: ['a.jpg', '', 7] }).media.mediaKeys).toEqual(['a.jpg']);
    expect(fromTradeMap({ mediaKeys: ['a.jpg', '', 7] }).media.mediaKeys).toEqual(['a.jpg', '', '7']);
  });

  it.each([
    [{ distanceKm: 3 }, '3.0 km away'],
    [{ distanceKm: 2.46 }, '2.5 km away'],
    [{ distanceKm: ' 2 km ' }, '2 km'],
    [{ distanceKm: '', location: 'Accra' }, undefined],
    [{ distanceLabel: '  Osu  ' }, 'Osu'],
    [{ location: '   ' }, undefined],
  ])('distance of %j reads %s', (map, label) => {
    expect(fromTradeMap(map).distanceLabel).toBe(label);
  });

  it.each([
    ['TRUE', true],
    ['1', true],
    [2, true],
    [true, true],
    [0, false],
    ['yes', false],
    [undefined, false],
  ])('"hasUnreadMessages" %j reads unread %s', (value, unread) => {
    expect(fromGiftMap({ hasUnreadMessages: value }).hasUnread).toBe(unread);
  });

  it('counts only a flag true as verified, on the map or its owner', () => {
    expect(fromTradeMap({ isVerified: 'true' }).isVerified).toBe(false);
    expect(fromTradeMap({ isVerified: 1 }).isVerified).toBe(false);
    expect(fromTradeMap({ owner: { isVerified: true } }).isVerified).toBe(true);
  });

  it.each([
    [{ latestComment: { content: '  Still free?  ' } }, 'Still free?'],
    [{ latestComment: { content: '', text: 'hi' } }, undefined],
    [{ latestComment: { text: 'hi' } }, 'hi'],
    [{ topComment: '   ' }, undefined],
    [{ topComment: ' Lovely ' }, 'Lovely'],
    [{}, undefined],
  ])('comment of %j previews %s', (map, preview) => {
    expect(fromTradeMap(map).commentPreview).toBe(preview);
  });

  it('reads the tier from the map, then the owner membership, then the trust level', () => {
    expect(fromTradeMap({ ownerMembershipTier: 'gold', owner: { trustLevel: 2 } }).tier).toBe('gold');
    expect(fromTradeMap({ owner: { membership: { tier: 'SILVER' } } }).tier).toBe('SILVER');
    expect(fromTradeMap({ owner: { trustLevel: 3 } }).tier).toBe('3');
  });

  it('prefers a cached preview URL over the sent one, and else takes the sent one', () => {
    MediaResolver.rememberResolvedUrl('photos/lamp.jpg', 'https://cdn.example/lamp.jpg');
    const sent = { previewImageUrl: 'https://server.example/lamp.jpg' };
    expect(fromTradeMap({ ...sent, mediaKeys: ['clips/lamp.mp4', 'photos/lamp.jpg'] }).previewUrl).toBe(
      'https://cdn.example/lamp.jpg',
    );
    expect(fromTradeMap({ ...sent, mediaKeys: ['clips/lamp.mp4', 'photos/rug.jpg'] }).previewUrl).toBe(
      'https://server.example/lamp.jpg',
    );
    expect(fromTradeMap({ thumbnailUrl: '  ' }).previewUrl).toBeUndefined();
  });
});

describe('campaign amounts', () => {
  it.each([
    [{ goalAmount: '5000', raisedAmount: 7500 }, 1, '$7500 raised of $5000'],
    [{ goalAmount: 5000, raisedAmount: 1500 }, 0.3, '$1500 raised of $5000'],
    [{ goalAmount: 5000, currentAmount: 2500, raisedAmount: 100 }, 0.5, '$2500 raised of $5000'],
    [{ goalAmount: 200, raisedAmount: 50.5 }, 0.2525, '$51 raised of $200'],
    [{ goalAmount: 0, raisedAmount: 10 }, undefined, undefined],
    [{ goalAmount: 'lots', raisedAmount: 10 }, undefined, undefined],
  ])('of %j give %s and %s', (map, progress, label) => {
    const card = fromCampaignMap(map);
    expect(card.progress).toBe(progress);
    expect(card.amountLabel).toBe(label);
  });

  it('leave trades and gifts without progress', () => {
    expect(fromTradeMap({ goalAmount: 10, raisedAmount: 5 }).progress).toBeUndefined();
    expect(fromGiftMap({ goalAmount: 10, raisedAmount: 5 }).amountLabel).toBeUndefined();
  });

  it('of a campaign record with no goal give progress 0 and a goal of $0', () => {
    const card = SocialListingMapper.fromCampaign(new Campaign({ id: 'c1', title: 'Wells', goalAmount: 0 }));
    expect(card.progress).toBe(0);
    expect(card.amountLabel).toMatch(/ raised of \$0$/);
    expect(card.raw.campaign).toBeInstanceOf(Campaign);
    expect(card.module).toBe('donation');
  });
});

describe('search items', () => {
  it.each([
    [{ type: 'Donation' }, 'donation'],
    [{ type: 'TRADE' }, 'trade'],
    [{ entityType: 'gift' }, 'gift'],
    [{ type: 'trades' }, undefined],
    [{ giver: {} }, 'gift'],
    [{ tradeStatus: 'OPEN' }, 'trade'],
    [{ raisedAmount: null }, 'donation'],
    [{}, undefined],
  ])('%j maps as %s', (map, module) => {
    expect(fromSearchItemMap(map)?.module).toBe(module);
  });
});

describe('typed gift records', () => {
  it('carry the record, its minimum level in capitals and its place', () => {
    const gift = aGift({ id: 'g1', title: 'Desk lamp', minimumKarmaLevel: 'gold', location: 'Osu' });
    const card = SocialListingMapper.fromGift(gift);
    expect(card).toMatchObject({
      id: 'g1',
      module: 'gift',
      tier: 'GOLD',
      distanceLabel: 'Osu',
      hasUnread: false,
    });
    expect(card.raw.gift).toBe(gift);
  });
});
