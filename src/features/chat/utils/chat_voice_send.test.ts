// @vitest-environment node
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { realStandIn } from '@/test/stand_in_harness';
import { mediaThread } from './__fixtures__/media_thread';
import { showVoiceNotePreviewBeforeSend, uploadAndSendVoice } from './chat_voice_send';

const standIn = realStandIn();
let detachToasts: () => void;
beforeEach(() => {
  detachToasts = AppToast.attachOverlay();
});
afterEach(() => detachToasts());

const signedIn = () => mediaThread(standIn);

const recording = (path = '/tmp/chat_voice_1.m4a') => memoryPlatform().files.put(path, 'voice bytes');

async function sent(threadId: string) {
  return (await standIn.requests('POST', `/chat/conversations/${threadId}/messages`)).map((r) => r.body);
}

describe('uploadAndSendVoice', () => {
  it.each([
    ['/tmp/chat_voice_1.m4a', 'm4a', 'audio/mp4'],
    ['/tmp/chat_voice_2.webm', 'webm', 'audio/webm'],
  ])('uploads %s as "%s" %s and sends one voice FILE', async (path, ext, contentType) => {
    const { context, threadId } = await signedIn();
    const onSent = vi.fn();
    recording(path);
    await uploadAndSendVoice(context, threadId, 12, onSent, path);
    const [slot] = await standIn.requests('POST', '/v1/storage/upload-url');
    expect(slot?.body).toEqual({ domain: 'chat', ext, contentType });
    const [message] = await sent(threadId);
    expect(message).toMatchObject({
      content: 'Voice note',
      type: 'FILE',
      metadata: { audioKey: expect.stringMatching(new RegExp(`^chat/.+\\.${ext}$`)), durationSeconds: 12 },
    });
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('sends nothing for a recording that is gone, and says so when the upload gives no key', async () => {
    const { context, threadId } = await signedIn();
    await uploadAndSendVoice(context, threadId, 3, () => {}, '/tmp/missing.m4a');
    expect(await standIn.requests('POST', '/v1/storage/upload-url')).toEqual([]);
    await standIn.control('POST', '/__test/uploads/no-key', {});
    await uploadAndSendVoice(context, threadId, 3, () => {}, recording());
    expect(AppToast.current()?.message).toBe('Failed to upload voice note');
    expect(await sent(threadId)).toEqual([]);
  });

  it('a failing PUT ends in "Failed to upload voice note", a failing send in "Failed to send voice note"', async () => {
    const { context, threadId } = await signedIn();
    await standIn.control('POST', '/__test/uploads/fail', { kind: 'audio' });
    await uploadAndSendVoice(context, threadId, 3, () => {}, recording());
    expect(AppToast.current()?.message).toBe('Failed to upload voice note');
    await standIn.control('POST', '/__test/chat/fail', { path: 'send', userId: 'u_kwame' });
    await uploadAndSendVoice(context, threadId, 3, () => {}, recording());
    expect(AppToast.current()?.message).toBe('Failed to send voice note');
  });
});

describe('showVoiceNotePreviewBeforeSend', () => {
  it('deletes the recording when the sheet closes without a choice', async () => {
    const { context, threadId } = await signedIn();
    const path = recording();
    const done = showVoiceNotePreviewBeforeSend(context, threadId, 4, () => {}, path);
    expect(context.navigator.currentRoute?.kind).toBe('sheet');
    context.navigator.pop();
    await done;
    expect(memoryPlatform().files.exists(path)).toBe(false);
    expect(await sent(threadId)).toEqual([]);
  });

  it.each([
    [0.4, 1],
    [400, 300],
  ])('a note the sheet measures at %s s goes out with "durationSeconds" %s', async (measured, seconds) => {
    const { context, threadId } = await signedIn();
    const done = showVoiceNotePreviewBeforeSend(context, threadId, 4, () => {}, recording());
    context.navigator.pop(measured);
    await done;
    const [message] = await sent(threadId);
    expect((message as { metadata: unknown }).metadata).toMatchObject({ durationSeconds: seconds });
  });
});
