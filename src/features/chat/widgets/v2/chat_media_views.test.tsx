/*
 * Renders one MessageBubbleV2 in the app harness and follows its media from the tap to the sheet
 * or viewer and back. Every test goes through `thread`, which mounts the message and waits for it
 * to settle. The platform is the in-memory one, so downloads, toasts and video players can be read
 * back after a tap. Keys turn into addresses through a spy on MediaResolver.resolveUrl, which a
 * test may change halfway to turn a failure into a success.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { mediaFileCacheConfig } from '@/core/utils/media_file_cache';
import { MediaResolver } from '@/core/utils/media_utils';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { MessageBubbleV2 } from '../message_bubble_v2';
import { chatMessage } from './__fixtures__/messages';

/**
 * Kept at file level so that a test can swap the answer after beforeEach has installed the spy.
 */
let resolveUrl: MockInstance<typeof MediaResolver.resolveUrl>;

// Runs before each message is rendered, so the bubble meets the stubbed resolver and the failing
// download from its first effect on.
beforeEach(() => {
  MediaResolver.resetForTesting();
  resolveUrl = vi
    .spyOn(MediaResolver, 'resolveUrl')
    .mockImplementation(async (key) => `https://api.test/v1/storage/object?key=${key}`);
  // Any download into the file cache rejects, so a test that needs a file's bytes has to put them
  // in the cache itself.
  memoryPlatform().fileCache.download = async () => {
    throw new Error('offline');
  };
  // The toast host is mounted apart from the app that `thread` renders.
  render(<ToastHost />);
});
// The current toast is held by AppToast and not by a rendered tree, so it is dismissed here or it
// could carry over into the next test.
afterEach(() => AppToast.dismiss());

/**
 * Returns the app so that a test can read the open route names through `app.names()`. The wait
 * before returning lets effects such as address lookups finish.
 */
async function thread(message: Parameters<typeof chatMessage>[0]) {
  const app = renderApp({
    auth: session('member'),
    root: () => <MessageBubbleV2 message={chatMessage(message)} viewerId="u_me" />,
  });
  await settle();
  return app;
}

describe('the file row', () => {
  // Builds only the parts that a file message needs, so a test can spread it and add fields such
  // as `senderName`.
  const file = (metadata: Record<string, unknown>) => ({
    type: 'file' as const,
    content: 'Sent a file',
    metadata,
  });

  it('shows a long name shortened, its size, and opens the sheet with the sheet size', async () => {
    const name = 'Quarterly_allotment_garden_pla_v2.pdf';
    // Guards the sample itself: names are cut past 36 characters, so 37 is the shortest length
    // that shows the cut. The first 33 characters stay, which here drops exactly ".pdf".
    expect(name).toHaveLength(37);
    await thread(file({ fileName: name, fileSize: 5, fileKey: 'chat/plan.pdf' }));
    expect(screen.getByText(`${name.slice(0, 33)}…`)).toBeInTheDocument();
    expect(screen.getByText('5.0 B')).toBeInTheDocument();
    expect(screen.getByText('Tap to view · save · share')).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /Tap to view/ })));
    // The row still shows the cut name, so a match on the full text can come only from the sheet.
    expect(screen.getByText(name)).toBeInTheDocument();
    // The same 5 bytes read "5.0 B" in the row and "5 B" in the sheet, because the two format the
    // size separately. An exact text match tells them apart.
    expect(screen.getByText('5 B')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Save \/ Export/ })).toBeInTheDocument();
  });

  it.each([
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['isolates around the name', '\u2068report\u2069.pdf', 'report.pdf'],
  ])('shows a name with %s in its written order, in the row and the sheet', async (_, written, shown) => {
    // The sender's name carries an override as well, so the bubble's header is checked along with
    // the file name.
    await thread({ ...file({ fileName: written, fileKey: 'chat/x' }), senderName: '\u202EnaM ilA' });
    expect(screen.getByText('naM ilA')).toBeInTheDocument();
    const row = screen.getByRole('button', { name: /Tap to view/ });
    expect(within(row).getByText(shown)).toBeInTheDocument();
    await settle(() => fireEvent.click(row));
    // Looks inside the dialog because the row behind it shows the same name, and two matches would
    // make `getByText` throw.
    expect(within(screen.getByRole('dialog')).getByText(shown)).toBeInTheDocument();
    // Covers the text of the whole page, but not attributes such as `title`, which `textContent`
    // leaves out.
    expect(document.body.textContent).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });

  it('shows "Attachment" without a size and does nothing on a tap without a key', async () => {
    await thread(file({}));
    expect(screen.getByText('Attachment')).toBeInTheDocument();
    // The pattern fits both size styles, such as "5 B" and "5.0 B", so neither may appear when the
    // size is missing.
    expect(screen.queryByText(/\d(\.\d)? [KMG]?B$/)).toBeNull();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /Tap to view/ })));
    // With no key in the metadata the row stays a button, but its tap handler stops before it
    // opens the sheet.
    expect(screen.queryByRole('button', { name: /View \/ Open/ })).toBeNull();
  });
});

