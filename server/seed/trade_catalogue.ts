import type { SeedTrade, SeedTradeStatus } from './trades';

// Items members list under each category; a catalogue number keeps every title apart.
const items: Readonly<Record<string, readonly string[]>> = {
  ELECTRONICS: ['Bluetooth speaker', 'Film camera', 'Tablet stand', 'Radio set', 'Wireless headphones'],
  BOOKS: ['Cookbook stack', 'Poetry anthology', 'Atlas of Africa', 'Children’s picture books', 'Novel set'],
  CLOTHING: ['Wool coat', 'Rain jacket', 'Linen shirt', 'Running shoes', 'Knitted scarf'],
  FASHION: ['Beaded necklace', 'Leather handbag', 'Silk headwrap', 'Sunglasses', 'Woven belt'],
  HOME_GARDEN: ['Desk lamp', 'Clay planter', 'Garden shears', 'Rattan chair', 'Floor lamp'],
  SPORTS: ['Football', 'Yoga mat', 'Tennis racket', 'Skipping rope', 'Cycling helmet'],
  TOOLS: ['Cordless drill', 'Socket set', 'Spirit level', 'Hand saw', 'Tool box'],
  AUTOMOTIVE: ['Roof rack', 'Car jack', 'Seat covers', 'Jump leads', 'Tyre pump'],
  COLLECTIBLES: ['Stamp album', 'Vinyl records', 'Coin set', 'Vintage postcards', 'Carved figurine'],
  OTHERS: ['Sewing kit', 'Picnic basket', 'Board game', 'Art easel', 'Fabric bundle'],
};

const wanted = ['a kettle', 'houseplants', 'a backpack', 'a rice cooker', 'yarn', 'a tripod', 'books'];
const owners = ['u_amara', 'u_kwame', 'u_zanele', 'u_ines'];
const places = ['Accra, Ghana', 'Kumasi, Ghana', 'Durban, South Africa', 'Lisbon, Portugal', ''];
const pictures = [
  'trades/bike.png',
  'gifts/lamp.png',
  'campaigns/seedlings.jpg',
  'campaigns/school_books.jpg',
];
const closedStatuses: readonly SeedTradeStatus[] = ['CLOSED', 'CANCELLED', 'EXPIRED'];

export const CATALOGUE_OPEN_PER_CATEGORY = 46;

// One listing keeps the markup its owner pasted from an old ad, which must read as characters.
const PASTED = 'Pasted from my old ad: <img src=x onerror=alert(1)> Warm light, bulb included.';

function descriptionOf(category: string, index: number, lamp: boolean): string {
  if (category === 'HOME_GARDEN' && index === 0) return PASTED;
  return lamp
    ? 'Warm light, the switch works. Bulb included.'
    : 'Looked after and working. Happy to meet in town.';
}

function at<T>(values: readonly T[], index: number): T {
  return values[index % values.length] as T;
}

/**
 * A busy Browse: every category holds more than two pages of open trades, and a few that are
 * no longer open (which Browse never lists). Older than the seeded trades, so those stay on top.
 */
export function tradeCatalogue(): SeedTrade[] {
  const oldest = Date.parse('2026-11-30T12:00:00.000Z');
  let n = 0;
  return Object.entries(items).flatMap(([category, names]) =>
    Array.from({ length: CATALOGUE_OPEN_PER_CATEGORY + 1 }, (_, index) => {
      n += 1;
      const item = at(names, index);
      const lamp = item.toLowerCase().includes('lamp');
      return {
        id: `t_cat_${category.toLowerCase()}_${index + 1}`,
        title: `${item} for ${at(wanted, index + n)} #${index + 1}`,
        description: descriptionOf(category, index, lamp),
        ownerId: at(owners, n),
        mediaType: 'IMAGE',
        mediaKeys: [at(pictures, n)],
        createdAt: new Date(oldest - n * 60_000).toISOString(),
        status: index === CATALOGUE_OPEN_PER_CATEGORY ? at(closedStatuses, n) : 'OPEN',
        category,
        location: at(places, n),
        estimatedValue: 20 + ((n * 7) % 90),
      } satisfies SeedTrade;
    }),
  );
}
