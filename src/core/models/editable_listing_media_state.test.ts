/*
 * Covers the two holders of listing media: the state behind an edit form, which mixes saved keys
 * with new local files, and the draft of a listing being created. The first group follows the
 * state from saved fields through copies to the question whether it has media. The second checks
 * which picture a draft shows and when it counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { EditableListingMediaState } from './editable_listing_media_state';
import { ListingMediaDraft } from './listing_media_draft';
import { ListingMediaFields } from './listing_media_fields';

describe('EditableListingMediaState', () => {
  it('starts from a saved video with its clip and poster, and from photos with their keys', () => {
    // A saved video brings no photo keys along, so the kept list must be empty rather than
    // undefined.
    const video = EditableListingMediaState.fromExisting(
      ListingMediaFields.fromJson({ videoKey: 'v.mp4', thumbnailKey: 't.jpg' }),
    );
    expect(video).toMatchObject({
      mediaType: 'video',
      keptImageKeys: [],
      videoKey: 'v.mp4',
      thumbnailKey: 't.jpg',
    });

    const photos = EditableListingMediaState.fromExisting(
      ListingMediaFields.fromJson({ mediaKeys: ['a', 'b'] }),
    );
    expect(photos).toMatchObject({ mediaType: 'image', keptImageKeys: ['a', 'b'], videoKey: undefined });
    // Both kept keys count, and there are no new files yet: 2 + 0.
    expect(photos.totalImageCount).toBe(2);
  });

  // Clearing and setting in one call must end up cleared, whatever the order of the properties.
  it('lets the clear flags win over values passed for what they clear', () => {
    const state = new EditableListingMediaState({
      mediaType: 'video',
      keptImageKeys: ['a'],
      videoKey: 'v.mp4',
      thumbnailKey: 't.jpg',
      newImageFiles: ['blob:1'],
    });
    // Each flag meets a rival value here: clearVideo against "blob:new", clearImages against
    // "blob:2" and "b". The saved clip and its poster go as well, though neither is named.
    const cleared = state.copyWith({
      clearVideo: true,
      clearImages: true,
      newVideoPath: 'blob:new',
      newImageFiles: ['blob:2'],
      keptImageKeys: ['b'],
    });
    expect(cleared).toMatchObject({
      keptImageKeys: [],
      newImageFiles: [],
      videoKey: undefined,
      thumbnailKey: undefined,
      newVideoPath: undefined,
      newVideoThumbnailPath: undefined,
    });
  });

  // Switching to photo mode must not drop the clip, so changing the mode and clearing media stay
  // separate steps.
  it('keeps unnamed values and the saved clip keys on a plain copy', () => {
    const state = new EditableListingMediaState({
      mediaType: 'video',
      videoKey: 'v.mp4',
      keptImageKeys: ['a'],
    });
    const copy = state.copyWith({ newVideoPath: 'blob:clip', mediaType: 'image' });
    expect(copy).toMatchObject({
      mediaType: 'image',
      videoKey: 'v.mp4',
      keptImageKeys: ['a'],
      newVideoPath: 'blob:clip',
    });
  });

  // The mode decides which media count: one kept photo is enough in photo mode but worth nothing
  // in video mode. A saved key of two spaces is trimmed to nothing and so counts as no clip.
  it.each([
    {
      name: 'photo mode with a kept photo',
      init: { mediaType: 'image', keptImageKeys: ['a'] },
      expected: true,
    },
    {
      name: 'photo mode with a new file',
      init: { mediaType: 'image', newImageFiles: ['blob:1'] },
      expected: true,
    },
    { name: 'photo mode empty', init: { mediaType: 'image' }, expected: false },
    {
      name: 'video mode with only kept photos',
      init: { mediaType: 'video', keptImageKeys: ['a'] },
      expected: false,
    },
    {
      name: 'video mode with a blank saved clip',
      init: { mediaType: 'video', videoKey: '  ' },
      expected: false,
    },
    { name: 'video mode with a saved clip', init: { mediaType: 'video', videoKey: 'v.mp4' }, expected: true },
    {
      name: 'video mode with a new clip',
      init: { mediaType: 'video', newVideoPath: 'blob:c' },
      expected: true,
    },
  ] as const)('hasMedia: $name → $expected', ({ init, expected }) => {
    expect(new EditableListingMediaState(init).hasMedia).toBe(expected);
  });
});

describe('ListingMediaDraft', () => {
  // Hero and emptiness are judged separately. A video draft with clip "v" and an empty poster is
  // not empty, yet it has no hero, because the fallback is the first photo and there is none.
  // Without a clip the draft is empty.
  it.each([
    {
      name: 'a photo draft heroes its first photo',
      draft: { mediaType: 'image', imagePaths: ['p1', 'p2'] },
      hero: 'p1',
      empty: false,
    },
    { name: 'an empty photo draft', draft: { mediaType: 'image' }, hero: undefined, empty: true },
    {
      name: 'a video draft heroes its poster',
      draft: { mediaType: 'video', videoPath: 'v', thumbnailPath: 't' },
      hero: 't',
      empty: false,
    },
    {
      name: 'a video draft with an empty poster has no hero',
      draft: { mediaType: 'video', videoPath: 'v', thumbnailPath: '' },
      hero: undefined,
      empty: false,
    },
    {
      name: 'a video draft without a clip is empty',
      draft: { mediaType: 'video', videoPath: '' },
      hero: undefined,
      empty: true,
    },
  ] as const)('$name', ({ draft, hero, empty }) => {
    const value = new ListingMediaDraft(draft);
    expect(value.heroPath).toBe(hero);
    expect(value.isEmpty).toBe(empty);
  });
});
