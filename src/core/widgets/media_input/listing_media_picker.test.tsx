import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { itemPhoto, stageReadyCamera } from '@/core/media/capture/__fixtures__/photos';
import { ListingCaptureFlow } from '@/core/media/listing_capture_flow';
// The capture pages load on the first capture; loading them with the file keeps that out of the tests' time.
import '@/core/media/capture/hero_capture_page';
import '@/core/media/capture/stage_review_page';
import type { EditableListingMediaState } from '@/core/models/editable_listing_media_state';
import { ListingMediaDraft } from '@/core/models/listing_media_draft';
import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { RootProbe, renderApp, settle } from '@/core/navigation/__fixtures__/app_harness';
import { installMemoryPlatform, type MemoryPlatform } from '@/core/platform/memory_platform';
import { PermissionsHelper } from '@/core/services/permissions_helper';
import { encodeJpeg } from '@/core/utils/image_toolkit';
import { MediaResolver } from '@/core/utils/media_utils';
import { AppToast } from '@/core/widgets/app_toast';
import { EditableListingMediaPicker } from './editable_listing_media_picker';
import { gallerySubtitle, ImageSourcePickerSheet } from './image_source_picker_sheet';
import { ListingMediaPicker } from './listing_media_picker';

let device: MemoryPlatform;
let toasts: string[];
beforeEach(() => {
  device = installMemoryPlatform();
  toasts = [];
  // Saved keys draw through the resolver; these tests look at the picker, not the pictures.
  vi.spyOn(MediaResolver, 'resolveUrl').mockResolvedValue(undefined);
  vi.spyOn(AppToast, 'show').mockImplementation((message) => {
    toasts.push(message);
  });
});
afterEach(() => vi.restoreAllMocks());

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => device.files.put(`/tmp/capture_${i}.jpg`, new Uint8Array([i])));

describe('captureInto', () => {
  it('refuses a sixth photo and asks no permission', async () => {
    const { navigator } = renderApp({ root: RootProbe });
    const draft = new ListingMediaDraft({ mediaType: 'image', imagePaths: photos(5) });
    expect(
      await ListingMediaPicker.captureInto(navigator, '#5E35B1', draft, 'Add photos or a short video'),
    ).toBeUndefined();
    expect(toasts).toEqual(['Maximum 5 images allowed.']);
    expect(device.permissions.requested).toEqual([]);
    expect(device.camera.opened).toBe(0);
  });

  it.each([
    [
      new ListingMediaDraft({ mediaType: 'video', imagePaths: ['/tmp/a.jpg'] }),
      'Remove images before adding a video.',
    ],
    [
      new ListingMediaDraft({ mediaType: 'image', videoPath: '/tmp/c.mp4' }),
      'Remove video before adding photos.',
    ],
  ])('refuses to mix photos and a clip (%#)', async (draft, text) => {
    const { navigator } = renderApp({ root: RootProbe });
    expect(
      await ListingMediaPicker.captureInto(navigator, '#5E35B1', draft, 'Add photos to your gift'),
    ).toBeUndefined();
    expect(toasts).toEqual([text]);
  });

  it('appends the staged photo after a camera permission for "take a photo"', {
    timeout: 20_000,
  }, async () => {
    const { navigator } = renderApp({ root: RootProbe });
    stageReadyCamera(device);
    device.permissions.statuses.set('camera', 'denied');
    const draft = new ListingMediaDraft({ mediaType: 'image', imagePaths: photos(1) });
    let result: ListingMediaDraft | undefined;
    await settle(() => {
      void ListingMediaPicker.captureInto(navigator, '#5E35B1', draft, 'Add photos').then((d) => {
        result = d;
      });
    });
    const shutter = await screen.findByRole('button', { name: 'Take photo' });
    await vi.waitFor(() => expect((shutter as HTMLButtonElement).disabled).toBe(false));
    await settle(() => fireEvent.click(shutter));
    await settle(async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'Use this' }, { timeout: 15_000 })),
    );
    expect(device.permissions.requested).toEqual(['camera']);
    await vi.waitFor(
      () =>
        expect(result?.imagePaths).toEqual([
          '/tmp/capture_0.jpg',
          expect.stringMatching(/^\/tmp\/stage_\d+\.jpg$/),
        ]),
      { timeout: 15_000 },
    );
  });
});

