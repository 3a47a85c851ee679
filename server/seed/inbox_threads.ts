import type { ChatMessageRecord, ConversationRecord } from '../chat/chat_store';

const MINUTE = 60_000;
const NKEM = 'u_i45a_nkem';

const ADA_NOTES: readonly string[] = [
  'Are you still going to the Yaba market on Saturday?',
  'I found the fabric you wanted, the blue ankara.',
  'The tailor can do the fitting on Thursday evening.',
  'Should I keep two yards aside for you?',
  'My cousin wants the same print for her wedding.',
  'Send me the measurements when you can.',
];

function note(id: string, senderId: string, content: string, at: number): ChatMessageRecord {
  return { id, senderId, content, type: 'TEXT', createdAt: new Date(at).toISOString(), reactions: [] };
}

function thread(
  id: string,
  partner: string,
  type: string,
  contextTitle: string | undefined,
  messages: ChatMessageRecord[],
  unread: number,
  now: number,
): ConversationRecord {
  const last = messages.at(-1)?.createdAt ?? new Date(now - 5 * 1440 * MINUTE).toISOString();
  // The partner has read the whole thread, so Nkem's own messages show as read.
  const marked = messages.map((m) => (m.senderId === NKEM ? { ...m, status: 'READ' } : m));
  const readBefore = messages.at(-1 - unread)?.createdAt ?? '';
  return {
    id,
    memberIds: [NKEM, partner],
    type,
    contextId: contextTitle === undefined ? undefined : `${id}_item`,
    contextTitle,
    messages: marked,
    lastActivity: last,
    readAt: { [NKEM]: unread === 0 ? last : readBefore, [partner]: last },
  };
}

/** Nkem's inbox: 144 + 3 + 2 + 1 unread, Ada twice, every kind of thread, one without messages. */
export function seedInboxThreads(now: number): ConversationRecord[] {
  const at = (minutesAgo: number) => now - minutesAgo * MINUTE;
  const adaNotes = Array.from({ length: 144 }, (_, i) =>
    note(`msg_i45a_ada_${i + 1}`, 'u_i45a_ada', ADA_NOTES[i % ADA_NOTES.length] ?? '', at(300 - i * 2)),
  );
  return [
    thread('conv_i45a_ada', 'u_i45a_ada', 'DIRECT', undefined, adaNotes, 144, now),
    thread(
      'conv_i45a_ada_trade',
      'u_i45a_ada',
      'TRADE',
      'Singer sewing machine',
      [
        note(
          'msg_i45a_sew_1',
          NKEM,
          'Would you swap the sewing machine for my standing fan?',
          at(2 * 1440 + 30),
        ),
        note('msg_i45a_sew_2', 'u_i45a_ada', 'Maybe, does the fan still oscillate?', at(2 * 1440)),
      ],
      1,
      now,
    ),
    thread(
      'conv_i45a_bike',
      'u_i45a_dayo',
      'TRADE',
      'Road bike, 54 cm frame',
      [
        note('msg_i45a_bike_1', NKEM, 'Hi Dayo, is the road bike still available?', at(200)),
        note('msg_i45a_bike_2', 'u_i45a_dayo', 'Yes, it is. New tyres last month.', at(190)),
        note('msg_i45a_bike_3', 'u_i45a_dayo', 'I would take your camera in exchange.', at(185)),
      ],
      2,
      now,
    ),
    thread(
      'conv_i45a_book',
      'u_i45a_zainab',
      'DIRECT',
      'Gift: Book',
      [
        note('msg_i45a_book_1', 'u_i45a_zainab', 'I saw your copy of Things Fall Apart is free.', at(500)),
        note('msg_i45a_book_2', 'u_i45a_zainab', 'My son is reading it for school.', at(498)),
      ],
      2,
      now,
    ),
    thread(
      'conv_i45a_roof',
      'u_i45a_kemi',
      'DONATION',
      'New roof for the Surulere library',
      [
        note('msg_i45a_roof_1', NKEM, 'How far is the roof fund now?', at(3000)),
        note('msg_i45a_roof_2', 'u_i45a_kemi', 'We are at 70%! Thank you for your gift.', at(2990)),
      ],
      1,
      now,
    ),
    thread(
      'conv_i45a_garden',
      'u_i45a_obinna',
      'COMMUNITY',
      'Yaba Garden Club',
      [note('msg_i45a_garden_1', 'u_i45a_obinna', 'Seedlings arrive on Sunday, bring a basket.', at(700))],
      0,
      now,
    ),
    thread(
      'conv_i45a_stroller',
      'u_i45a_bola',
      'GIFT',
      'Baby stroller',
      [note('msg_i45a_stroller_1', NKEM, 'Thank you, the stroller is perfect!', at(4000))],
      0,
      now,
    ),
    thread('conv_i45a_funmi', 'u_i45a_funmi', 'DIRECT', undefined, [], 0, now),
  ];
}
