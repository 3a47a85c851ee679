import type { ChatMessageRecord, ConversationRecord } from '../chat/chat_store';
import { marketThreadMembers } from './members';

const MINUTE = 60_000;
const COUNT = 1000;
/** The newest messages, all from Chioma, that Yusuf has not read yet. */
export const MARKET_THREAD_UNREAD = 6;
export const MARKET_THREAD_ID = 'conv_i44b_market';

const LINES: readonly string[] = [
  'Are you going to the Saturday swap at the Yaba market?',
  'Yes, I will be there from nine with the kitchen things.',
  'Did you find someone for the blender in the end?',
  'Not yet, two people asked but nobody came to collect.',
  'My cousin might want it, she just moved to Surulere.',
  'Tell her it is hers if she can pick it up before Friday.',
  'The rain this week has been something else.',
  'The road by the school flooded again this morning.',
  'I saw the clinic shelf campaign is almost at its goal.',
  'I gave a little last week, the receipts came straight away.',
  'Do you still have the children’s books you mentioned?',
  'A whole box, mostly picture books and two atlases.',
  'The reading club would love them for the new term.',
  'Then they are theirs, I will bring the box on Saturday.',
  'How is your mother doing after the operation?',
  'Much better, thank you for asking. She is walking again.',
  'Did the tailor finish the curtains for the hall?',
  'He says Thursday, but you know how tailors are.',
  'Ha! Tell him the community hall needs them by Sunday.',
  'I will, and I will take the spare fabric to the swap.',
];

function card(sourceType: string, itemId: string, title: string, description: string, imageKey?: string) {
  return {
    kind: 'item_context',
    sourceType,
    itemId,
    itemTitle: title,
    itemDescription: description,
    ...(imageKey ? { itemImageKey: imageKey } : {}),
  };
}

// Near the end, each kind of listing the two talk about, as a card.
const CARDS: readonly Record<string, unknown>[] = [
  card('TRADE', 't_bike', 'City bike for a sewing machine', 'Well kept, new tyres.', 'trades/bike.png'),
  card('GIFT', 'g_lamp', 'Brass reading lamp', 'A warm little desk lamp.', 'gifts/lamp.png'),
  card(
    'CAMPAIGN',
    '8',
    'Medicine Shelf for Ashaiman Clinic',
    'Restocking malaria tests for the rainy season.',
    'campaigns/clinic_shelf.jpg',
  ),
  card('REQUEST', 'req_i44b_sewing', 'Looking for a sewing machine', 'For the tailoring class at the hall.'),
];

const UNREAD_LINES: readonly string[] = [
  'Morning Yusuf! I found the sewing machine you were looking for.',
  'It belongs to Mrs Adebayo on Herbert Macaulay Way.',
  'She wants to swap it for the city bike, would that work?',
  'She can bring it to the market on Saturday.',
  'I told her you would confirm today.',
  'Let me know when you see this.',
];

/**
 * Chioma and Yusuf: a thousand messages over five and a half days, a reply every 25 messages, the
 * four kinds of item card near the end, and six messages from Chioma that Yusuf has not read.
 */
export function seedMarketChatThread(now: number): ConversationRecord {
  const { chioma, yusuf } = marketThreadMembers;
  const cardsAt = COUNT - MARKET_THREAD_UNREAD - CARDS.length;
  const messages: ChatMessageRecord[] = Array.from({ length: COUNT }, (_, index) => {
    const id = `msg_i44b_${index + 1}`;
    const createdAt = new Date(now - (COUNT - index) * 8 * MINUTE).toISOString();
    const fromEnd = COUNT - index;
    if (fromEnd <= MARKET_THREAD_UNREAD) {
      const content = UNREAD_LINES[MARKET_THREAD_UNREAD - fromEnd] ?? '';
      return { id, senderId: chioma.id, content, type: 'TEXT', createdAt, reactions: [] };
    }
    const itemCard = CARDS[index - cardsAt];
    if (itemCard) {
      const senderId = index % 2 === 0 ? chioma.id : yusuf.id;
      const content = String(itemCard.itemTitle);
      return { id, senderId, content, type: 'SYSTEM', createdAt, metadata: itemCard, reactions: [] };
    }
    const senderId = index % 2 === 0 ? chioma.id : yusuf.id;
    const content = LINES[index % LINES.length] ?? '';
    const replyToId = index % 25 === 24 ? `msg_i44b_${index - 2}` : undefined;
    const reactions =
      index % 40 === 7 ? [{ userId: senderId === chioma.id ? yusuf.id : chioma.id, emoji: '❤️' }] : [];
    return { id, senderId, content, type: 'TEXT', createdAt, reactions, ...(replyToId ? { replyToId } : {}) };
  });
  const last = messages.at(-1)?.createdAt ?? new Date(now).toISOString();
  const lastReadByYusuf = messages[COUNT - MARKET_THREAD_UNREAD - 1]?.createdAt ?? last;
  return {
    id: MARKET_THREAD_ID,
    memberIds: [chioma.id, yusuf.id],
    type: 'DIRECT',
    contextId: undefined,
    contextTitle: 'Saturday swap at Yaba market',
    messages,
    lastActivity: last,
    readAt: { [chioma.id]: last, [yusuf.id]: lastReadByYusuf },
  };
}
