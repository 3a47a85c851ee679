import {
  adPlacements,
  adStatus,
  adThumbnail,
  formatCost,
  formatCtr,
  sortedAds,
  statusLook,
} from './scheduled_ad';

describe('a scheduled ad read for its card', () => {
  it.each([
    ['no status', {}, 'SCHEDULED', 'violet', ['Edit', 'Metrics', 'Cancel']],
    ['ACTIVE', { status: 'ACTIVE' }, 'LIVE', 'green', ['Edit', 'Metrics', 'Pause', 'Cancel']],
    ['PAUSED', { status: 'PAUSED' }, 'PAUSED', 'orange', ['Edit', 'Metrics', 'Resume', 'Cancel']],
    ['PENDING_REVIEW', { status: 'PENDING_REVIEW' }, 'IN REVIEW', 'amber', ['Edit', 'Metrics', 'Cancel']],
    ['REJECTED', { status: 'REJECTED' }, 'REJECTED', 'red', ['Edit', 'Metrics']],
    ['CANCELLED', { status: 'CANCELLED' }, 'CANCELLED', 'red', ['Metrics']],
    ['EXPIRED', { status: 'EXPIRED' }, 'EXPIRED', 'grey', ['Metrics']],
    ['a lower-case status', { status: 'active' }, 'active', 'grey', ['Metrics']],
    ['a name of the object prototype', { status: 'constructor' }, 'constructor', 'grey', ['Metrics']],
  ])('%s', (_case, ad, chip, tone, actions) => {
    const look = statusLook(adStatus(ad));
    expect([look.chip, look.tone, look.actions]).toEqual([chip, tone, actions]);
  });

  it('notes the review and the refusal under the card', () => {
    expect(statusLook('PENDING_REVIEW').note?.text).toBe(
      'Awaiting admin approval before this ad can go live.',
    );
    expect(statusLook('REJECTED').note?.text).toBe(
      'This ad was rejected. Tap Edit to fix and resubmit for review.',
    );
    expect(statusLook('ACTIVE').note).toBeUndefined();
  });

  it.each([
    [{ placementKeys: ['home_feed', '', 'trade_feed'] }, ['home_feed', 'trade_feed']],
    [{ placementKeys: [], placementKey: 'gift_feed' }, ['gift_feed']],
    [{ placementKeys: [] }, []],
    [{}, []],
  ])('placement chips of %j', (ad, chips) => {
    expect(adPlacements(ad)).toEqual(chips);
  });

  it.each([
    [
      'a video with a web thumbnail',
      { mediaType: 'VIDEO', videoKey: 'ads/v.mp4', thumbnailUrl: ' https://cdn.example/t.jpg ' },
      'https://cdn.example/t.jpg',
    ],
    ['a video with a blank video key', { mediaType: 'VIDEO', videoKey: '  ' }, undefined],
    [
      'a video with a blank video key beside pictures',
      { mediaType: 'VIDEO', videoKey: '', mediaKeys: ['ads/a.jpg'] },
      undefined,
    ],
    ['a video without a video key', { mediaType: 'VIDEO', mediaKeys: ['ads/a.jpg'] }, 'ads/a.jpg'],
    ['a video key in lower-case type', { mediaType: 'video', videoKey: ' ads/v.mp4 ' }, 'ads/v.mp4'],
    ['a picture', { mediaKeys: ['ads/a.jpg'] }, 'ads/a.jpg'],
    ['a stored key as thumbnail', { thumbnailUrl: 'ads/t.jpg', images: ['ads/i.jpg'] }, 'ads/i.jpg'],
  ])('thumbnail of %s', (_case, ad, shown) => {
    expect(adThumbnail(ad)).toBe(shown);
  });

  it.each([
    [3.456, '3.46%', '3.46 QAV'],
    ['12', '12.00%', '12.00 QAV'],
    ['n/a', '-', '-'],
    [undefined, '-', '-'],
    [true, '-', '-'],
  ])('metric %j', (value, ctr, cost) => {
    expect([formatCtr(value), formatCost(value)]).toEqual([ctr, cost]);
  });

  it('puts live ads first and keeps the rest in the order served', () => {
    const ads = [
      { id: 'a' },
      { id: 'b', status: 'ACTIVE' },
      { id: 'c', status: 'PAUSED' },
      { id: 'd', status: 'ACTIVE' },
    ];
    expect(sortedAds(ads).map((ad) => ad.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});
