/**
 * A position in the Ténéré desert with no seeded listing within 500 km: a member there browses an
 * empty area and is invited to post the first listing.
 */
export const EMPTY_AREA = { latitude: 20.5, longitude: 11.5, name: 'Ténéré, Niger' } as const;
