// @vitest-environment node
import type { Mock } from 'vitest';
import { pickedFile } from '@/core/platform/files/memory';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { encodeJpeg } from '@/core/utils/image_toolkit';
import { createRaster } from '@/core/utils/image_toolkit/raster';
import { AppToast } from '@/core/widgets/app_toast';
import { realStandIn } from '@/test/stand_in_harness';
import type { RecordedRequest } from '../../../../server/testing/fault_spec';
import { mediaThread } from './__fixtures__/media_thread';
import {
  type MediaSendContext,
  pickAndSendFile,
  pickAndSendImage,
  pickAndSendVideo,
} from './chat_media_send';

const standIn = realStandIn();
let detachToasts: () => void;
// The detach function is kept so that each attach is undone after its test.
beforeEach(() => {
  detachToasts = AppToast.attachOverlay();
});
afterEach(() => detachToasts());

/**
 * What one test works with; `cards` collects the kind of each route pushed once the setup is done.
 */
interface Run {
  readonly context: MediaSendContext;
  readonly threadId: string;
  readonly onSent: Mock<() => void>;
  readonly cards: string[];
}

async function signedIn(): Promise<Run> {
  const { context, threadId } = await mediaThread(standIn);
  const cards: string[] = [];
  // Added after the fixture has pushed its page, so `cards` starts empty and shows only what the
  // send path itself opens.
  context.navigator.addObserver({ didPush: (route) => cards.push(route.kind) });
  return { context, threadId, onSent: vi.fn<() => void>(), cards };
}

async function requests(): Promise<RecordedRequest[]> {
  const { requests: all } = (await standIn.control('GET', '/__test/requests')) as {
    requests: RecordedRequest[];
  };
  return all;
}

/**
 * The log is filtered in recorded order, so tests can destructure it as the upload-slot request
 * followed by the PUT of the bytes.
 */
const storageCalls = async () => (await requests()).filter((r) => r.path.startsWith('/v1/storage/'));

/**
 * Bodies of the message posts for this one thread; an empty list means that nothing reached the
 * send endpoint.
 */
async function sentMessages(threadId: string): Promise<Record<string, unknown>[]> {
  const sent = await standIn.requests('POST', `/chat/conversations/${threadId}/messages`);
  return sent.map((r) => r.body as Record<string, unknown>);
}

