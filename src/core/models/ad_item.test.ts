/*
 * Pins how loosely typed ad JSON becomes an ad item and how the helper predicates read it, then
 * checks the screen labels of feed placements. The cases concentrate on blank, missing and oddly
 * typed values.
 */
import { AdPlacementKeys } from '@/core/constants/ad_placement_keys';
import { adItemFromJson, hasListingReference, isBoost, isVideo, primaryMediaKey } from './ad_item';

describe('AdItem.fromJson', () => {
  it('reads a bare boost with its defaults', () => {
    // The numeric id must come out as the text "12", since values are taken by their text form.
    const ad = adItemFromJson({ id: 12, kind: 'boost' });
    expect(ad).toMatchObject({ id: '12', title: '', mediaType: 'IMAGE', mediaKeys: [] });
    expect(isBoost(ad)).toBe(true);
    expect(hasListingReference(ad)).toBe(false);
  });

  // A single value is treated as a list of one, so 7 gives ["7"]. Keys are trimmed before blanks
  // are dropped, which is why " " vanishes from the list.
  it.each([
    [' k ', ['k']],
    [
      ['a', ' ', ' b'],
      ['a', 'b'],
    ],
    ['', []],
    [null, []],
    [7, ['7']],
  ])('reads the media keys %j as %j', (mediaKeys, expected) => {
    expect(adItemFromJson({ mediaKeys }).mediaKeys).toEqual(expected);
  });

  // Being a video takes both the type, in either case, and a clip key. The second row lacks the
  // key and falls back to its picture; the third has a key but the wrong type, and no picture to
  // fall back on.
  it.each([
    [{ mediaType: 'video', videoKey: 'v.webm', mediaKeys: ['p.jpg'] }, true, 'v.webm'],
    [{ mediaType: 'VIDEO', mediaKeys: ['p.jpg'] }, false, 'p.jpg'],
    [{ mediaType: 'IMAGE', videoKey: 'v.webm' }, false, undefined],
  ])('%j is a video: %s, primary key %s', (map, video, primary) => {
    const ad = adItemFromJson(map);
    expect(isVideo(ad)).toBe(video);
    expect(primaryMediaKey(ad)).toBe(primary);
  });

  it('takes "Boost" with a capital for a member ad, and a blank reference for none', () => {
    const ad = adItemFromJson({ id: 'x', kind: 'Boost', referenceId: '  ' });
    expect(isBoost(ad)).toBe(false);
    expect(hasListingReference(ad)).toBe(false);
  });
});

describe('AdPlacementKeys.screenLabel', () => {
  // "toString" guards against a lookup that would find members inherited from Object.prototype.
  it.each([
    ['home_feed', 'Home'],
    ['trade_feed', 'Trades'],
    ['gift_feed', 'Gifts'],
    ['campaign_feed', 'Donations'],
    ['donation_feed', 'Donations'],
    ['community_feed', 'Community'],
    ['search_feed', 'Search'],
    ['x_feed', undefined],
    ['toString', undefined],
  ])('%s → %s', (key, label) => {
    expect(AdPlacementKeys.screenLabel(key)).toBe(label);
  });
});
