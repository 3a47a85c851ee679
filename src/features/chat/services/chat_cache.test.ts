/*
 * Checks the chat cache against the in-memory platform's boxes. Most cases save through ChatCache
 * and load again, while the malformed ones place raw text in the box to see how loading copes. The
 * last case expects a box without keys, so entries must not carry over from one case to the next.
 */
import { memoryPlatform } from '@/core/platform/memory_platform';
import type { ChatMessage } from '../models/chat_message';
import { ChatConversation } from '../models/chat_models';
import { ChatCache } from './chat_cache';

const at = Date.parse('2026-04-01T10:00:00Z');
/**
 * Message n is stamped n seconds after the base time, so its number also gives its place in time.
 * The fields argument overrides any default.
 */
const message = (n: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: `m${n}`,
  senderId: 'u2',
  senderName: 'Ada',
  content: `hello ${n}`,
  timestamp: new Date(at + n * 1000),
  type: 'text',
  ...fields,
});

/**
 * Bypasses ChatCache's own writing, so a case can store text that ChatCache would not produce. The
 * key must match the cache's key format exactly.
 */
async function putRaw(key: string, text: string): Promise<void> {
  const boxes = memoryPlatform().boxes;
  await (boxes.box('chat_cache') ?? (await boxes.openBox('chat_cache'))).put(key, text);
}

describe('ChatCache', () => {
  it('keeps the newest 200 of 250 messages, oldest first, and reads them back alike', async () => {
    // The input runs from m249 down to m0, so the expected order can come only from sorting by
    // timestamp, not from the order of arrival.
    const shuffled = Array.from({ length: 250 }, (_, i) => message(i)).reverse();
    await ChatCache.saveMessages('U', 'c1', shuffled);
    const back = await ChatCache.loadMessages('U', 'c1');
    // Of 250 messages the oldest 50, m0 to m49, are dropped, which leaves m50 to m249.
    expect(back.map((m) => m.id)).toEqual(Array.from({ length: 200 }, (_, i) => `m${i + 50}`));
  });

  it('reads back a voice message and a gifting thread as they were', async () => {
    await ChatCache.saveMessages('U', 'c1', [message(1, { type: 'voice', metadata: { audioKey: 'k' } })]);
    const thread = new ChatConversation({
      id: 'c1',
      otherUserId: 'u2',
      otherUserName: 'Ada',
      otherUserAvatar: '',
      chatType: 'gifting',
      contextTitle: 'Box of books',
      contextId: 'g1',
      lastMessage: 'hi',
      lastMessageId: 'm9',
      lastMessageSenderId: 'U',
      lastMessageStatus: 'DELIVERED',
      lastActivity: new Date(at),
      unreadCount: 2,
      isActive: true,
    });
    await ChatCache.saveConversations('U', [thread]);
    expect((await ChatCache.loadMessages('U', 'c1'))[0]?.type).toBe('voice');
    const [loaded] = await ChatCache.loadConversations('U');
    // Comparing the whole object means that a field missing from the cache's JSON, or read back
    // differently, fails the case.
    expect(loaded).toEqual(thread);
  });

  // In the first row m1 is well formed, yet the result is still empty: one entry with a bad id
  // discards the whole list.
  it.each([
    [
      'an entry whose "id" is a number',
      JSON.stringify([
        { id: 'm1', content: 'a' },
        { id: 7, content: 'b' },
      ]),
    ],
    ['the text "{}"', '{}'],
    ['text that is not JSON', 'not json'],
  ])('reads %s as an empty list', async (_name, text) => {
    await putRaw('u:U:messages:c9', text);
    expect(await ChatCache.loadMessages('U', 'c9')).toEqual([]);
  });

  // The id U2 begins with U on purpose. The colon after the id in the prefix "u:U:messages:" is
  // what keeps "u:U2:messages:c2" out.
  it('loads all of one member’s threads, ignoring other members and the conversation list', async () => {
    await ChatCache.saveMessages('U', 'c1', [message(1)]);
    await ChatCache.saveMessages('U2', 'c2', [message(2)]);
    await ChatCache.saveMessages('V', 'c3', [message(3)]);
    await putRaw('u:U:conversations', JSON.stringify([{ id: 'c1' }]));
    const all = await ChatCache.loadAllMessages('U');
    expect([...all.keys()]).toEqual(['c1']);
  });

  it('writes nothing for an empty member or thread id', async () => {
    await ChatCache.saveMessages('', 'c1', [message(1)]);
    await ChatCache.saveMessages('U', '', [message(1)]);
    // The box may not have been opened at all when both saves are refused, and that counts as
    // having no keys.
    expect(memoryPlatform().boxes.box('chat_cache')?.keys() ?? []).toEqual([]);
  });
});
