import type { ConversationRecord } from '../chat/chat_store';
import { largeInboxMembers } from './members';

const MINUTE = 60_000;
export const LARGE_INBOX_SIZE = 1000;

const FIRST_NAMES: readonly string[] = [
  'Adaeze',
  'Babajide',
  'Chidi',
  'Damilola',
  'Ebere',
  'Folasade',
  'Gbenga',
  'Hadiza',
  'Ikenna',
  'Jumoke',
  'Kelechi',
  'Lanre',
  'Mariam',
  'Nnamdi',
  'Olamide',
  'Precious',
  'Rotimi',
  'Sadia',
  'Temitope',
  'Uchenna',
  'Victoria',
  'Wale',
  'Yetunde',
  'Zara',
  'Abiodun',
  'Bukola',
  'Chiamaka',
  'Dapo',
  'Emeka',
  'Fatima',
  'Gloria',
  'Hauwa',
  'Ifeanyi',
  'Jide',
  'Kunmi',
  'Lola',
  'Musa',
  'Ngozi',
  'Oluwaseun',
  'Patience',
];

const LAST_NAMES: readonly string[] = [
  'Adebayo',
  'Balogun',
  'Chukwu',
  'Danjuma',
  'Eze',
  'Fashola',
  'Garba',
  'Ibekwe',
  'Jimoh',
  'Kalu',
  'Lawal',
  'Mohammed',
  'Nwachukwu',
  'Ogunleye',
  'Okafor',
  'Olatunji',
  'Onyeka',
  'Salami',
  'Tijani',
  'Uba',
  'Usman',
  'Williams',
  'Yakubu',
  'Yusuf',
  'Zubair',
];

const LINES: readonly string[] = [
  'Is the standing fan still available?',
  'I can pick it up after work on Friday.',
  'Thanks again for the baby clothes!',
  'Would you swap the blender for my rice cooker?',
  'The books arrived, my daughter loves them.',
  'Can we meet at the Ikeja mall car park?',
  'I sent a little to the library roof fund.',
  'Does the bicycle come with a lock?',
];

/** Every first name with every last name: a thousand different people. */
function partnerName(index: number): string {
  const first = FIRST_NAMES[index % FIRST_NAMES.length] ?? 'Kivora';
  const last = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length] ?? 'member';
  return `${first} ${last}`;
}

/**
 * Sade's inbox of a thousand direct threads, each with a different neighbour and one message,
 * an hour apart. The neighbours are named on their threads; none of them signs in.
 */
export function seedLargeInboxThreads(now: number): ConversationRecord[] {
  const owner = largeInboxMembers.sade.id;
  return Array.from({ length: LARGE_INBOX_SIZE }, (_, index) => {
    const number = String(index + 1).padStart(4, '0');
    const partner = `u_i45c_neighbour_${number}`;
    const at = new Date(now - (index + 1) * 60 * MINUTE).toISOString();
    return {
      id: `conv_i45c_${number}`,
      memberIds: [owner, partner],
      memberNames: { [partner]: partnerName(index) },
      type: 'DIRECT',
      contextId: undefined,
      contextTitle: undefined,
      messages: [
        {
          id: `msg_i45c_${number}`,
          senderId: index % 3 === 0 ? owner : partner,
          content: LINES[index % LINES.length] ?? '',
          type: 'TEXT',
          createdAt: at,
          reactions: [],
        },
      ],
      lastActivity: at,
      readAt: { [owner]: at, [partner]: at },
    };
  });
}
