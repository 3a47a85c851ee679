import { conversationFromJson } from '../providers/chat_conversation_reader';
import { messageFromJson } from '../providers/chat_message_reader';
import { uiMessage } from '../providers/chat_service_bridge';
import { ChatApiMessage } from './chat_api_message';
import { UserPresence } from './chat_message';

describe('thread kinds', () => {
  it.each([
    ['a gift source, whatever the type', { type: 'TRADE', metadata: { sourceType: 'gift' } }, 'gifting'],
    ['"DIRECT" titled "Gift: Book"', { type: 'DIRECT', title: 'Gift: Book' }, 'gifting'],
    ['"TRADE" titled "Gift: Book"', { type: 'TRADE', title: 'Gift: Book' }, 'trade'],
    ['"GROUP"', { type: 'GROUP' }, 'community'],
    ['no type', {}, 'community'],
    ['the stored "ChatType.donation"', { chatType: 'ChatType.donation' }, 'donation'],
  ])('%s is %s', (_name, fields, expected) => {
    expect(conversationFromJson({ id: 'c1', ...fields }, 'u1').chatType).toBe(expected);
  });

  it('shows the participant who is not the viewer, else the first', () => {
    const participants = [{ userId: 'me' }, { user: { id: 'u2', profile: { displayName: 'Ada' } } }];
    const seen = conversationFromJson({ id: 'c1', participants }, 'me');
    expect([seen.otherUserId, seen.otherUserName]).toEqual(['u2', 'Ada']);
    expect(conversationFromJson({ id: 'c1', participants: [{ userId: 'me' }] }, 'me').otherUserId).toBe('me');
  });
});

describe('message kinds', () => {
  it.each([
    ['FILE with an audio key', { type: 'FILE', metadata: { audioKey: 'k' } }, 'voice'],
    ['FILE "A.MOV"', { type: 'FILE', metadata: { fileName: 'A.MOV' } }, 'video'],
    ['FILE with a video mime type', { type: 'FILE', metadata: { mimeType: 'video/mp4' } }, 'video'],
    ['FILE "a.pdf"', { type: 'FILE', metadata: { fileName: 'a.pdf' } }, 'file'],
    ['FILE ".mov" alone', { type: 'FILE', metadata: { fileName: '.mov' } }, 'file'],
    ['PAYMENT', { type: 'PAYMENT' }, 'gift'],
    ['TRADE_OFFER', { type: 'TRADE_OFFER' }, 'trade'],
    ['the stored "MessageType.video"', { messageType: 'MessageType.video' }, 'video'],
    ['an unknown type', { type: 'POLL' }, 'text'],
  ])('%s is %s', (_name, fields, expected) => {
    expect(messageFromJson({ id: 'm1', ...fields }).type).toBe(expected);
  });
});

describe('wire reactions', () => {
  it('gives a short reaction the id user_emoji and the parent message id; an empty emoji is dropped', () => {
    const message = ChatApiMessage.fromJson({
      id: 'm7',
      reactions: [{ userId: 'u1', emoji: '👍' }, { userId: 'u2', emoji: '' }, 'x'],
    });
    expect(message.reactions.map((r) => [r.id, r.messageId, r.user.id])).toEqual([['u1_👍', 'm7', 'u1']]);
  });
});

describe('presence', () => {
  const now = Date.parse('2026-05-01T12:00:00Z');
  const seen = (seconds: number) => ({ isOnline: false, lastSeen: new Date(now - seconds * 1000) });
  it.each([
    [59, 'last seen just now'],
    [-30, 'last seen just now'],
    [60, 'last seen 1m ago'],
    [3600, 'last seen 1h ago'],
    [86_400, 'last seen 1d ago'],
    [6 * 86_400 + 23 * 3600, 'last seen 6d ago'],
    [7 * 86_400, 'last seen a while ago'],
  ])('%i s after last seen reads "%s"', (seconds, expected) => {
    expect(UserPresence.describe(seen(seconds), now)).toBe(expected);
  });

  it('says "online" and "last seen recently" without a time', () => {
    expect(UserPresence.describe({ isOnline: true }, now)).toBe('online');
    expect(UserPresence.describe({ isOnline: false }, now)).toBe('last seen recently');
  });
});

describe('sender names and quotes', () => {
  const fromServer = (fields: Record<string, unknown>) =>
    uiMessage(ChatApiMessage.fromJson({ id: 'm1', senderId: 'u2', content: 'hi', ...fields }), 'me');
  const fromCache = (fields: Record<string, unknown>) =>
    messageFromJson({ id: 'm1', senderId: 'u2', ...fields });

  it.each([
    ['no sender', {}, 'Unknown'],
    ['a sender without a profile', { sender: { id: 'u2' } }, 'Unknown'],
    ['a blank display name', { sender: { id: 'u2', profile: { displayName: '  ' } } }, 'Unknown'],
    ['a flat blank "senderName"', { senderName: '' }, 'Unknown'],
    ['a display name', { sender: { id: 'u2', profile: { displayName: 'Ada' } } }, 'Ada'],
  ])('a server message with %s is from %s', (_, fields, name) => {
    expect(fromServer(fields).senderName).toBe(name);
  });

  it.each([
    ['no name', {}, 'Unknown'],
    ['an empty stored name', { senderName: '' }, 'Unknown'],
    [
      'a blank stored name beside a profile name',
      { senderName: ' ', sender: { profile: { displayName: 'Bo' } } },
      'Bo',
    ],
    ['a stored name', { senderName: 'Ada' }, 'Ada'],
  ])('a cached message with %s is from %s', (_, fields, name) => {
    expect(fromCache(fields).senderName).toBe(name);
  });

  it.each([
    ['without an id', { content: 'the blue one?', senderName: 'Bo' }, { id: '', senderName: 'Bo' }],
    ['without an id or a name', { content: 'the blue one?' }, { id: '', senderName: 'Unknown' }],
    [
      'with a sender without a name',
      { id: 'q1', content: 'the blue one?', sender: { id: 'u3' } },
      { id: 'q1', senderName: 'Unknown' },
    ],
  ])('a server quote %s keeps its sender and text', (_, replyTo, expected) => {
    expect(fromServer({ replyTo }).replyTo).toMatchObject({ ...expected, content: 'the blue one?' });
  });

  it.each([
    ['without an id', { content: 'the blue one?', senderName: 'Bo' }, { id: '', senderName: 'Bo' }],
    [
      'with only "sender"."displayName"',
      { sender: { displayName: 'Bo' }, content: 'the blue one?' },
      { senderName: 'Bo' },
    ],
    ['without any name', { content: 'the blue one?' }, { senderName: 'Someone' }],
  ])('a cached quote %s keeps its sender and text', (_, replyTo, expected) => {
    expect(fromCache({ replyTo }).replyTo).toMatchObject({ ...expected, content: 'the blue one?' });
  });

  it('cuts a quoted server message to 160 characters', () => {
    const quote = fromServer({ replyTo: { id: 'q', content: 'x'.repeat(200), senderName: 'Bo' } }).replyTo;
    expect(quote?.content).toHaveLength(160);
  });
});
