import { notificationMembers } from './members';

export interface SeedNotification {
  readonly id: string;
  readonly userId: string;
  readonly type: string;
  readonly title: string;
  readonly message: string;
  readonly sourceType?: string;
  readonly sourceId?: string;
  readonly actionUrl?: string;
  readonly imageUrl?: string;
  readonly data?: Readonly<Record<string, string>>;
  readonly isRead: boolean;
  /** How long before the stand-in's start the notification arrived. */
  readonly minutesAgo: number;
}

const bisi = notificationMembers.bisi.id;

/** The newest: news that opens nothing, then one of each kind a tap leads somewhere different. */
const routingKinds: readonly Omit<SeedNotification, 'userId'>[] = [
  {
    id: 'ntf_bisi_voice_notes',
    type: 'system_announcement',
    title: 'New on Kivora: voice notes',
    message: 'Hold the microphone in any chat to send a voice note of up to two minutes.',
    isRead: false,
    minutesAgo: 2,
  },
  {
    id: 'ntf_bisi_chat',
    type: 'chat_message',
    title: 'Message from Kwame Mensah',
    message: 'Is the rice cooker still available? I can pick it up on Saturday.',
    sourceType: 'chat_message',
    actionUrl: '/chat/conv_bisi_kwame',
    data: { conversationId: 'conv_bisi_kwame' },
    isRead: false,
    minutesAgo: 4,
  },
  {
    id: 'ntf_bisi_offer',
    type: 'trade_offer_received',
    title: 'New offer on your trade',
    message: 'Maya Chen offered her board game bundle for your acoustic guitar.',
    sourceType: 'trade',
    sourceId: 't_bisi_speaker',
    data: { offerId: 'o_maya_games_for_speaker', tradeId: 't_bisi_speaker', kind: 'trade_offer' },
    isRead: false,
    minutesAgo: 12,
  },
  {
    id: 'ntf_bisi_gift_request',
    type: 'gift_request',
    title: 'New gift request',
    message: 'Yaw Boateng requested your knitted baby blanket.',
    sourceType: 'gift_request',
    sourceId: 'g_bisi_stroller',
    actionUrl: '/gifting/requests/req_yaw_stroller',
    data: { giftId: 'g_bisi_stroller', requestId: 'req_yaw_stroller', kind: 'gift_request' },
    isRead: false,
    minutesAgo: 35,
  },
  {
    id: 'ntf_bisi_gift_received',
    type: 'gift',
    title: 'A gift you might like',
    message: 'Kwame Mensah is giving away a brass reading lamp.',
    sourceType: 'gift',
    sourceId: 'g_lamp',
    data: { giftId: 'g_lamp' },
    isRead: true,
    minutesAgo: 80,
  },
  {
    id: 'ntf_bisi_wallet',
    type: 'transfer_received',
    title: 'Transfer received',
    message: 'Zanele Dlamini sent you 25 QAV: “For the school shoes drive.”',
    sourceType: 'wallet',
    actionUrl: '/wallet',
    data: { kind: 'qav_transfer' },
    isRead: false,
    minutesAgo: 140,
  },
  {
    id: 'ntf_bisi_listing',
    type: 'nearby_trade',
    title: 'New trade near you',
    message: 'Kwame Mensah listed a camera for trade 1.2 km from you.',
    sourceType: 'nearby_trade',
    sourceId: 't_kwame_camera',
    actionUrl: '/trades/t_kwame_camera',
    isRead: true,
    minutesAgo: 300,
  },
  {
    id: 'ntf_bisi_donation',
    type: 'donation_received',
    title: 'Thank you for donating',
    message: 'Your 10 QAV reached the Clean Water for Kibera campaign.',
    sourceType: 'donation',
    sourceId: '7',
    data: { campaignId: '7', donationId: 'don_bisi_7' },
    isRead: true,
    minutesAgo: 26 * 60,
  },
  {
    id: 'ntf_bisi_achievement',
    type: 'karma_achievement',
    title: 'Achievement unlocked: Generous Neighbour',
    message: 'You gave away five items this month. +50 karma.',
    sourceType: 'achievement',
    isRead: true,
    minutesAgo: 30 * 60,
  },
  {
    id: 'ntf_bisi_community',
    type: 'community_invite',
    title: 'Community invite',
    message: 'Lena Fischer invited you to join Surulere Green Gardeners.',
    sourceType: 'community',
    sourceId: 'cm_surulere_gardeners',
    isRead: true,
    minutesAgo: 2 * 24 * 60,
  },
];

const everyday: readonly (readonly [type: string, title: string, message: string])[] = [
  ['trade_offer_accepted', 'Offer accepted', 'Sipho Ndlovu accepted your offer for the camping stove.'],
  ['gift_claimed', 'Gift claimed', 'Your box of picture books was picked up by Esi Boateng.'],
  ['karma_level_up', 'You reached a new level', 'Welcome to Helper level. Keep sharing!'],
  ['campaign_milestone', 'Campaign milestone', 'Library Books for Ajegunle passed 75% of its goal.'],
  ['trade_offer_rejected', 'Offer declined', 'Tomás Reyes declined your offer for the tennis racket.'],
  ['reminder', 'Pick-up reminder', 'You agreed to collect the baby stroller today at 5 pm.'],
  ['gift_expired', 'Gift listing expired', 'Your listing for the winter jackets has expired. Relist it?'],
  ['system_announcement', 'New on Kivora', 'You can now attach a voice note to any chat message.'],
  ['referral_signup', 'Your friend joined', 'Femi Adeyemi signed up with your invite code. +20 karma.'],
  ['trade_completed', 'Trade completed', 'You and Maya Chen finished your swap. Leave a review?'],
];

/**
 * Older news, cycling through the everyday kinds, each a few hours apart. The inbox reads only its
 * first page of 50, so the whole inbox fits on it and the bell's count matches the list.
 */
const older: Omit<SeedNotification, 'userId'>[] = Array.from(
  { length: 50 - routingKinds.length },
  (_, index) => {
    const [type, title, message] = everyday[index % everyday.length] ?? everyday[0] ?? ['system', '', ''];
    return {
      id: `ntf_bisi_${String(index + 1).padStart(2, '0')}`,
      type,
      title,
      message,
      isRead: index % 4 !== 0,
      minutesAgo: 3 * 24 * 60 + index * 7 * 60,
    };
  },
);

export const seedNotifications: readonly SeedNotification[] = [...routingKinds, ...older].map((n) => ({
  ...n,
  userId: bisi,
}));
