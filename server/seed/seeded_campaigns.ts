/*
 * Generates as many campaigns as asked for from three short tables, with no randomness, so the
 * same count gives the same list. The position in the list drives everything: it selects the
 * cause, place and founder, and arithmetic on it sets the money, dates and flags. Picture, title
 * and category come from one table row, which keeps them in agreement.
 */
import type { SeedCampaign } from './campaigns';

// What each seeded picture shows, so a campaign's title names the cause in its picture.
const causes = [
  { picture: 'campaigns/water_tank.jpg', cause: 'Water tank', category: 'COMMUNITY' },
  { picture: 'campaigns/clinic_shelf.jpg', cause: 'Clinic shelf', category: 'HEALTHCARE' },
  { picture: 'campaigns/school_books.jpg', cause: 'School books', category: 'EDUCATION' },
  { picture: 'campaigns/seedlings.jpg', cause: 'Tree seedlings', category: 'ENVIRONMENT' },
  { picture: 'gifts/sewing_machine.png', cause: 'Sewing machines', category: 'COMMUNITY' },
  { picture: 'gifts/course_laptop.png', cause: 'Laptops for a coding class', category: 'EDUCATION' },
  { picture: 'gifts/baby_blanket.png', cause: 'Blankets for newborns', category: 'HEALTHCARE' },
] as const;

const places = [
  'Nairobi, Kenya',
  'Kumasi, Ghana',
  'Lagos, Nigeria',
  'Soweto, South Africa',
  'Ashaiman, Ghana',
  'Jos, Nigeria',
];

const founders = [
  { id: 'u_amara', name: 'Amara Okafor' },
  { id: 'u_kwame', name: 'Kwame Mensah' },
  { id: 'u_zanele', name: 'Zanele Dlamini' },
] as const;

/**
 * Wraps round the table, so index 7 in a table of seven reads row 0 again. The table must not be
 * empty: a remainder by zero is NaN, and the cast would hide the resulting undefined.
 */
function pick<T>(values: readonly T[], index: number): T {
  return values[index % values.length] as T;
}

/**
 * `count` live public campaigns, newest first, each with its own picture key over the seeded
 * files; the first two are featured and every seventh is urgent, as a real browse list mixes them.
 */
export function seededCampaigns(count: number): SeedCampaign[] {
  const newest = Date.parse('2026-12-20T12:00:00.000Z');
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    const { picture, cause, category } = pick(causes, index);
    // Moves one extra place on after each full round of causes: index 7 is back at the water tank,
    // but 1 + 7 = 8 wraps to place 2, giving "Water tank for Lagos #8".
    const place = pick(places, Math.floor(index / causes.length) + index);
    const founder = pick(founders, index);
    // Goals run from 500 to 2250 and start over after eight. The amount raised is 0 to 99 percent
    // of the goal, so none is fully funded: index 1 has 37 percent of 750, rounded to 278.
    const goalAmount = 500 + (index % 8) * 250;
    const createdAt = newest - index * 3_600_000;
    return {
      id: `c_seed_${number}`,
      title: `${cause} for ${place.split(',')[0]} #${number}`,
      description: `Every coin goes to ${cause.toLowerCase()} in ${place}. We post receipts and photos as it arrives.`,
      category,
      status: 'ACTIVE',
      founderId: founder.id,
      founderName: founder.name,
      goalAmount,
      currentAmount: Math.round((goalAmount * ((index * 37) % 100)) / 100),
      donorCount: (index * 13) % 90,
      location: place,
      mediaKeys: [`seeded/${number}/${picture}`],
      isUrgent: index % 7 === 3,
      isFeatured: index < 2,
      isVerified: index % 4 !== 1,
      createdAt: new Date(createdAt).toISOString(),
      endsAt: new Date(createdAt + (30 + (index % 60)) * 86_400_000).toISOString(),
      hasTiers: false,
    };
  });
}
