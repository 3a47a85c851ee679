import { fireEvent, screen, waitFor } from '@testing-library/react';
import { settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ImageResizeUtils } from '@/core/utils/image_resize_utils';
import { decodeImage } from '@/core/utils/image_toolkit';
import { AppToast } from '@/core/widgets/app_toast';
import { deferred } from '@/core/widgets/media/__fixtures__/deferred';
import { openComposer, queuePhotos, toast } from './__fixtures__/composer_fixtures';

afterEach(() => AppToast.dismiss());

// Photos are decoded and re-encoded on the way in, slow on a busy machine: a test that takes ten
// of them needs more than the default five seconds there.
const SLOW = { timeout: 10_000 };
const PHOTO_WORK = { timeout: 30_000 };
const tap = (name: string) => settle(() => fireEvent.click(screen.getByRole('button', { name })));
const thumbs = () => screen.queryAllByRole('button', { name: /^Remove photo/ }).length;
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
const queueVideo = () =>
  memoryPlatform().gallery.videoPicks.push({ name: 'clip.MP4', bytes: new Uint8Array(400) });

describe('choosing media', PHOTO_WORK, () => {
  it('2 chosen, 8 picked: 3 more are added, then "Maximum 5 photos allowed" without opening the picker', async () => {
    await openComposer('post');
    queuePhotos(2);
    await tap('Photos');
    await waitFor(() => expect(thumbs()).toBe(2), SLOW);
    queuePhotos(8);
    await tap('Photos');
    await waitFor(() => expect(thumbs()).toBe(5), SLOW);
    const picks = memoryPlatform().gallery.pickCount;
    await tap('Photos');
    await waitFor(() => expect(toast()).toBe('Maximum 5 photos allowed'), SLOW);
    expect(memoryPlatform().gallery.pickCount).toBe(picks);
    await tap('Remove photo 1');
    expect(thumbs()).toBe(4);
  });

  it('photos and a clip never meet: each button refuses while the other kind is chosen', async () => {
    await openComposer('post');
    queuePhotos(1);
    await tap('Photos');
    await waitFor(() => expect(thumbs()).toBe(1), SLOW);
    await tap('Video');
    await waitFor(() => expect(toast()).toBe('Remove photos first to add video'), SLOW);
    await tap('Remove photo 1');
    queueVideo();
    await tap('Video');
    await screen.findByRole('button', { name: 'Remove video' });
    await tap('Photos');
    await waitFor(() => expect(toast()).toBe('Remove video first to add photos'), SLOW);
  });

  it('a clip longer than 300 seconds by its metadata is not taken', async () => {
    vi.spyOn(memoryPlatform().videoTools, 'durationMs').mockResolvedValue(300_001);
    await openComposer('post');
    queueVideo();
    await tap('Video');
    expect(screen.queryByRole('button', { name: 'Remove video' })).toBeNull();
  });

  it('marks each photo with the handle and makes it an 800 × 800 JPEG', async () => {
    const mark = vi.spyOn(ImageResizeUtils, 'resizeAndWatermark');
    const composer = await openComposer('post', 'adalovelace');
    queuePhotos(1, 'beach.png');
    await tap('Photos');
    await waitFor(() => expect(thumbs()).toBe(1), SLOW);
    expect(mark).toHaveBeenCalledWith(expect.any(String), 'adalovelace');
    await tap('Post');
    await waitFor(() => expect(composer.storage.puts).toHaveLength(1), SLOW);
    const sent = await decodeImage(composer.storage.puts[0]?.bytes ?? new Uint8Array());
    expect([sent?.width, sent?.height]).toEqual([800, 800]);
  });
});

