/*
 * Checks which feed items get warmed by replacing the two calls the prefetch ends in: one spy
 * records clip keys, the other each resolved key with its video flag. Nothing is downloaded, and
 * the numbered keys let a window be read back as item indexes.
 */
import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { ListingVideoPrefetch } from './listing_video_prefetch';
import { MediaFileCache } from './media_file_cache';
import { MediaResolver } from './media_utils';

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ videoKey: `v${i}`, thumbnailKey: `t${i}` }));

let warmedVideos: string[];
let resolved: Array<[string, boolean]>;

beforeEach(() => {
  warmedVideos = [];
  resolved = [];
  vi.spyOn(MediaFileCache, 'prefetch').mockImplementation((key) => {
    warmedVideos.push(String(key));
  });
  // The mock has to be async, because the prefetch calls catch on the returned promise.
  vi.spyOn(MediaResolver, 'resolveUrl').mockImplementation(async (key, options) => {
    resolved.push([String(key), options?.forVideo ?? false]);
    return undefined;
  });
});

describe('ListingVideoPrefetch windows', () => {
  // With the default extent of 560, offset 1200 gives centre 2, so the forward window is 2 - 1 to
  // 2 + 2. Offset 1000 gives centre 1 with the reach swapped: 1 - 2 clamps to 0, and 1 + 1 is 2.
  // Offset 99,999 gives 178, clamped to 2 in a feed of three.
  it.each([
    { name: 'a move of 3 px does nothing', n: 10, from: 0, to: 3, warmed: [] },
    { name: 'forward from 0 to 1200 warms items 1 to 4', n: 10, from: 0, to: 1200, warmed: [1, 2, 3, 4] },
    { name: 'back from 1200 to 1000 warms items 0 to 2', n: 10, from: 1200, to: 1000, warmed: [0, 1, 2] },
    { name: 'far past the end warms the last items', n: 3, from: 0, to: 99_999, warmed: [1, 2] },
  ])('$name', ({ n, from, to, warmed }) => {
    ListingVideoPrefetch.prefetchForScroll(items(n), from, to);
    expect(warmedVideos).toEqual(warmed.map((i) => `v${i}`));
  });

  it('clamps the first window of a short feed', () => {
    // The window would run from -1 to 8; both ends are clamped to 0 and 4.
    ListingVideoPrefetch.prefetchItemWindow(items(5), 0, 8, 1);
    expect(warmedVideos).toEqual(['v0', 'v1', 'v2', 'v3', 'v4']);
  });
});

describe('ListingVideoPrefetch.warmListingMedia', () => {
  it('resolves the clip as a video and the poster as an image', () => {
    ListingVideoPrefetch.warmListingMedia(' t.jpg ', ' v.mp4 ');
    expect(warmedVideos).toEqual(['v.mp4']);
    expect(resolved).toEqual([
      ['v.mp4', true],
      ['t.jpg', false],
    ]);
  });

  it('reads records: `media` gives clip and poster, `listingMedia` only the clip', () => {
    const media = ListingMediaFields.fromJson({ videoKey: 'v.mp4', thumbnailKey: 't.jpg' });
    class FeedCard {
      constructor(readonly media: ListingMediaFields) {}
    }
    class Trade {
      constructor(readonly listingMedia: ListingMediaFields) {}
    }
    // The Date has none of the media fields, so it passes through without warming anything.
    ListingVideoPrefetch.prefetchItemWindow([new FeedCard(media), new Trade(media), new Date()], 0, 2, 0);
    expect(warmedVideos).toEqual(['v.mp4', 'v.mp4']);
    expect(resolved.filter(([, video]) => !video).map(([key]) => key)).toEqual(['t.jpg']);
  });
});
