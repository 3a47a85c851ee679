/*
 * Assembles the conversations a fresh server holds, some written here and the rest brought in from
 * sibling seed modules. One `now` in milliseconds is passed to each builder, and message times are
 * offsets back from it, so the threads agree on a single clock. The builders here list messages
 * oldest first, because last activity and read marks are taken from the end of the list.
 */
import type { ChatMessageRecord, ConversationRecord } from '../chat/chat_store';
import { seedCommunityMemberThreads } from './community_events_chat';
import { seedDirectMessageThreads } from './direct_message_threads';
import { seedInboxThreads } from './inbox_threads';
import { seedLargeInboxThreads } from './large_inbox_threads';
import { seedMarketChatThread } from './market_chat_thread';
import { seedMediaChatThread } from './media_chat_thread';
import { seedNotificationThreads } from './notification_targets';
import { seedTradeChatThreads } from './trade_chat_threads';

const MINUTE = 60_000;

/** Efua asking Kwame about his clinic shelf: ten messages, the last three not yet read by her. */
function clinicThread(now: number): ConversationRecord {
  // Each entry is sender, text and age in minutes; 1440 is one day, so the first message is 3 days
  // and 40 minutes old. Ages must fall from top to bottom to keep the messages in time order.
  const lines: readonly [string, string, number][] = [
    [
      'u_efua',
      'Hello Kwame, is the medicine shelf for the Ashaiman clinic still short of its goal?',
      3 * 1440 + 40,
    ],
    ['u_kwame', 'Hi Efua! Yes, we are about halfway. Thank you for asking.', 3 * 1440 + 25],
    ['u_efua', 'Which medicines will the shelf hold first?', 3 * 1440 + 10],
    ['u_kwame', 'Malaria tests, oral rehydration salts and children’s paracetamol.', 3 * 1440],
    ['u_efua', 'That is exactly what my aunt’s street needs. Who keeps the stock?', 1440 + 90],
    ['u_kwame', 'Sister Adjoa, the clinic’s head nurse. She counts it every Friday.', 1440 + 60],
    ['u_efua', 'Lovely. I will give something at the end of the month.', 95],
    ['u_kwame', 'Thank you so much, every coin helps.', 60],
    ['u_kwame', 'I posted a photo of the first shelf in the updates.', 58],
    ['u_kwame', 'Do let me know if you want a receipt for your records.', 30],
  ];
  const messages = lines.map(([senderId, content, minutesAgo], index) =>
    message(`msg_clinic_${index + 1}`, senderId, content, now - minutesAgo * MINUTE),
  );
  // Efua's read mark is the time of `messages[6]`, her own line from 95 minutes ago. Kwame's three
  // replies, at 60, 58 and 30 minutes, come after it and so count as unread. Inserting a line
  // above them shifts that index.
  return {
    id: 'conv_clinic_efua',
    memberIds: ['u_efua', 'u_kwame'],
    type: 'DONATION',
    contextId: '8',
    contextTitle: 'Medicine Shelf for Ashaiman Clinic',
    messages,
    lastActivity: messages.at(-1)?.createdAt ?? new Date(now).toISOString(),
    readAt: { u_efua: messages[6]?.createdAt ?? '', u_kwame: messages.at(-1)?.createdAt ?? '' },
  };
}

/**
 * The number of lines is even on purpose of the alternation in `longThread`: with twelve lines
 * each one stays with the same sender in every round, while an odd number would swap the speakers
 * each time.
 */
const LONG_LINES: readonly string[] = [
  'Morning! The books for the second class arrived today.',
  'Wonderful, how many are still missing?',
  'About forty readers and a box of exercise books.',
  'I can ask my reading club to chip in this week.',
  'That would mean a lot to the children.',
  'Do the teachers need anything else, chalk or pens?',
  'Pens mostly. The chalk donation from the district came through.',
  'Great. I will send a little more on Friday.',
  'Thank you! I will share photos of the library corner.',
  'Please do, my club loves seeing where the coins go.',
  'The headmaster says hello and thanks you all.',
  'Say hello back from all of us in Kumasi!',
];