describe('the camera photo', () => {
  // The photo is within 1600 on both sides, so preparing it re-encodes without resizing. The slot
  // request carries the bearer, while the PUT must go out without it.
  it('goes up as a prepared JPEG with the bearer, the PUT without it, and sends one image message', async () => {
    const run = await signedIn();
    memoryPlatform().camera.captures.push(
      pickedFile('IMG_0042.JPG', encodeJpeg(createRaster(1200, 900, [30, 90, 160]), 90)),
    );
    await pickAndSendImage(run.context, run.threadId, run.onSent);

    const [slot, put] = await storageCalls();
    expect(slot?.body).toEqual({ domain: 'chat', ext: 'jpg', contentType: 'image/jpeg' });
    expect(slot?.hasAuthorization).toBe(true);
    expect(put?.method).toBe('PUT');
    expect(put?.hasAuthorization).toBe(false);
    const [message] = await sentMessages(run.threadId);
    expect(message).toMatchObject({
      content: 'Sent an image',
      type: 'IMAGE',
      metadata: { mediaKeys: [expect.stringMatching(/^chat\/.+\.jpg$/)], mediaKind: 'image' },
    });
    expect(run.onSent).toHaveBeenCalledTimes(1);
    // One dialog was pushed and only the page remains, which together show that the card opened
    // once and was closed again.
    expect(run.cards).toEqual(['dialog']);
    expect(run.context.navigator.routes.map((route) => route.kind)).toEqual(['page']);
  }, 30_000);

  // The upload gives no key here, so the path ends on its "no key" text before a message is built;
  // the bytes being gone from the screen is not enough, the thread must stay empty too.
  it('an upload-url reply without "key" closes the card, says so and sends nothing', async () => {
    const run = await signedIn();
    await standIn.control('POST', '/__test/uploads/no-key', {});
    memoryPlatform().camera.captures.push(pickedFile('shot.jpg', encodeJpeg(createRaster(8, 8), 90)));
    await pickAndSendImage(run.context, run.threadId, run.onSent);
    expect(AppToast.current()?.message).toBe('Failed to upload image');
    expect(run.context.navigator.routes.map((route) => route.kind)).toEqual(['page']);
    expect(await sentMessages(run.threadId)).toEqual([]);
    expect(run.onSent).not.toHaveBeenCalled();
  });

  // The bare text, with no error detail after it, shows that the provider reported the failure by
  // its result instead of throwing. One PUT and one message post show that neither step is
  // repeated.
  it('a send failing after the upload says "Failed to send image" and tries nothing again', async () => {
    const run = await signedIn();
    await standIn.control('POST', '/__test/chat/fail', { path: 'send', userId: 'u_kwame' });
    memoryPlatform().camera.captures.push(pickedFile('shot.jpg', encodeJpeg(createRaster(8, 8), 90)));
    await pickAndSendImage(run.context, run.threadId, run.onSent);
    expect(AppToast.current()?.message).toBe('Failed to send image');
    expect((await storageCalls()).filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(await standIn.requests('POST', `/chat/conversations/${run.threadId}/messages`)).toHaveLength(1);
    expect(run.onSent).not.toHaveBeenCalled();
  });
});

describe('the camera video', () => {
  it('one byte over 80 MB is refused before any request, without the card or a read', async () => {
    const run = await signedIn();
    // The third argument is the declared size, one over the cap, while the content is only four
    // bytes; the refusal must therefore come from the declared size.
    const clip = pickedFile('clip.mp4', new Uint8Array(4), 83_886_081);
    memoryPlatform().camera.captures.push(clip);
    await pickAndSendVideo(run.context, run.threadId, run.onSent);
    expect(AppToast.current()?.message).toBe('Video is too large (max 80 MB). Try a shorter clip.');
    // Zero reads proves that the size check comes before the copy, so a huge clip never lands in
    // memory.
    expect(clip.reads).toBe(0);
    expect(run.cards).toEqual([]);
    expect(await storageCalls()).toEqual([]);
  });

  // The cap is inclusive: 80 × 1024 × 1024 = 83,886,080 passes, since only a larger size is
  // refused. The upper-case ".MOV" also checks that the extension is lower-cased before it picks
  // the content type.
  it('exactly 80 MB goes out as a FILE with "mediaKind" "video"', async () => {
    const run = await signedIn();
    // The file name sent with the message is taken from the clock, not from the camera's own name
    // "VID_1.MOV".
    memoryPlatform().clock.set(1_700_000_000_000);
    memoryPlatform().camera.captures.push(pickedFile('VID_1.MOV', new Uint8Array(83_886_080)));
    await pickAndSendVideo(run.context, run.threadId, run.onSent);
    const [slot] = await storageCalls();
    expect(slot?.body).toEqual({ domain: 'chat', ext: 'mov', contentType: 'video/quicktime' });
    const [message] = await sentMessages(run.threadId);
    expect(message).toMatchObject({ content: 'Sent a video', type: 'FILE' });
    const metadata = message?.metadata as Record<string, unknown>;
    // The key is generated, so it is compared with itself: what counts is that all the key fields
    // agree. An exact match also pins that a camera clip carries no size fields, unlike a picked
    // file.
    expect(metadata).toEqual({
      mediaKeys: [metadata.fileKey],
      mediaKind: 'video',
      mimeType: 'video/quicktime',
      fileName: 'video_1700000000000.mov',
      documentName: 'video_1700000000000.mov',
      documentKey: metadata.fileKey,
      fileKey: metadata.fileKey,
    });
    expect(run.cards).toEqual(['dialog']);
  }, 30_000);
});

describe('a picked file', () => {
  // The rows cover an upper-case video extension, a video type of its own for "m4v", an ordinary
  // document, and a name without a dot, whose whole lower-cased name serves as the extension.
  it.each([
    [
      'Clip.MOV',
      'mov',
      'video/quicktime',
      'Sent a video',
      { mediaKind: 'video', mimeType: 'video/quicktime' },
    ],
    ['a.m4v', 'm4v', 'video/m4v', 'Sent a video', { mediaKind: 'video', mimeType: 'video/m4v' }],
    ['report.pdf', 'pdf', 'application/pdf', 'Sent a file: report.pdf', {}],
    ['README', 'readme', 'application/octet-stream', 'Sent a file: README', {}],
  ])('%s goes up as "%s" with %s: "%s"', async (name, ext, contentType, content, extra) => {
    const run = await signedIn();
    memoryPlatform().files.picks.push(pickedFile(name, 'hello'));
    await pickAndSendFile(run.context, run.threadId, run.onSent);
    const [slot, put] = await storageCalls();
    expect(slot?.body).toEqual({ domain: 'chat', ext, contentType });
    // The PUT must declare the same content type as the slot request did.
    expect(put?.headers['content-type']).toBe(contentType);
    const [message] = await sentMessages(run.threadId);
    const metadata = message?.metadata as Record<string, unknown>;
    expect(message).toMatchObject({ content, type: 'FILE' });
    // "hello" is five bytes, so both size fields are 5. The name keeps its original case even
    // though the extension was lower-cased.
    expect(metadata).toMatchObject({
      ...extra,
      fileName: name,
      documentName: name,
      documentKey: metadata.fileKey,
      fileSize: 5,
      documentSize: 5,
    });
    expect(metadata.mediaKeys).toEqual([metadata.fileKey]);
    expect(run.onSent).toHaveBeenCalledTimes(1);
  });

  // Both refusals rest on the declared size alone: over the cap stops at once, and a declared zero
  // counts as empty without a read. That is why zero reads and no storage calls hold for each row.
  it.each([
    [
      'above 80 MB, before its bytes are read',
      83_886_081,
      'File is too large (max 80 MB). Choose a smaller file.',
    ],
    ['empty', 0, 'Selected file is empty'],
  ])('is refused when %s', async (_case, size, text) => {
    const run = await signedIn();
    const file = pickedFile('holiday.zip', new Uint8Array(), size);
    memoryPlatform().files.picks.push(file);
    await pickAndSendFile(run.context, run.threadId, run.onSent);
    expect(AppToast.current()?.message).toBe(text);
    expect(file.reads).toBe(0);
    expect(await storageCalls()).toEqual([]);
  });
});
