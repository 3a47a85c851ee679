import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/json';
import {
  catalogCategoryLabel,
  catalogOfferLine,
  catalogRatingLabel,
  catalogToneIndex,
} from './catalog_texts';
import { SocialListingMapper } from './social_listing_card_data';

const offerOf = (map: JsonMap) => catalogOfferLine(SocialListingMapper.fromTradeMap(map));

describe('the catalog offer line', () => {
  it.each<[JsonMap, string | undefined]>([
    [{ interestedItems: ['Bike', { name: 'Helmet' }] }, 'Wants Bike +1'],
    [{ interestedItems: ['Bike'] }, 'Wants Bike'],
    [{ lookingFor: '  ', wantedItems: 'Phone, , Laptop' }, 'Wants Phone +1'],
    [{ wantedItems: ',,', desiredItems: ['Drum'], estimatedValue: 40 }, 'Est. $40'],
    [{ interestedItems: [{ title: 'Rug' }, {}, '  '] }, 'Wants Rug'],
    [{ estimatedValue: 120, metadata: { lookingFor: ['Radio'] } }, 'Wants Radio'],
    [{ interestedItems: ['Lamp'], metadata: { estimatedValue: 9 } }, 'Wants Lamp'],
    [{ estimatedValue: 120.4 }, 'Est. $120'],
    [{ estimatedValue: '0', value: '35' }, 'Est. $35'],
    [{ estimatedValue: '12.5' }, undefined],
    [{ category: 'home_garden', distanceKm: 2.46 }, 'Home & Garden · 2.5 km away'],
    [{ category: 'HOMEGARDEN', distanceKm: ' ' }, 'Home & Garden'],
    [{ location: 'Osu' }, 'Osu'],
    [{ description: '  Barely used  ' }, 'Barely used'],
    [{ description: '   ' }, undefined],
  ])('of %j reads %s', (map, line) => {
    expect(offerOf(map)).toBe(line);
  });
});

describe('catalog labels', () => {
  it.each([
    ['home_garden', 'Home & Garden'],
    ['HOMEGARDEN', 'Home & Garden'],
    ['Home & Garden', 'Home & Garden'],
    ['ELECTRONICS', 'Electronics'],
    ['  ', undefined],
    [undefined, undefined],
  ])('category %j reads %s', (value, label) => {
    expect(catalogCategoryLabel(value)).toBe(label);
  });

  it.each<[unknown, string | undefined]>([
    [4, '4.0'],
    [4.5, '4.5'],
    [0, undefined],
    ['4', undefined],
  ])('owner rating %j reads %s', (rating, label) => {
    expect(catalogRatingLabel({ owner: { rating } })).toBe(label);
  });

  it('gives equal ids one tone out of six', () => {
    const tones = ['t_1', 't_2', 't_3', 'x', ''].map(catalogToneIndex);
    expect(tones.every((tone) => tone >= 0 && tone < 6)).toBe(true);
    expect(catalogToneIndex('t_seed_42')).toBe(catalogToneIndex('t_seed_42'));
  });
});
