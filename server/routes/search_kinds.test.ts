// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { KivoraServer } from '../app';
import { EMPTY_AREA } from '../seed/empty_area';
import { requestsAs, testServer } from '../testing/test_server';

const startServer = testServer();
const start = () => startServer().server;

const get = async (s: KivoraServer, url: string, userId: string | null = 'u_amara') =>
  (await requestsAs(s, userId ?? undefined)('GET', url)).json();

const accra = `lat=5.6037&lng=-0.187`;
const empty = `lat=${EMPTY_AREA.latitude}&lng=${EMPTY_AREA.longitude}`;

describe('stand-in browse around a position', () => {
  it.each([
    ['/v1/trades', 'u_amara'],
    ['/v1/gifts', 'u_amara'],
    ['/v1/campaigns', 'u_amara'],
    ['/v1/public/browse/trades', null],
    ['/v1/public/browse/gifts', null],
    ['/v1/public/browse/campaigns', null],
  ])('%s finds nothing within 500 km of the empty area', async (path, member) => {
    const page = await get(start(), `${path}?page=1&size=40&${empty}&radiusKm=500.0`, member);
    expect(page).toMatchObject({ items: [], total: 0, totalPages: 1 });
  });

  it('keeps listings within the radius, nearest first, each with its distance', async () => {
    const s = start();
    const near = await get(s, `/v1/public/browse/gifts?page=1&size=100&${accra}&radiusKm=50.0`, null);
    const distances: number[] = near.items.map((item: { distanceMeters: number }) => item.distanceMeters);
    expect(distances.length).toBeGreaterThan(0);
    expect(distances.every((metres) => metres <= 50_000)).toBe(true);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const wide = await get(s, `/v1/public/browse/gifts?page=1&size=100&${accra}&radiusKm=500.0`, null);
    expect(wide.total).toBeGreaterThan(near.total);
  });

  it('keeps the listings whose place names a word of the typed area', async () => {
    const page = await get(
      start(),
      '/v1/public/browse/gifts?page=1&size=100&location=Osu%20%2F%20Labone',
      null,
    );
    const places: string[] = page.items.map((item: { location: string }) => item.location);
    expect(places.length).toBeGreaterThan(0);
    expect(places.every((place) => /osu|labone/i.test(place))).toBe(true);
  });
});

describe('stand-in search by kind', () => {
  it('finds a trade by its words and place for a member only', async () => {
    const s = start();
    const found = await get(s, '/v1/search/trades?q=bike&location=Accra&page=1&size=40');
    expect(found.items.map((item: { id: string }) => item.id)).toContain('t_bike');
    expect(found).toMatchObject({ total: found.items.length, totalPages: 1 });
    expect(await get(s, '/v1/search/trades?q=bike', null)).toMatchObject({
      message: expect.any(String),
    });
  });

  it('finds communities and members, without their e-mail addresses', async () => {
    const s = start();
    const communities = await get(s, '/v1/search/communities?q=circle&page=1&size=40');
    expect(communities.items).toEqual([
      expect.objectContaining({ id: 'cm_ikeja_books', name: 'Ikeja Book Swap Circle', type: 'community' }),
    ]);
    const guests = await get(s, '/v1/public/browse/communities?page=1&size=40&search=garden', null);
    expect(guests.items.map((item: { id: string }) => item.id)).toEqual(['cm_surulere_gardeners']);
    const members = await get(s, '/v1/search/users?q=kwame&page=1&size=40');
    expect(members.items[0]).toMatchObject({ id: 'u_kwame', type: 'user', displayName: 'Kwame Mensah' });
    expect(JSON.stringify(members)).not.toContain('@kivora.test');
  });

  it('suggests titles of one kind, or of every kind without one', async () => {
    const s = start();
    const trades = await get(s, '/v1/search/suggestions?q=bike&type=trades');
    expect(trades.suggestions).toContainEqual({ text: 'City bike for a sewing machine', type: 'trades' });
    expect(trades.suggestions.every((s: { type: string }) => s.type === 'trades')).toBe(true);
    const all = await get(s, '/v1/search/suggestions?q=garden');
    expect(new Set(all.suggestions.map((s: { type: string }) => s.type)).size).toBeGreaterThan(0);
  });

  it('seeds matches for a long results list', async () => {
    const s = start();
    await s.app.inject({ method: 'POST', url: '/__test/seed/search-matches', payload: { count: 1000 } });
    const page = await get(s, '/v1/public/browse/trades?query=bundle&page=25&size=40', null);
    expect(page).toMatchObject({ total: 1000, totalPages: 25 });
    expect(page.items).toHaveLength(40);
  });
});

describe('stand-in create bodies', () => {
  it('keeps the seeding marker of a new trade and gift in the request log', async () => {
    const s = start();
    const as = requestsAs(s, 'u_amara');
    await as('POST', '/v1/trades', { title: 'Solar lantern', location: 'Ténéré', isSeedingListing: true });
    await as('POST', '/v1/gifts', { title: 'Water filter', category: 'OTHERS', type: 'RANDOM' });
    const { requests } = (await as('GET', '/__test/requests')).json();
    const bodyOf = (path: string) =>
      requests.find(
        (entry: { method: string; path: string }) => entry.method === 'POST' && entry.path === path,
      )?.body;
    expect(bodyOf('/v1/trades')).toMatchObject({ title: 'Solar lantern', isSeedingListing: true });
    expect(bodyOf('/v1/gifts')).not.toHaveProperty('isSeedingListing');
  });
});

describe('stand-in member browse', () => {
  it('lists members for a blank query, by name only', async () => {
    const page = await get(start(), '/v1/users/search?q=&page=1&size=40');
    expect(page.total).toBeGreaterThan(1);
    expect(page.items.map((item: { id: string }) => item.id)).not.toContain('u_amara');
    expect(JSON.stringify(page)).not.toContain('@kivora.test');
  });
});
