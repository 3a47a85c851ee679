import { ChatConversation, type ChatType } from '../models/chat_models';
import { giftChatArguments, opensOnGiftChat } from './conversation_page';

const thread = (chatType: ChatType, contextTitle: string) =>
  new ChatConversation({
    id: 'c1',
    otherUserId: 'u_amara',
    otherUserName: 'Amara Okafor',
    otherUserAvatar: '',
    chatType,
    contextTitle,
    contextId: 'g1',
    lastActivity: new Date(),
    unreadCount: 0,
    isActive: true,
  });

describe('opensOnGiftChat', () => {
  it.each([
    ['gifting', 'Anything', true],
    ['direct', 'Gift: Brass lamp', true],
    ['community', 'Our GIFT circle', true],
    ['direct', 'Chat with Amara', false],
    ['trade', 'Gift wrapping paper', false],
    ['donation', 'A gift of water', false],
  ] as const)('%s "%s" → %s', (type, title, expected) => {
    expect(opensOnGiftChat(thread(type, title))).toBe(expected);
  });

  it('hands the thread and its other member on, with no request', () => {
    const conversation = thread('direct', 'Gift: Lamp');
    expect(giftChatArguments(conversation)).toEqual({
      otherUserId: 'u_amara',
      otherUserName: 'Amara Okafor',
      conversation,
    });
  });
});
