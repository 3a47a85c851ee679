export interface SeedTrade {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly ownerId: string;
  readonly mediaType: 'image' | 'video';
  readonly mediaKeys: readonly string[];
  readonly createdAt: string;
}

/** A few public trade listings so guests have something to browse. */
export const seedTrades: readonly SeedTrade[] = [
  {
    id: 't_bike',
    title: 'City bike for a sewing machine',
    description: 'Well kept, new tyres.',
    ownerId: 'u_demo',
    mediaType: 'image',
    mediaKeys: ['trades/bike.png'],
    createdAt: '2026-12-01T10:00:00.000Z',
  },
  {
    id: 't_lamp',
    title: 'Desk lamp for house plants',
    description: 'Warm light, works fine.',
    ownerId: 'u_demo',
    mediaType: 'image',
    mediaKeys: ['gifts/lamp.png'],
    createdAt: '2026-12-03T15:30:00.000Z',
  },
];
