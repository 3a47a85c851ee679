/*
 * Serves the signed-in member's own record, takes edits to it and reported positions, and turns a
 * position into known place names. The member routes first resolve the caller through
 * requireMember, then work on the profile kept in the auth store of the shared state, so an edit
 * shows in the next read. Reading and editing both answer through meRecord, which joins that store
 * with social data, a summary and karma points. Positions pass through coordinate and then
 * placesNear, which serves both the location report and the reverse lookup; the latter needs no
 * token.
 */
import type { FastifyPluginAsync } from 'fastify';
import { authStore } from '../auth/auth_store';
import { requireMember } from '../auth/guard';
import { meRecord } from '../auth/me_record';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import { distanceKm } from '../search/listing_geo';
import { EMPTY_AREA } from '../seed/empty_area';
import { memberSummary } from '../users/member_summary';
import { socialStore } from '../users/social_store';
import { verificationTestControl } from './users_test_controls';

/**
 * The values are unknown on purpose: each field has to be narrowed by a type check before it may
 * be stored.
 */
type Body = Record<string, unknown>;

/**
 * These share one loop in the PATCH route. The const assertion keeps the literal names, so each
 * can index the profile with its type checked.
 */
const TEXT_FIELDS = ['displayName', 'bio', 'phone', 'timezone'] as const;

/** Places the stand-in can name; a position within 50 km of one is "there". */
const knownPlaces = [
  { latitude: 6.5244, longitude: 3.3792, locality: 'Lagos', administrativeArea: 'Lagos', country: 'Nigeria' },
  { latitude: 9.0765, longitude: 7.3986, locality: 'Abuja', administrativeArea: 'FCT', country: 'Nigeria' },
  {
    latitude: 5.6037,
    longitude: -0.187,
    locality: 'Accra',
    administrativeArea: 'Greater Accra',
    country: 'Ghana',
  },
  {
    latitude: -1.2921,
    longitude: 36.8219,
    locality: 'Nairobi',
    administrativeArea: 'Nairobi County',
    country: 'Kenya',
  },
  {
    latitude: 51.5074,
    longitude: -0.1278,
    locality: 'London',
    administrativeArea: 'England',
    country: 'United Kingdom',
  },
  {
    latitude: 40.7128,
    longitude: -74.006,
    locality: 'New York',
    administrativeArea: 'New York',
    country: 'United States',
  },
  // Named so "Near me" there has an area, though nothing is listed within 500 km.
  {
    latitude: EMPTY_AREA.latitude,
    longitude: EMPTY_AREA.longitude,
    locality: 'Ténéré',
    administrativeArea: 'Agadez',
    country: 'Niger',
  },
] as const;

const NEAR_KM = 50;

/**
 * Gives every place within NEAR_KM, limit included, nearest first, or an empty array. The sort
 * works on the fresh array made by map and filter, so knownPlaces keeps its order.
 */
function placesNear(latitude: number, longitude: number) {
  return knownPlaces
    .map((place) => ({ place, km: distanceKm(latitude, longitude, place.latitude, place.longitude) }))
    .filter(({ km }) => km <= NEAR_KM)
    .sort((a, b) => a.km - b.km);
}

const nearestPlace = (latitude: number, longitude: number) => placesNear(latitude, longitude)[0]?.place;

/**
 * Accepts a number or numeric text within plus or minus limit, else gives undefined: with limit
 * 90, '6.45' becomes 6.45, while 91, 'x' and null are refused.
 */
function coordinate(value: unknown, limit: number): number | undefined {
  // Blank text is left as a string and so refused below; Number('') would be 0 and pass for a real
  // coordinate.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit
    ? number
    : undefined;
}

