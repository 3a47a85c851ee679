import type { ChatMessage } from './chat_message';
import { ChatMessageFacts, tickStatusFromString } from './chat_message_facts';

const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  id: 'm1',
  senderId: 'u1',
  senderName: 'Ada',
  content: '',
  timestamp: new Date(0),
  type: 'file',
  ...fields,
});

describe('message facts', () => {
  it.each([
    ['read', 'read'],
    ['DELIVERED', 'delivered'],
    ['seen', 'none'],
  ])('status "%s" gives the %s tick', (status, tick) => {
    expect(tickStatusFromString(status)).toBe(tick);
  });

  it('reads the media key from the image, else the first media key, else the document key', () => {
    expect(ChatMessageFacts.mediaStorageKey(message({ imageUrl: '', metadata: { mediaKeys: ['k1'] } }))).toBe(
      'k1',
    );
    expect(ChatMessageFacts.mediaStorageKey(message({ metadata: { fileKey: 'doc' } }))).toBe('doc');
    expect(ChatMessageFacts.isReadByRecipient(message({ status: 'read' }))).toBe(true);
  });

  it.each([
    ['2048', 2048],
    [2048.9, 2048],
    ['two kB', undefined],
  ])('a document size of %s reads as %s', (size, expected) => {
    expect(ChatMessageFacts.documentSizeBytes(message({ metadata: { documentSize: size } }))).toBe(expected);
  });
});
