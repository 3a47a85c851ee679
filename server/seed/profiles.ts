/**
 * Standing the stand-in reports for members left to themselves; members left out are new. The
 * rating and its count are what the seeded reviews of each member come to (see public_profiles).
 */
export interface SeedReputation {
  readonly averageRating: number;
  readonly totalReviews: number;
  readonly trustScore: number;
  readonly trustLevel: number;
}

export const seedReputations: Readonly<Record<string, SeedReputation>> = {
  u_demo: { averageRating: 4.6, totalReviews: 12, trustScore: 4.3, trustLevel: 3 },
  u_kwame: { averageRating: 4.8, totalReviews: 31, trustScore: 4.8, trustLevel: 4 },
  u_ines: { averageRating: 4.9, totalReviews: 18, trustScore: 4.6, trustLevel: 4 },
  // Seven reviews cannot average 4.2 to one decimal; five can.
  u_zanele: { averageRating: 4.2, totalReviews: 5, trustScore: 3.7, trustLevel: 2 },
  u_nadia: { averageRating: 4.5, totalReviews: 4, trustScore: 3.2, trustLevel: 2 },
};
