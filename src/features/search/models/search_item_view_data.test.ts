/*
 * Checks how raw search items of different shapes are reduced to one preview picture and a list of
 * photos, and how those pictures are looked up ahead of display. The second suite replaces
 * MediaResolver.resolveUrl with a spy, so its recorded calls show which keys were asked for and in
 * what order; the spy is restored after each test.
 */
import { MediaResolver } from '@/core/utils/media_utils';
import { SearchItemViewData } from './search_item_view_data';

afterEach(() => vi.restoreAllMocks());

describe('SearchItemViewData.fromRaw', () => {
  const bike = { mediaKeys: ['trades/bike-1.jpg', 'trades/bike-2.jpg'], thumbnailKey: 'trades/bike-t.jpg' };
  // After the item come the expected preview key, photo keys and thumbnail key. Blank keys count
  // as missing, so [' ', ''] gives way to `images`, and padded keys come out trimmed. A clip
  // without a poster has no picture, because its video file must not be offered as one.
  it.each<[string, Record<string, unknown>, string | undefined, string[], string | undefined]>([
    ['a thumbnail beside two photos', bike, 'trades/bike-t.jpg', bike.mediaKeys, 'trades/bike-t.jpg'],
    [
      'a padded cover image alone',
      { coverImage: '  campaigns/well.jpg ' },
      'campaigns/well.jpg',
      ['campaigns/well.jpg'],
      'campaigns/well.jpg',
    ],
    [
      'blank media keys beside images',
      { mediaKeys: [' ', ''], images: ['gifts/lamp.jpg'] },
      'gifts/lamp.jpg',
      ['gifts/lamp.jpg'],
      'gifts/lamp.jpg',
    ],
    [
      'images as a text, so image URLs are not read',
      { images: 'gifts/lamp.jpg', imageUrls: ['gifts/x.jpg'] },
      undefined,
      [],
      undefined,
    ],
    [
      'a member picture under "image"',
      { type: 'user', image: 'avatars/amara.jpg' },
      'avatars/amara.jpg',
      ['avatars/amara.jpg'],
      'avatars/amara.jpg',
    ],
    [
      'a clip without a poster',
      { mediaType: 'VIDEO', videoKey: 'trades/clip.mp4' },
      undefined,
      [],
      undefined,
    ],
    ['no picture at all', { id: 'c1', name: 'Yaba Gardeners' }, undefined, [], undefined],
  ])('%s', (_name, item, previewKey, photoKeys, thumbnailKey) => {
    const view = SearchItemViewData.fromRaw(item);
    expect(view.previewImageKey).toBe(previewKey);
    expect(view.media.mediaKeys).toEqual(photoKeys);
    expect(view.media.thumbnailKey).toBe(thumbnailKey);
  });
});

describe('SearchItemViewData.warmPreviewMedia', () => {
  it('resolves the first 24 pictures of 30 and stops before the 25th', async () => {
    const resolve = vi.spyOn(MediaResolver, 'resolveUrl').mockResolvedValue(undefined);
    // Each item has its own key, so the comparison below checks which pictures were chosen and
    // their order, not just that there were 24.
    const items = Array.from({ length: 30 }, (_, n) => ({ mediaKeys: [`trades/item-${n}.jpg`] }));
    await SearchItemViewData.warmPreviewMedia(items);
    expect(resolve.mock.calls.map(([key]) => key)).toEqual(
      items.slice(0, 24).map((item) => item.mediaKeys[0]),
    );
  });

  it('resolves a clip as a video without counting it, and goes on after a failed lookup', async () => {
    // Only the first lookup rejects. The clip's call after it shows that the failure did not end
    // the run.
    const resolve = vi.spyOn(MediaResolver, 'resolveUrl').mockRejectedValueOnce(new Error('lookup lost'));
    resolve.mockResolvedValue(undefined);
    await SearchItemViewData.warmPreviewMedia([
      { coverImage: 'gifts/lamp.jpg' },
      { mediaType: 'VIDEO', videoKey: ' trades/clip.mp4 ' },
      { name: 'no picture' },
    ]);
    // The clip's key arrives trimmed and flagged as a video, and the item without a picture causes
    // no call. Whole argument lists are compared, so the image lookup must carry no options.
    expect(resolve.mock.calls).toEqual([['gifts/lamp.jpg'], ['trades/clip.mp4', { forVideo: true }]]);
  });
});
