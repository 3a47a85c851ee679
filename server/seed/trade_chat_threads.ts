import type { ChatMessageRecord, ConversationRecord } from '../chat/chat_store';

const MINUTE = 60_000;

function text(id: string, senderId: string, content: string, at: number): ChatMessageRecord {
  return { id, senderId, content, type: 'TEXT', createdAt: new Date(at).toISOString(), reactions: [] };
}

const GUITAR_INTRO = [
  '[Trade listing]',
  'Title: Acoustic guitar for a city bike',
  'Category: Others',
  'Condition: Good',
  'Est. value: 120 QAV',
  'Location: Durban',
  'Listing ID: t_sipho_guitar',
  'Related offer: o_maya_skates_for_guitar',
  '',
  "Hi — I'm reaching out about this trade listing.",
].join('\n');

/**
 * Maya asking Sipho about his guitar while her skates offer waits: her summary and the listing's
 * picture first, then the talk; Sipho has not read her last three messages.
 */
function guitarThread(now: number): ConversationRecord {
  const lines: readonly [string, string, number][] = [
    ['u_sipho', 'Hi Maya! Yes, the guitar is still here. The gig bag comes with it.', 2 * 1440 + 50],
    ['u_maya', 'Lovely. Does it stay in tune? My last one drifted every week.', 2 * 1440 + 30],
    ['u_sipho', 'It holds well, I changed the strings in November.', 2 * 1440 + 10],
    ['u_maya', 'The skates are size 39, barely worn. I can bring them on Saturday.', 1440 + 40],
    ['u_sipho', 'Saturday works. The skates are for my niece, she is a 39 too.', 1440 + 20],
    ['u_maya', 'Perfect! Shall we meet at the Berea library?', 45],
    ['u_maya', 'I could add a little cash if the swap feels uneven.', 40],
    ['u_maya', 'Let me know once you have looked at the offer.', 35],
  ];
  const start = now - 3 * 1440 * MINUTE;
  const intro = text('msg_guitar_1', 'u_maya', GUITAR_INTRO, start);
  const picture: ChatMessageRecord = {
    id: 'msg_guitar_2',
    senderId: 'u_maya',
    content: 'Listing preview',
    type: 'IMAGE',
    createdAt: new Date(start + 1000).toISOString(),
    metadata: { mediaKeys: ['trades/clip_b_poster.jpg'] },
    reactions: [],
  };
  const talk = lines.map(([senderId, content, minutesAgo], index) =>
    text(`msg_guitar_${index + 3}`, senderId, content, now - minutesAgo * MINUTE),
  );
  const messages = [intro, picture, ...talk];
  const last = messages.at(-1)?.createdAt ?? new Date(now).toISOString();
  return {
    id: 'conv_guitar_maya',
    memberIds: ['u_maya', 'u_sipho'],
    type: 'TRADE',
    contextId: 'o_maya_skates_for_guitar',
    contextTitle: 'Acoustic guitar for a city bike',
    messages,
    lastActivity: last,
    readAt: { u_maya: last, u_sipho: talk[4]?.createdAt ?? '' },
  };
}

const LAMP_LINES: readonly string[] = [
  'Is the brass lamp still up for a swap?',
  'It is! Which books do you have?',
  'Two web design books and a CSS pocket guide.',
  'That sounds right. Are the covers in good shape?',
  'A little worn at the corners, the pages are clean.',
  'Fine by me. Does the lamp need a special bulb?',
  'Any warm E27 bulb works; one comes with it.',
  'Could we meet near the market on Sunday?',
  'Sunday morning suits me, around ten.',
  'See you then, I will bring a bag for the lamp.',
];

/** Zanele and Amara about Amara's lamp: a thousand messages, four minutes apart, all read. */
function lampThread(now: number): ConversationRecord {
  const count = 1000;
  const messages = Array.from({ length: count }, (_, index) =>
    text(
      `msg_lamp_${index + 1}`,
      index % 2 === 0 ? 'u_zanele' : 'u_amara',
      LAMP_LINES[index % LAMP_LINES.length] ?? '',
      now - (count - index) * 4 * MINUTE,
    ),
  );
  const last = messages.at(-1)?.createdAt ?? new Date(now).toISOString();
  return {
    id: 'conv_lamp_zanele',
    memberIds: ['u_zanele', 'u_amara'],
    type: 'TRADE',
    contextId: 't_amara_lamp',
    contextTitle: 'Brass desk lamp',
    messages,
    lastActivity: last,
    readAt: { u_zanele: last, u_amara: last },
  };
}

/** The trade threads a fresh stand-in holds; times count back from `now`. */
export function seedTradeChatThreads(now: number): ConversationRecord[] {
  return [guitarThread(now), lampThread(now)];
}
