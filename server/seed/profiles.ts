/** Reputation the stand-in reports in each member's own record; members left out are new. */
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
  u_zanele: { averageRating: 4.2, totalReviews: 7, trustScore: 3.7, trustLevel: 2 },
  u_nadia: { averageRating: 4.5, totalReviews: 4, trustScore: 3.2, trustLevel: 2 },
};
