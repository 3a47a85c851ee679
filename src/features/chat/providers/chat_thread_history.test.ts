import { MediaResolver } from '@/core/utils/media_utils';
import type { ChatMessage } from '../models/chat_message';
import { prefetchChatMediaUrls } from './chat_thread_history';

const message = (id: string, fields: Partial<ChatMessage>): ChatMessage => ({
  id,
  senderId: 'u2',
  senderName: 'Ada',
  content: '',
  timestamp: new Date(0),
  type: 'text',
  ...fields,
});

afterEach(() => vi.restoreAllMocks());

it("warms the pictures and clips a thread holds, once each, skipping what's cached and other kinds", async () => {
  const resolved = vi.spyOn(MediaResolver, 'resolveUrl').mockResolvedValue(undefined);
  vi.spyOn(MediaResolver, 'peekCachedUrl').mockImplementation((key) =>
    key === 'chat/known.jpg' ? 'https://cdn.test/known.jpg' : undefined,
  );
  await prefetchChatMediaUrls([
    message('m1', { type: 'image', imageUrl: 'chat/a.jpg' }),
    message('m2', { type: 'video', metadata: { mediaKeys: ['chat/b.mp4'] } }),
    message('m3', { type: 'image', imageUrl: 'chat/known.jpg' }),
    message('m4', { type: 'file', metadata: { documentKey: 'chat/c.pdf' } }),
    message('m5', { type: 'voice', audioKey: 'chat/d.m4a' }),
    message('m6', { type: 'image', imageUrl: '  ' }),
  ]);
  expect(resolved.mock.calls).toEqual([
    ['chat/a.jpg', { forVideo: false }],
    ['chat/b.mp4', { forVideo: true }],
  ]);
});
