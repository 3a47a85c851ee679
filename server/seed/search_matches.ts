import { seededListings } from './seeded_listings';
import type { SeedTrade } from './trades';

const places = [
  'Yaba, Lagos',
  'Ikeja, Lagos',
  'Lekki, Lagos',
  'Osu, Accra',
  'East Legon, Accra',
  'Tema, Accra',
];

/** The word every match shares in its description, so one search finds them all. */
export const SEARCH_MATCH_WORD = 'bundle';

/**
 * `count` public trades around Lagos and Accra that all answer a search for "bundle", newest
 * first, beside the trades there are: enough for a long results list.
 */
export function searchMatches(count: number): SeedTrade[] {
  return seededListings(count).map((listing, index) => ({
    ...listing,
    id: `t_match_${index + 1}`,
    description: `${listing.description} Part of a moving-house bundle.`,
    location: places[index % places.length] as string,
  }));
}
