export interface SeedComment {
  readonly id: string;
  readonly tradeId: string;
  readonly authorId: string;
  readonly content: string;
  readonly createdAt: string;
}

/** The lamp trade's conversation: four comments, one by the demo member, one holding markup. */
export const seedTradeComments: readonly SeedComment[] = [
  {
    id: 'c_lamp_1',
    tradeId: 't_amara_lamp',
    authorId: 'u_kwame',
    content: 'Does the lamp take a standard E27 bulb?',
    createdAt: '2026-12-02T08:15:00.000Z',
  },
  {
    id: 'c_lamp_2',
    tradeId: 't_amara_lamp',
    authorId: 'u_amara',
    content: 'Yes, any E27 bulb fits. A warm LED is in it now.',
    createdAt: '2026-12-02T09:40:00.000Z',
  },
  {
    id: 'c_lamp_3',
    tradeId: 't_amara_lamp',
    authorId: 'u_zanele',
    content: 'I have a box of web design magazines — would that count as books?',
    createdAt: '2026-12-03T17:05:00.000Z',
  },
  {
    id: 'c_lamp_4',
    tradeId: 't_amara_lamp',
    authorId: 'u_demo',
    content: 'I have two CSS books in good shape, happy to swap.',
    createdAt: '2026-12-04T12:30:00.000Z',
  },
];
