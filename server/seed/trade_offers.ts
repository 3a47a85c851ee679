import { photoTrade, type SeedTrade } from './trades';

export type SeedOfferStatus =
  | 'PENDING'
  | 'ACCEPTED'
  | 'ACCEPTED_AWAITING_FINALIZATION'
  | 'REJECTED'
  | 'DECLINED'
  | 'WITHDRAWN'
  | 'FINALIZED'
  | 'COUNTER_OFFER';

export interface SeedChainOffer {
  readonly id: string;
  readonly tradeId: string;
  readonly bidderId: string;
  /** Who answers it: the listing's owner, or the bidder of the offer a counter answers. */
  readonly recipientId?: string;
  readonly status: SeedOfferStatus;
  readonly offeredTradeId?: string;
  readonly amount?: string;
  readonly parentOfferId?: string;
  readonly requestedTradeId?: string;
  readonly requestedAmount?: string;
  readonly message: string;
  readonly createdAt: string;
}

/** A photo listing already under negotiation, so none joins the open browse lists. */
function listing(
  id: string,
  ownerId: string,
  title: string,
  description: string,
  picture: string,
  estimatedValue: number,
  category: string,
  createdAt: string,
): SeedTrade {
  return {
    ...photoTrade(id, ownerId, 'IN_OFFER', title, description, picture, createdAt, category),
    condition: 'GOOD',
    location: ownerId === 'u_sipho' ? 'Durban' : 'Cape Town',
    estimatedValue,
  };
}

/** Sipho's and Maya's listings, dated before the rest so lists that show them keep their order. */
export const offerSeedTrades: readonly SeedTrade[] = [
  listing(
    't_sipho_guitar',
    'u_sipho',
    'Acoustic guitar for a city bike',
    'Steel-string guitar with a padded gig bag. Plays in tune, new strings in November.',
    'trades/clip_b_poster.jpg',
    120,
    'Others',
    '2026-08-02T09:00:00.000Z',
  ),
  listing(
    't_sipho_stove',
    'u_sipho',
    'Camping stove for a tent',
    'Two-burner stove with its windshield; used on three weekend trips.',
    'trades/clip_a_poster.jpg',
    45,
    'Sports',
    '2026-08-01T09:00:00.000Z',
  ),
  listing(
    't_sipho_lamp',
    'u_sipho',
    'Brass desk lamp',
    'Heavy brass base, warm bulb included. Looking for something for the kids.',
    'gifts/lamp.png',
    30,
    'Home & Garden',
    '2026-07-30T09:00:00.000Z',
  ),
  listing(
    't_maya_skates',
    'u_maya',
    'Roller skates, size 39',
    'Outgrown rather than worn out; bearings cleaned last month.',
    'trades/clip_d_poster.jpg',
    35,
    'Sports',
    '2026-07-29T09:00:00.000Z',
  ),
  listing(
    't_maya_bike',
    'u_maya',
    'Commuter bike for a guitar',
    'Seven gears, front basket and lights. Serviced in the spring.',
    'trades/bike.png',
    150,
    'Sports',
    '2026-07-28T09:00:00.000Z',
  ),
  listing(
    't_maya_games',
    'u_maya',
    'Board game bundle',
    'Three family games, every piece counted.',
    'trades/clip_c_poster.jpg',
    25,
    'Others',
    '2026-07-27T09:00:00.000Z',
  ),
];

/** Offers between Sipho and Maya in every state, with one counter chain on the lamp. */
export const offerSeedOffers: readonly SeedChainOffer[] = [
  {
    id: 'o_maya_skates_for_guitar',
    tradeId: 't_sipho_guitar',
    bidderId: 'u_maya',
    status: 'PENDING',
    offeredTradeId: 't_maya_skates',
    message: 'My skates for your guitar? I can add a little cash to even it out.',
    createdAt: '2026-12-20T10:00:00.000Z',
  },
  {
    id: 'o_maya_games_for_stove',
    tradeId: 't_sipho_stove',
    bidderId: 'u_maya',
    status: 'ACCEPTED',
    offeredTradeId: 't_maya_games',
    message: 'The games for your stove — we leave for the coast next week.',
    createdAt: '2026-12-18T10:00:00.000Z',
  },
  {
    id: 'o_maya_cash_lamp',
    tradeId: 't_sipho_lamp',
    bidderId: 'u_maya',
    status: 'REJECTED',
    amount: '12',
    message: 'Would 12 QAV do for the lamp?',
    createdAt: '2026-12-10T10:00:00.000Z',
  },
  {
    id: 'o_maya_games_for_lamp',
    tradeId: 't_sipho_lamp',
    bidderId: 'u_maya',
    status: 'COUNTER_OFFER',
    offeredTradeId: 't_maya_games',
    message: 'Games for the lamp instead?',
    createdAt: '2026-12-12T10:00:00.000Z',
  },
  {
    id: 'o_sipho_counter_lamp',
    tradeId: 't_sipho_lamp',
    bidderId: 'u_sipho',
    recipientId: 'u_maya',
    status: 'PENDING',
    parentOfferId: 'o_maya_games_for_lamp',
    requestedTradeId: 't_maya_skates',
    requestedAmount: '5',
    message: 'I would rather have the skates, and 5 QAV on top.',
    createdAt: '2026-12-13T10:00:00.000Z',
  },
  {
    id: 'o_sipho_lamp_for_bike',
    tradeId: 't_maya_bike',
    bidderId: 'u_sipho',
    status: 'PENDING',
    offeredTradeId: 't_sipho_lamp',
    message: 'The brass lamp for your bike? Happy to meet halfway.',
    createdAt: '2026-12-19T10:00:00.000Z',
  },
  {
    id: 'o_sipho_cash_skates',
    tradeId: 't_maya_skates',
    bidderId: 'u_sipho',
    status: 'ACCEPTED_AWAITING_FINALIZATION',
    amount: '30',
    message: '30 QAV for the skates, for my niece.',
    createdAt: '2026-12-16T10:00:00.000Z',
  },
  {
    id: 'o_sipho_stove_for_games',
    tradeId: 't_maya_games',
    bidderId: 'u_sipho',
    status: 'WITHDRAWN',
    offeredTradeId: 't_sipho_stove',
    message: 'Stove for the games?',
    createdAt: '2026-12-08T10:00:00.000Z',
  },
  {
    id: 'o_sipho_guitar_for_bike',
    tradeId: 't_maya_bike',
    bidderId: 'u_sipho',
    status: 'DECLINED',
    offeredTradeId: 't_sipho_guitar',
    message: 'Guitar for the bike, straight swap?',
    createdAt: '2026-12-05T10:00:00.000Z',
  },
  {
    id: 'o_maya_cash_stove',
    tradeId: 't_sipho_stove',
    bidderId: 'u_maya',
    status: 'FINALIZED',
    amount: '40',
    message: 'Paid for the first stove, thanks!',
    createdAt: '2026-11-20T10:00:00.000Z',
  },
];
