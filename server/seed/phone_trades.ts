import { photoTrade, type SeedTrade } from './trades';

/** Two phones up for swap; one title still carries the markup its owner pasted from an old ad. */
export const phoneTrades: readonly SeedTrade[] = [
  photoTrade(
    't_phone_tecno',
    'u_amara',
    'OPEN',
    'Tecno Spark phone, 64 GB',
    'Works well, small scratch on the back. Looking for a rice cooker or a phone case set.',
    'trades/bike.png',
    '2026-12-20T09:00:00.000Z',
    'ELECTRONICS',
  ),
  photoTrade(
    't_phone_markup',
    'u_kwame',
    'OPEN',
    '<b>Samsung</b> phone <script>alert(1)</script>',
    'Older Samsung phone with charger. Would swap for a backpack.',
    'trades/bike.png',
    '2026-12-21T15:30:00.000Z',
    'ELECTRONICS',
  ),
];
