export interface SeedTrade {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly ownerId: string;
  readonly mediaType: 'IMAGE' | 'VIDEO';
  readonly mediaKeys: readonly string[];
  readonly videoKey?: string;
  readonly thumbnailKey?: string;
  readonly createdAt: string;
}

function clipTrade(id: string, title: string, clip: string, createdAt: string): SeedTrade {
  return {
    id,
    title,
    description: 'Short clip of the item.',
    ownerId: 'u_demo',
    mediaType: 'VIDEO',
    mediaKeys: [`trades/${clip}_poster.jpg`],
    videoKey: `trades/${clip}.webm`,
    thumbnailKey: `trades/${clip}_poster.jpg`,
    createdAt,
  };
}

/** Public trade listings so guests have something to browse: four clips, photos and a long clip. */
export const seedTrades: readonly SeedTrade[] = [
  clipTrade('t_clip_a', 'Camping stove for a tent', 'clip_a', '2026-12-05T09:00:00.000Z'),
  clipTrade('t_clip_b', 'Guitar for a keyboard', 'clip_b', '2026-12-05T08:00:00.000Z'),
  clipTrade('t_clip_c', 'Board games for puzzles', 'clip_c', '2026-12-05T07:00:00.000Z'),
  clipTrade('t_clip_d', 'Roller skates for a scooter', 'clip_d', '2026-12-05T06:00:00.000Z'),
  {
    id: 't_bike',
    title: 'City bike for a sewing machine',
    description: 'Well kept, new tyres.',
    ownerId: 'u_demo',
    mediaType: 'IMAGE',
    mediaKeys: ['trades/bike.png', 'gifts/lamp.png', 'avatars/ada.png'],
    createdAt: '2026-12-01T10:00:00.000Z',
  },
  {
    id: 't_long',
    title: 'Film reels for a projector',
    description: 'The whole evening on one reel.',
    ownerId: 'u_demo',
    mediaType: 'VIDEO',
    mediaKeys: [],
    videoKey: 'trades/long_clip.webm',
    createdAt: '2026-11-28T18:00:00.000Z',
  },
];