/** The signed-in member's own account, its reported position, and the stand-in's geocoder. */
export const usersRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  if (testMode) app.register(verificationTestControl, { state });

  // "fresh" asks past a server cache; the stand-in keeps none, so every answer is fresh.
  app.get<{ Querystring: { light?: unknown; fresh?: unknown } }>('/v1/users/me', async (request, reply) => {
    const member = requireMember(request, reply, state);
    // Returning reply tells Fastify that the guard has already dealt with the answer, so no second
    // one is sent.
    if (!member) return reply;
    return meRecord(authStore(state), member, {
      light: request.query.light === '1',
      social: socialStore(state),
      summary: memberSummary(state, member.id),
      karmaPoints: state.karma.pointsOf(member.id),
    });
  });

  app.patch('/v1/users/me', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    // A missing or non-object body becomes an empty object, so the request changes nothing and
    // still answers the current record.
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Body;
    const store = authStore(state);
    const profile = store.profile(member);
    for (const key of TEXT_FIELDS) {
      const value = body[key];
      // An absent field keeps its stored value. A null isn't absent: it fails the string check
      // below and gives 400.
      if (value === undefined) continue;
      if (typeof value !== 'string') return sendError(reply, 400, `${key} must be a text`);
      // An empty bio or phone clears what was stored.
      if (value === '' && (key === 'bio' || key === 'phone')) profile[key] = null;
      else profile[key] = value;
    }
    // The name is held on the member as well as on the profile, and follower lists read it from
    // the member, so both must change together.
    if (typeof body.displayName === 'string') member.displayName = body.displayName;
    const currency = body.preferredFiatCurrency;
    if (currency !== undefined) {
      // Checks the shape only, three letters in either case; 'eur' passes and is stored as 'EUR'.
      if (typeof currency !== 'string' || !/^[a-z]{3}$/i.test(currency)) {
        return sendError(reply, 400, 'preferredFiatCurrency must be a currency code');
      }
      profile.preferredFiatCurrency = currency.toUpperCase();
    }
    const country = body.countryCode;
    if (country !== undefined) {
      if (typeof country !== 'string' || !/^[a-z]{2}$/i.test(country)) {
        return sendError(reply, 400, 'countryCode must be a country code');
      }
      profile.countryCode = country.toUpperCase();
    }
    // Tests for the key itself because null has a meaning here: it removes the avatar, while
    // leaving the key out keeps it.
    if ('avatarKey' in body) {
      const key = body.avatarKey;
      if (key !== null && typeof key !== 'string')
        return sendError(reply, 400, 'avatarKey must be a text or null');
      profile.avatarKey = key;
    }
    return meRecord(store, member, {
      social: socialStore(state),
      summary: memberSummary(state, member.id),
      karmaPoints: state.karma.pointsOf(member.id),
    });
  });

  app.post('/v1/users/me/location', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const body = (typeof request.body === 'object' && request.body !== null ? request.body : {}) as Body;
    const latitude = coordinate(body.latitude, 90);
    const longitude = coordinate(body.longitude, 180);
    // Both values are checked before either is stored, so half a position never gets in. The
    // comparison is with undefined because 0 is a valid latitude and longitude.
    if (latitude === undefined || longitude === undefined)
      return sendError(reply, 400, 'A valid position is required');
    const profile = authStore(state).profile(member);
    profile.latitude = latitude;
    profile.longitude = longitude;
    // A member who never named a place is shown where they are, not where the phone's language points.
    const place = nearestPlace(latitude, longitude);
    // The first name wins: after a report near Lagos, one from London updates the coordinates but
    // leaves 'Lagos, Nigeria' in place.
    if (!profile.location && place) profile.location = `${place.locality}, ${place.country}`;
    return { success: true };
  });

  // The browser has no reverse geocoder of its own; the stand-in names a few cities.
  app.get<{ Querystring: { lat?: unknown; lng?: unknown } }>('/v1/geo/reverse', async (request, reply) => {
    const latitude = coordinate(request.query.lat, 90);
    const longitude = coordinate(request.query.lng, 180);
    if (latitude === undefined || longitude === undefined)
      return sendError(reply, 400, 'lat and lng are required');
    // A position far from every known place gives an empty results list with a normal answer; only
    // an invalid position gives 400.
    const near = placesNear(latitude, longitude);
    return {
      results: near.map(({ place }) => ({
        locality: place.locality,
        administrativeArea: place.administrativeArea,
        country: place.country,
      })),
    };
  });
};