describe('captureInto from the library', () => {
  it('offers the library when asked, stages the chosen photo and appends it', {
    timeout: 20_000,
  }, async () => {
    const { navigator } = renderApp({ root: RootProbe });
    stageReadyCamera(device);
    device.gallery.picks.push({ name: 'lamp.jpg', bytes: encodeJpeg(itemPhoto(160, 120), 95) });
    const draft = new ListingMediaDraft({ mediaType: 'image' });
    let result: ListingMediaDraft | undefined;
    await settle(() => {
      void ListingMediaPicker.captureInto(navigator, '#9333EA', draft, 'Add photos to your gift', {
        allowGallery: true,
      }).then((d) => {
        result = d;
      });
    });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /Gallery/ })));
    await settle(async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'Use this' }, { timeout: 15_000 })),
    );
    await vi.waitFor(() => expect(result?.imagePaths).toHaveLength(1), { timeout: 15_000 });
    expect(device.camera.opened).toBe(0);
    expect(device.gallery.pickCount).toBe(1);
  });
});

describe('ListingMediaPicker', () => {
  function Form({ initial, reports }: { initial: ListingMediaDraft; reports: ListingMediaDraft[] }) {
    const [draft, setDraft] = useState(initial);
    return (
      <ListingMediaPicker
        accentColor="#5E35B1"
        kind="trade"
        draft={draft}
        onChanged={(next) => {
          reports.push(next);
          setDraft(next);
        }}
      />
    );
  }

  it('drops all photos on a switch to video and reports a video draft without a video', async () => {
    const reports: ListingMediaDraft[] = [];
    renderApp({
      root: () => (
        <Form
          initial={new ListingMediaDraft({ mediaType: 'image', imagePaths: photos(3) })}
          reports={reports}
        />
      ),
    });
    expect(screen.getByText('3/5 photos · tap the circle above to add more')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Video' })));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ mediaType: 'video', imagePaths: [], videoPath: undefined });
    expect(screen.getByText('Tap the circle above to record a 8s video.')).toBeTruthy();
    // The form handed the reported draft back: the view keeps its state and reports nothing more.
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Video' })));
    expect(reports).toHaveLength(1);
  });

  it('shows only the photos whose files still exist and reports without the missing ones', async () => {
    const reports: ListingMediaDraft[] = [];
    const paths = [...photos(2), '/tmp/deleted.jpg'];
    renderApp({
      root: () => (
        <Form initial={new ListingMediaDraft({ mediaType: 'image', imagePaths: paths })} reports={reports} />
      ),
    });
    expect(screen.getByText('2/5 photos · tap the circle above to add more')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Remove photo 1' })));
    expect(reports[0]?.imagePaths).toEqual(['/tmp/capture_1.jpg']);
  });

  it('names the maximum of 5 with no photos', () => {
    renderApp({ root: () => <Form initial={new ListingMediaDraft({ mediaType: 'image' })} reports={[]} /> });
    expect(screen.getByText('Tap Add a photo above to capture. Up to 5 photos.')).toBeTruthy();
  });
});

describe('EditableListingMediaPicker', () => {
  function renderEditPicker(saved: Record<string, unknown>): EditableListingMediaState[] {
    const reports: EditableListingMediaState[] = [];
    const media = ListingMediaFields.fromJson(saved);
    renderApp({
      root: () => (
        <EditableListingMediaPicker
          accentColor="#5E35B1"
          existingMedia={media}
          onChanged={(s) => reports.push(s)}
        />
      ),
    });
    return reports;
  }

  it('reports its starting state once after the first frame', async () => {
    const reports = renderEditPicker({
      mediaType: 'IMAGE',
      mediaKeys: ['t/1.jpg', 't/2.jpg', 't/3.jpg'],
    });
    await settle();
    // The development build runs the first-frame effect twice; both report the same starting state.
    expect(reports.length).toBeGreaterThanOrEqual(1);
    for (const report of reports) expect(report.keptImageKeys).toEqual(['t/1.jpg', 't/2.jpg', 't/3.jpg']);
    expect(screen.getByText('3 of 5 photos · 16:10 widescreen')).toBeTruthy();
    expect(screen.getByText('2 slots left')).toBeTruthy();
  });

  it('tells a stored video to play from the details, and switching to photos drops it for good', async () => {
    const reports = renderEditPicker({
      mediaType: 'VIDEO',
      videoKey: 't/v.mp4',
      thumbnailKey: 't/p.jpg',
    });
    expect(screen.getByText('Save to preview this video')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Play video' })));
    expect(toasts).toEqual(['Play this video from the listing details after saving']);
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Photos' })));
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Video' })));
    expect(reports.at(-1)).toMatchObject({
      mediaType: 'video',
      videoKey: undefined,
      thumbnailKey: undefined,
    });
    expect(screen.getByText('Record video')).toBeTruthy();
  });
});

describe('EditableListingMediaPicker, tapped twice', () => {
  it.each([
    [
      'Take another photo',
      { mediaType: 'IMAGE', mediaKeys: ['t/1.jpg', 't/2.jpg', 't/3.jpg', 't/4.jpg'] },
      'takePhoto',
    ],
    ['Replace video', { mediaType: 'VIDEO', videoKey: 't/v.mp4', thumbnailKey: 't/p.jpg' }, 'takeVideo'],
  ] as const)('"%s" starts one capture while the first runs', async (action, saved, capture) => {
    vi.spyOn(PermissionsHelper, 'requestCameraWithFallback').mockResolvedValue(true);
    let finish: (value: undefined) => void = () => undefined;
    const taken = vi
      .spyOn(ListingCaptureFlow, capture)
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)) as never);
    const reports: EditableListingMediaState[] = [];
    renderApp({
      root: () => (
        <EditableListingMediaPicker
          accentColor="#5E35B1"
          existingMedia={ListingMediaFields.fromJson(saved)}
          onChanged={(s) => reports.push(s)}
        />
      ),
    });
    const button = await screen.findByRole('button', { name: new RegExp(`^${action}`) });
    await settle(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await settle(() => fireEvent.click(button));
    expect(taken).toHaveBeenCalledTimes(1);
    // Once the first ends, the action can start again.
    await settle(() => finish(undefined));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${action}`) })));
    expect(taken).toHaveBeenCalledTimes(2);
    expect(reports.every((r) => r.totalImageCount <= 5)).toBe(true);
  });
});

describe('ImageSourcePickerSheet.show', () => {
  it('answers the camera at once in its camera-only form and the tapped row otherwise', async () => {
    const { navigator, names } = renderApp({ root: RootProbe });
    expect(
      await ImageSourcePickerSheet.show(navigator, '#7E57C2', 0, 'Add photos', { cameraOnly: true }),
    ).toBe('camera');
    expect(names()).toEqual(['/']);
    let answer: string | undefined;
    await settle(() => {
      void ImageSourcePickerSheet.show(navigator, '#7E57C2', 4, 'Add photos for your ad').then((a) => {
        answer = a;
      });
    });
    expect(screen.getByText('16:10 widescreen · up to 1 photo')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /^Gallery/ })));
    expect(answer).toBe('gallery');
  });
});

describe('gallerySubtitle', () => {
  it.each([
    [4, '16:10 widescreen · up to 1 photo'],
    [2, '16:10 widescreen · up to 3 photos'],
    [5, 'Choose from your library'],
  ])('with %i of 5 reads "%s"', (count, text) => {
    expect(gallerySubtitle(count)).toBe(text);
  });
});
