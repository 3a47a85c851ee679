import type { ChatMessage } from '../models/chat_message';
import { ChatConversation } from '../models/chat_models';
import { dedupeChatMessagesById, isSenderCurrentUser } from './chat_message_utils';
import { dedupeConversationsByContact, siblingConversationsForContact } from './conversation_inbox_dedupe';

const at = (day: number) => new Date(`2026-04-0${day}T10:00:00Z`);

const thread = (id: string, fields: Partial<ChatConversation> = {}) =>
  new ChatConversation({
    id,
    otherUserId: 'u_maya',
    otherUserName: 'Maya Chen',
    otherUserAvatar: 'avatars/maya.jpg',
    chatType: 'direct',
    contextTitle: '',
    contextId: '',
    lastMessage: `last of ${id}`,
    lastActivity: at(1),
    unreadCount: 0,
    isActive: true,
    ...fields,
  });

describe('dedupeConversationsByContact', () => {
  it('one contact, blanks aside, is one row: the newer thread with both unread counts', () => {
    const rows = dedupeConversationsByContact([
      thread('c_old', { otherUserId: ' u_maya ', unreadCount: 2, lastActivity: at(1) }),
      thread('c_new', { unreadCount: 1, lastActivity: at(2) }),
    ]);
    expect(rows.map((r) => [r.id, r.unreadCount])).toEqual([['c_new', 3]]);
  });

  it('a newer "Unknown" thread borrows the older one’s name and avatar, given newest first only', () => {
    const unknown = thread('c_new', { otherUserName: 'Unknown', otherUserAvatar: '', lastActivity: at(2) });
    const named = thread('c_old', { lastActivity: at(1) });
    const [row] = dedupeConversationsByContact([unknown, named]);
    expect([row?.id, row?.otherUserName, row?.otherUserAvatar, row?.lastMessage]).toEqual([
      'c_new',
      'Maya Chen',
      'avatars/maya.jpg',
      'last of c_new',
    ]);
    expect(dedupeConversationsByContact([named, unknown])[0]?.otherUserName).toBe('Unknown');
  });

  it('leaves out inactive threads and other types, and never merges threads without a contact', () => {
    const rows = dedupeConversationsByContact(
      [
        thread('c_gone', { isActive: false, unreadCount: 5 }),
        thread('c_trade', { chatType: 'trade', lastActivity: at(3) }),
        thread('c_a', { otherUserId: '', lastActivity: at(2) }),
        thread('c_b', { otherUserId: '', lastActivity: at(1) }),
      ],
      { withinType: 'direct' },
    );
    expect(rows.map((r) => [r.id, r.unreadCount])).toEqual([
      ['c_a', 0],
      ['c_b', 0],
    ]);
  });
});

describe('siblingConversationsForContact', () => {
  it('gives the other active threads of the contact and type, never the thread itself', () => {
    const list = [
      thread('c1'),
      thread('c2'),
      thread('c3', { chatType: 'trade' }),
      thread('c4', { isActive: false }),
    ];
    expect(siblingConversationsForContact(list, 'direct', ' u_maya ', 'c1').map((c) => c.id)).toEqual(['c2']);
    expect(siblingConversationsForContact(list, 'direct', '  ', 'c1')).toEqual([]);
  });
});

describe('message utilities', () => {
  const message = (id: string, content: string): ChatMessage => ({
    id,
    senderId: 'u_maya',
    senderName: 'Maya',
    content,
    timestamp: at(1),
    type: 'text',
  });

  it('[A, "", A] keeps the third only', () => {
    expect(
      dedupeChatMessagesById([message('A', 'first'), message('', 'blank'), message('A', 'third')]).map(
        (m) => m.content,
      ),
    ).toEqual(['third']);
  });

  it.each([
    ['u_me', 'u_me', true],
    [' u_me ', 'u_me', true],
    ['', undefined, false],
    ['', '  ', false],
    ['u_maya', 'u_me', false],
  ])('sender %j with member %j is the member: %s', (sender, me, expected) => {
    expect(isSenderCurrentUser(sender, me)).toBe(expected);
  });
});