/** Efua and Zanele about the Tamale school books: a thousand messages, four minutes apart. */
function longThread(now: number): ConversationRecord {
  const count = 1000;
  // Index 0 lies 1000 * 4 = 4000 minutes back, about 2.8 days, and index 999 lies 4 minutes back,
  // so no message falls on or after `now`.
  const messages = Array.from({ length: count }, (_, index) =>
    message(
      `msg_books_${index + 1}`,
      index % 2 === 0 ? 'u_efua' : 'u_zanele',
      LONG_LINES[index % LONG_LINES.length] ?? '',
      now - (count - index) * 4 * MINUTE,
    ),
  );
  const last = messages.at(-1)?.createdAt ?? new Date(now).toISOString();
  // Both members have read up to the last message, so the thread's length brings no unread ones.
  return {
    id: 'conv_books_efua',
    memberIds: ['u_efua', 'u_zanele'],
    type: 'DONATION',
    contextId: '9',
    contextTitle: 'School Books for Tamale',
    messages,
    lastActivity: last,
    readAt: { u_efua: last, u_zanele: last },
  };
}

/**
 * Inès and Zanele: two threads between the same two members (a plain one and one about a gift),
 * which the inbox shows as one row. The second is titled after the machine, not "Gift: …", so both stay direct threads.
 */
function twinThreads(now: number): ConversationRecord[] {
  // Two days old, with the answer 20 minutes after the question, so this thread is the older of
  // the pair.
  const plain = [
    message(
      'msg_twin_1',
      'u_zanele',
      'Hi Inès, are you coming to the swap morning on Saturday?',
      now - 2 * 1440 * MINUTE,
    ),
    message(
      'msg_twin_2',
      'u_ines',
      'Yes! I will bring the jars I promised.',
      now - 2 * 1440 * MINUTE + 20 * MINUTE,
    ),
  ];
  // Both messages come from Zanele, and the record below holds a read mark for her alone, leaving
  // `u_ines` without one.
  const gift = [
    message(
      'msg_twin_3',
      'u_zanele',
      'Is the sewing machine still free? My niece is starting a course.',
      now - 180 * MINUTE,
    ),
    message('msg_twin_4', 'u_zanele', 'I can collect it any evening this week.', now - 175 * MINUTE),
  ];
  // Relies on the list being in time order, as it takes the final element and does not compare
  // times. An empty list would give the current time.
  const last = (list: ChatMessageRecord[]) => list.at(-1)?.createdAt ?? new Date(now).toISOString();
  return [
    {
      id: 'conv_twin_plain',
      memberIds: ['u_ines', 'u_zanele'],
      type: 'DIRECT',
      contextId: undefined,
      contextTitle: undefined,
      messages: plain,
      lastActivity: last(plain),
      readAt: { u_ines: last(plain), u_zanele: last(plain) },
    },
    {
      id: 'conv_twin_gift',
      memberIds: ['u_ines', 'u_zanele'],
      type: 'DIRECT',
      contextId: undefined,
      contextTitle: 'Sewing machine',
      messages: gift,
      lastActivity: last(gift),
      readAt: { u_zanele: last(gift) },
    },
  ];
}

/**
 * Takes `at` in epoch milliseconds; an invalid number would make `toISOString` throw. Each call
 * creates its own `reactions` array, so a reaction added to one message does not appear on the
 * others.
 */
function message(id: string, senderId: string, content: string, at: number): ChatMessageRecord {
  return { id, senderId, content, type: 'TEXT', createdAt: new Date(at).toISOString(), reactions: [] };
}

/** The threads a fresh stand-in holds; times count back from `now` so the day headers read true. */
export function seedChatThreads(now: number): ConversationRecord[] {
  // The order is not by activity: the clinic thread, last active 30 minutes ago, precedes the
  // books thread at 4 minutes. Builders that return a list need the spread; the single-thread ones
  // do not.
  return [
    clinicThread(now),
    longThread(now),
    ...twinThreads(now),
    ...seedTradeChatThreads(now),
    seedMediaChatThread(now),
    seedMarketChatThread(now),
    ...seedDirectMessageThreads(now),
    ...seedInboxThreads(now),
    ...seedLargeInboxThreads(now),
    ...seedCommunityMemberThreads(now),
    ...seedNotificationThreads(now),
  ];
}