describe('posting', PHOTO_WORK, () => {
  it('refuses an empty post (spaces only) and keeps the dialog', async () => {
    const composer = await openComposer('post');
    type("What's on your mind?", '   ');
    await tap('Post');
    await waitFor(() => expect(toast()).toBe('Please add content, images, or video'), SLOW);
    expect(composer.created).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Create Post' })).toBeVisible();
  });

  it('a photo-only post uploads each photo to "communities" as JPEG and sends "IMAGE", "" and the keys', async () => {
    const composer = await openComposer('post');
    queuePhotos(2);
    await tap('Photos');
    await waitFor(() => expect(thumbs()).toBe(2), SLOW);
    await tap('Post');
    expect(await composer.closed).toBe(true);
    expect(composer.storage.slots).toEqual([
      { domain: 'communities', ext: 'jpg', contentType: 'image/jpeg' },
      { domain: 'communities', ext: 'jpg', contentType: 'image/jpeg' },
    ]);
    expect(composer.created).toEqual([
      { type: 'IMAGE', content: '', imageUrls: ['communities/k1', 'communities/k2'] },
    ]);
    await waitFor(() => expect(toast()).toBe('Post created successfully'), SLOW);
  });

  it('a text post sends "TEXT" with the trimmed title and content', async () => {
    const composer = await openComposer('post');
    type('Post title (optional)', '  Seed swap  ');
    type("What's on your mind?", ' Bring tomato seedlings <img src=x onerror=alert(1)> ');
    await tap('Post');
    expect(await composer.closed).toBe(true);
    expect(composer.created).toEqual([
      { type: 'TEXT', title: 'Seed swap', content: 'Bring tomato seedlings <img src=x onerror=alert(1)>' },
    ]);
  });

  it('failed photos stop with "2 of 3 photos could not be uploaded"; the retry sends only those', async () => {
    const composer = await openComposer('post');
    type("What's on your mind?", 'Market day');
    queuePhotos(3);
    await tap('Photos');
    await waitFor(() => expect(thumbs()).toBe(3), SLOW);
    composer.storage.failingPuts.add(1).add(3);
    await tap('Post');
    await waitFor(() => expect(toast()).toBe('2 of 3 photos could not be uploaded'), SLOW);
    expect(composer.created).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Create Post' })).toBeVisible();
    await tap('Post');
    expect(await composer.closed).toBe(true);
    expect(composer.storage.slots).toHaveLength(5);
    expect(composer.created).toEqual([
      {
        type: 'IMAGE',
        content: 'Market day',
        imageUrls: ['communities/k4', 'communities/k2', 'communities/k5'],
      },
    ]);
  });

  it('a failed create keeps the dialog and its text; the toast is in member wording', async () => {
    const composer = await openComposer('post');
    composer.createAnswer = () =>
      Promise.reject(new Error('Error creating post: Failed to create post: 500'));
    type("What's on your mind?", 'Market day');
    await tap('Post');
    await waitFor(() => expect(toast()).toMatch(/^Failed to create post: /), SLOW);
    expect(toast()).not.toContain('Error creating post');
    expect(screen.getByRole('textbox', { name: "What's on your mind?" })).toHaveValue('Market day');
    composer.createAnswer = async () => ({ id: 'p1' });
    await tap('Post');
    expect(await composer.closed).toBe(true);
    expect(composer.created).toHaveLength(2);
  });

  it('a clip goes up as "mp4"; its progress runs to 50 %, then 100 %, and the post is "VIDEO"', async () => {
    const composer = await openComposer('post');
    queueVideo();
    await tap('Video');
    await screen.findByRole('button', { name: 'Remove video' });
    const held = deferred<void>();
    composer.storage.hold = held.promise;
    const answer = deferred<unknown>();
    composer.createAnswer = () => answer.promise;
    await tap('Post');
    expect(await screen.findByText('Uploading... 50%', {}, SLOW)).toBeVisible();
    await tap('Post');
    expect(composer.storage.slots).toEqual([{ domain: 'communities', ext: 'mp4', contentType: 'video/mp4' }]);
    await settle(() => held.resolve());
    expect(await screen.findByText('Uploading... 100%', {}, SLOW)).toBeVisible();
    await settle(() => answer.resolve({ id: 'p1' }));
    expect(await composer.closed).toBe(true);
    expect(composer.created).toEqual([{ type: 'VIDEO', content: '', videoUrl: 'communities/k1' }]);
  });
});
