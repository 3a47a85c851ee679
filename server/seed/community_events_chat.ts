import type { ChatMessageRecord, ConversationRecord } from '../chat/chat_store';
import { communityFeedMembers } from './members';

const { adaeze, segun, ronke, chinedu } = communityFeedMembers;

export interface SeedCommunityEvent {
  readonly id: string;
  readonly organizerId: string;
  /** Start, in days from now (negative for past events). */
  readonly startsInDays: number;
  readonly hours: number;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** Epe Family Swap's calendar: two events ahead, two behind. */
export const feedCommunityEvents: readonly SeedCommunityEvent[] = [
  {
    id: 'evt_epe_uniforms',
    organizerId: adaeze.id,
    startsInDays: 6,
    hours: 3,
    fields: {
      title: 'School uniform swap',
      description: 'Bring the uniforms your children outgrew and take the sizes you need. Sorted by school.',
      location: 'Epe Town Hall, Lagos Road',
      isOnline: false,
      // Registration checks read "capacity"; the card reads "maxAttendees".
      capacity: 40,
      maxAttendees: 40,
      status: 'UPCOMING',
    },
  },
  {
    id: 'evt_epe_cots',
    organizerId: segun.id,
    startsInDays: 13,
    hours: 1,
    fields: {
      title: 'Safe sleep: checking second-hand cots',
      description: 'A short online talk with a paediatric nurse on what to check before passing a cot on.',
      location: '',
      isOnline: true,
      onlineLink: 'https://meet.kivora.test/epe-cots',
      status: 'UPCOMING',
    },
  },
  {
    id: 'evt_epe_books',
    organizerId: adaeze.id,
    startsInDays: -9,
    hours: 2,
    fields: {
      title: 'Reading corner book drive',
      description: 'Picture books and readers for the primary school library.',
      location: 'St. Michael’s Primary School, Epe',
      isOnline: false,
      attendeeCount: 18,
      status: 'COMPLETED',
    },
  },
  {
    id: 'evt_epe_market',
    organizerId: segun.id,
    startsInDays: -30,
    hours: 4,
    fields: {
      title: 'Market day toy table',
      location: 'Oja Oba, Epe',
      isOnline: false,
      attendeeCount: 25,
      status: 'COMPLETED',
    },
  },
];

export const EPE_DM_THREAD_ID = 'conv_i61c_epe_pram';

const PRAM: readonly [string, string, number][] = [
  [chinedu.id, 'Hi Ronke, I saw you asked about a pram at the swap table.', 26 * 60],
  [ronke.id, 'Yes! Is yours still free? Ours broke a wheel last week.', 25 * 60],
  [chinedu.id, 'It is. Folds flat and the canopy is fine. Collect any evening this week.', 40],
  [chinedu.id, 'I am on Ita Opo street, near the bakery.', 38],
];

function message(id: string, senderId: string, content: string, at: number): ChatMessageRecord {
  return { id, senderId, content, type: 'TEXT', createdAt: new Date(at).toISOString(), reactions: [] };
}

/** Ronke and Chinedu, both of Epe Family Swap, about a pram: the last two unread by Ronke. */
export function seedCommunityMemberThreads(now: number): ConversationRecord[] {
  const messages = PRAM.map(([senderId, content, minutesAgo], index) =>
    message(`msg_i61c_pram_${index + 1}`, senderId, content, now - minutesAgo * 60_000),
  );
  const last = messages.at(-1)?.createdAt ?? new Date(now).toISOString();
  return [
    {
      id: EPE_DM_THREAD_ID,
      memberIds: [ronke.id, chinedu.id],
      type: 'DIRECT',
      contextId: undefined,
      contextTitle: undefined,
      messages,
      lastActivity: last,
      readAt: { [chinedu.id]: last, [ronke.id]: messages[1]?.createdAt ?? last },
    },
  ];
}
