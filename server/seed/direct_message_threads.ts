import type { ChatMessageRecord, ConversationRecord } from '../chat/chat_store';
import { directMessageMembers } from './members';

const MINUTE = 60_000;
const { halima, tobi, femi } = directMessageMembers;
export const COMMUNITY_DM_THREAD_ID = 'conv_i45b_garden';
export const LONG_DM_THREAD_ID = 'conv_i45b_long';

const GARDEN: readonly [string, string, number][] = [
  [halima.id, 'Hi Tobi, are you joining the garden clean-up on Saturday?', 300],
  [tobi.id, 'Yes! I can bring two rakes and a wheelbarrow.', 290],
  [halima.id, 'Perfect. The seedlings from the swap table need planting too.', 60],
  [halima.id, 'Shall we meet at the gate at eight?', 58],
];

const LINES: readonly string[] = [
  'Morning! The tomato seedlings are up.',
  'Already? That was quick after the rain.',
  'I will save you a tray for your balcony.',
  'Thank you, I have pots waiting.',
  'The committee wants a rota for watering.',
  'Put me down for Tuesdays and Fridays.',
  'Someone left a bag of compost by the shed.',
  'That was me, it is from the market stalls.',
  'Do you still need the spare watering can?',
  'Yes please, mine has a crack in it.',
];

function message(id: string, senderId: string, content: string, at: number): ChatMessageRecord {
  return { id, senderId, content, type: 'TEXT', createdAt: new Date(at).toISOString(), reactions: [] };
}

/** Halima and Tobi, about their community garden: the last two messages not yet read by Tobi. */
function gardenThread(now: number): ConversationRecord {
  const messages = GARDEN.map(([senderId, content, minutesAgo], index) =>
    message(`msg_i45b_garden_${index + 1}`, senderId, content, now - minutesAgo * MINUTE),
  );
  const last = messages.at(-1)?.createdAt ?? new Date(now).toISOString();
  return {
    id: COMMUNITY_DM_THREAD_ID,
    memberIds: [halima.id, tobi.id],
    type: 'COMMUNITY',
    contextId: undefined,
    contextTitle: 'Yaba community garden',
    messages,
    lastActivity: last,
    readAt: { [halima.id]: last, [tobi.id]: messages[1]?.createdAt ?? last },
  };
}

/** Femi and Halima: a thousand direct messages, seven minutes apart, all read. */
function longThread(now: number): ConversationRecord {
  const count = 1000;
  const messages = Array.from({ length: count }, (_, index) =>
    message(
      `msg_i45b_long_${index + 1}`,
      index % 2 === 0 ? femi.id : halima.id,
      LINES[index % LINES.length] ?? '',
      now - (count - index) * 7 * MINUTE,
    ),
  );
  const last = messages.at(-1)?.createdAt ?? new Date(now).toISOString();
  return {
    id: LONG_DM_THREAD_ID,
    memberIds: [femi.id, halima.id],
    type: 'DIRECT',
    contextId: undefined,
    contextTitle: undefined,
    messages,
    lastActivity: last,
    readAt: { [femi.id]: last, [halima.id]: last },
  };
}

export function seedDirectMessageThreads(now: number): ConversationRecord[] {
  return [gardenThread(now), longThread(now)];
}
