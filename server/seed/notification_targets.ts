import type { ConversationRecord } from '../chat/chat_store';
import type { SeedGiftRequest } from './gift_requests';
import type { SeedGift } from './gifts';
import type { SeedChainOffer } from './trade_offers';
import { photoTrade, type SeedTrade } from './trades';

// What Bisi's seeded notifications are about, so that each tap opens something that exists.

const MINUTE = 60_000;

/** Kwame asking about Bisi's rice cooker; his last message is the one the inbox announces. */
export function seedNotificationThreads(now: number): ConversationRecord[] {
  const lines: readonly [string, string, string, number][] = [
    ['msg_bisi_kwame_1', 'u_bisi', 'Hi Kwame, the rice cooker is still boxed if you want it.', 30],
    ['msg_bisi_kwame_2', 'u_kwame', 'Is the rice cooker still available? I can pick it up on Saturday.', 4],
  ];
  const messages = lines.map(([id, senderId, content, minutesAgo]) => ({
    id,
    senderId,
    content,
    type: 'TEXT',
    createdAt: new Date(now - minutesAgo * MINUTE).toISOString(),
    reactions: [],
  }));
  return [
    {
      id: 'conv_bisi_kwame',
      memberIds: ['u_bisi', 'u_kwame'],
      type: 'DIRECT',
      contextId: undefined,
      contextTitle: undefined,
      messages,
      lastActivity: messages.at(-1)?.createdAt ?? new Date(now).toISOString(),
      readAt: { u_bisi: messages[0]?.createdAt ?? '', u_kwame: messages.at(-1)?.createdAt ?? '' },
    },
  ];
}

/** Bisi's guitar, already under an offer so it stays out of the open browse lists. */
export const notificationTrades: readonly SeedTrade[] = [
  {
    ...photoTrade(
      't_bisi_speaker',
      'u_bisi',
      'IN_OFFER',
      'Acoustic guitar',
      'Steel-string acoustic with a soft case; I play the keyboard now.',
      'trades/clip_b_poster.jpg',
      '2026-07-20T09:00:00.000Z',
      'Others',
    ),
    condition: 'GOOD',
    location: 'Lagos',
    estimatedValue: 30,
  },
];

/** Maya's pending offer of her board games for the guitar. */
export const notificationOffers: readonly SeedChainOffer[] = [
  {
    id: 'o_maya_games_for_speaker',
    tradeId: 't_bisi_speaker',
    bidderId: 'u_maya',
    status: 'PENDING',
    offeredTradeId: 't_maya_games',
    message: 'My board games for your guitar?',
    createdAt: '2026-12-20T10:00:00.000Z',
  },
];

/** Bisi's baby blanket, which Yaw has asked for. */
export const notificationGifts: readonly SeedGift[] = [
  {
    id: 'g_bisi_stroller',
    giverId: 'u_bisi',
    title: 'Knitted baby blanket',
    description: 'Soft cotton blanket, washed and folded; our youngest has outgrown it.',
    type: 'RANDOM',
    category: 'OTHERS',
    status: 'ACTIVE',
    createdAt: '2026-07-18T12:00:00.000Z',
    karmaReward: 10,
    maxClaims: 1,
    currentClaims: 0,
    location: 'Lagos',
    mediaKeys: ['gifts/baby_blanket.png'],
    tags: ['baby'],
  },
];

export const notificationGiftRequests: readonly SeedGiftRequest[] = [
  {
    id: 'req_yaw_stroller',
    giftId: 'g_bisi_stroller',
    requesterId: 'u_yaw',
    message: 'Our baby is due next month. I can collect it any evening.',
    status: 'PENDING',
    hoursAgo: 1,
  },
];