describe('the photo viewer', () => {
  it('opens a tile full screen, saves through the download with the success toast, and closes', async () => {
    // The photo's bytes go into the cache first, since the download set up in beforeEach throws.
    await memoryPlatform()
      .fileCache.store(mediaFileCacheConfig)
      .putFile('chat/a.jpg', new Uint8Array([1, 2, 3]), { url: 'x', fileExtension: '' });
    const app = await thread({
      type: 'image',
      content: 'Sent an image',
      metadata: { mediaKeys: ['chat/a.jpg'] },
    });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Open photo' })));
    expect(screen.getByRole('heading', { name: 'Photo' })).toBeInTheDocument();
    expect(app.names()).toContain('chat_media_viewer');
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    // Comparing the whole list also proves that one tap on Save made one download. The digits
    // vary, so only their place in the name is checked.
    expect(memoryPlatform().files.downloads.map((d) => d.name)).toEqual([
      expect.stringMatching(/^kivora_photo_\d+\.jpg$/),
    ]);
    expect(AppToast.current()?.message).toBe('Photo saved to gallery');
    await settle(() =>
      fireEvent.click(within(screen.getByTestId('chat-media-viewer')).getByRole('button', { name: 'Close' })),
    );
    expect(app.names()).not.toContain('chat_media_viewer');
  });

  it('says "Image unavailable" for a key without an address and loads again on Retry', async () => {
    resolveUrl.mockResolvedValue(undefined);
    await thread({ type: 'image', content: '', imageUrl: 'chat/b.jpg' });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Open photo' })));
    expect(screen.getByText('Image unavailable')).toBeInTheDocument();
    // The resolver starts to answer only now, so the message can disappear only if Retry asks it
    // again instead of reusing the first result.
    resolveUrl.mockImplementation(async (key) => `https://api.test/${key}`);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.queryByText('Image unavailable')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Photo' })).toBeInTheDocument();
  });
});

describe('the video viewer', () => {
  it('plays a clip looping, pauses it, and lets the player go on close', async () => {
    await thread({
      type: 'video',
      content: 'Sent a video',
      metadata: { mediaKeys: ['chat/c.mp4'], fileName: 'c.mp4' },
    });
    expect(screen.getByText('Video')).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Play video' })));
    // The development build starts the viewer's player twice; the last one made is the live one.
    const player = memoryPlatform().videoPlayer.created.at(-1);
    // The address holds the message's own key, which shows that the player was fed through the
    // resolver and not with the raw key.
    expect(player?.source).toBe('https://api.test/v1/storage/object?key=chat/c.mp4');
    expect(player?.value).toMatchObject({ isInitialized: true, isPlaying: true, isLooping: true });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Play / Pause' })));
    expect(player?.value.isPlaying).toBe(false);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Checks each player that was made, not just the live one, so the extra one from the double
    // start must be released too.
    expect(memoryPlatform().videoPlayer.created.every((made) => made.disposed)).toBe(true);
  });

  it('shows the crossed-out camera for a video without a key', async () => {
    await thread({ type: 'video', content: 'Sent a video' });
    expect(screen.getByRole('img', { name: 'Video unavailable' })).toBeInTheDocument();
  });
});
