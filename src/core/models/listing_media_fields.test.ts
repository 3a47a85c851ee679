import { describe, expect, it } from 'vitest';
import { ListingMediaFields } from './listing_media_fields';

describe('ListingMediaFields.fromJson', () => {
  it.each([
    {
      name: 'an empty map is a photo listing without media',
      json: {},
      type: 'image',
      keys: [],
      isVideo: false,
      hasMedia: false,
      preview: undefined,
    },
    {
      name: 'a lower-case video kind with a clip key reads as video',
      json: { mediaType: 'video', videoKey: 'v.mp4', thumbnailKey: 't.jpg' },
      type: 'video',
      keys: [],
      isVideo: true,
      hasMedia: true,
      preview: 't.jpg',
    },
    {
      name: 'a declared video without a clip key is not a video',
      json: { mediaType: 'VIDEO', mediaKeys: ['a.jpg'] },
      type: 'video',
      keys: ['a.jpg'],
      isVideo: false,
      hasMedia: true,
      preview: 'a.jpg',
    },
    {
      name: 'a declared photo listing holding only a clip key reads as video',
      json: { mediaType: 'IMAGE', videoKey: ' clip.mp4 ' },
      type: 'video',
      keys: [],
      isVideo: true,
      hasMedia: true,
      preview: undefined,
    },
    {
      name: 'padded, empty, null and numeric keys are cleaned',
      json: { mediaKeys: [' k ', '', null, 5] },
      type: 'image',
      keys: ['k', '5'],
      isVideo: false,
      hasMedia: true,
      preview: 'k',
    },
    {
      name: 'a video whose keys are its own clip and a .MOV file has no preview image',
      json: { mediaType: 'VIDEO', videoKey: 'clip.mp4', mediaKeys: ['clip.mp4', 'X.MOV'] },
      type: 'video',
      keys: ['clip.mp4', 'X.MOV'],
      isVideo: true,
      hasMedia: true,
      preview: undefined,
    },
    {
      name: 'an explicit thumbnail wins even when it is not a photo key',
      json: { mediaKeys: ['a.jpg', 'b.jpg'], thumbnailKey: ' cover.jpg ' },
      type: 'image',
      keys: ['a.jpg', 'b.jpg'],
      isVideo: false,
      hasMedia: true,
      preview: 'cover.jpg',
    },
    {
      name: 'an unknown kind and snake-case keys are not read',
      json: { mediaType: 'gif', media_keys: ['a.jpg'], video_key: 'v.mp4' },
      type: 'image',
      keys: [],
      isVideo: false,
      hasMedia: false,
      preview: undefined,
    },
  ])('$name', ({ json, type, keys, isVideo, hasMedia, preview }) => {
    const fields = ListingMediaFields.fromJson(json);
    expect(fields.mediaType).toBe(type);
    expect(fields.mediaKeys).toEqual(keys);
    expect(fields.isVideo).toBe(isVideo);
    expect(fields.hasMedia).toBe(hasMedia);
    expect(fields.previewImageKey).toBe(preview);
  });

  it('reads a non-map as the empty record', () => {
    expect(ListingMediaFields.fromJson(null)).toBe(ListingMediaFields.empty);
    expect(ListingMediaFields.fromJson(['a'])).toBe(ListingMediaFields.empty);
  });

  it('round-trips through its wire form', () => {
    const fields = ListingMediaFields.fromJson({
      mediaType: 'VIDEO',
      videoKey: 'v.mp4',
      thumbnailKey: 't.jpg',
    });
    expect(fields.toJson()).toEqual({
      mediaType: 'VIDEO',
      mediaKeys: [],
      videoKey: 'v.mp4',
      thumbnailKey: 't.jpg',
    });
    expect(ListingMediaFields.fromJson(fields.toJson())).toEqual(fields);
  });
});

describe('ListingMediaFields.isLikelyVideoKey', () => {
  it.each([
    ['a.mp4', true],
    [' B.MOV ', true],
    ['c.webm', true],
    ['d.m4v', true],
    ['e.jpg', false],
    ['mp4', false],
    ['   ', false],
    [undefined, false],
  ])('%s → %s', (key, expected) => {
    expect(ListingMediaFields.isLikelyVideoKey(key)).toBe(expected);
  });
});

describe('ListingMediaFields.feedPreview', () => {
  it('turns a video into a still of its poster and drops the clip key', () => {
    const preview = ListingMediaFields.fromJson({ videoKey: 'v.mp4', thumbnailKey: 't.jpg' }).feedPreview;
    expect(preview.isVideo).toBe(false);
    expect(preview.videoKey).toBeUndefined();
    expect(preview.mediaKeys).toEqual(['t.jpg']);
    expect(preview.thumbnailKey).toBe('t.jpg');
  });

  it('gives a video without a poster no keys at all', () => {
    const preview = ListingMediaFields.fromJson({ videoKey: 'v.mp4' }).feedPreview;
    expect(preview.mediaKeys).toEqual([]);
    expect(preview.hasMedia).toBe(false);
  });

  it('keeps only the first photo of a photo listing, and the empty value without photos', () => {
    expect(ListingMediaFields.fromJson({ mediaKeys: ['a', 'b'] }).feedPreview.mediaKeys).toEqual(['a']);
    expect(ListingMediaFields.fromJson({}).feedPreview).toBe(ListingMediaFields.empty);
  });
});
