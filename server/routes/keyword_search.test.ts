// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';

let server: KivoraServer | undefined;

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

function start() {
  server = buildServer({ testMode: true });
  return server;
}

type Reply = {
  results: Record<string, unknown>[];
  totalCount: number;
  totalPages: number;
  currentPage: number;
  categoryCounts: Record<string, number>;
  filters: Record<string, unknown>;
};

async function search(s: KivoraServer, query: string) {
  const response = await s.app.inject({ method: 'GET', url: `/search?${query}` });
  return { status: response.statusCode, body: response.json<Reply>() };
}

describe('keyword search stand-in', () => {
  it('finds 1,000 results for "bike" over 50 pages of every kind, with no bearer', async () => {
    const { status, body } = await search(
      start(),
      'q=bike&category=all&sort=relevance&page=1&limit=20&verified=false',
    );
    expect(status).toBe(200);
    expect(body.totalCount).toBe(1000);
    expect(body.totalPages).toBe(50);
    expect(body.results).toHaveLength(20);
    expect(Object.keys(body.categoryCounts).sort()).toEqual([
      'all',
      'campaigns',
      'communities',
      'gifts',
      'trades',
      'users',
    ]);
    expect(body.results[0]).toMatchObject({ id: 't_bike', category: 'trades' });
    expect(body.results.every((result) => typeof result.relevanceScore === 'number')).toBe(true);
  });

  it('filters by category, tags, place and dates and echoes the filters', async () => {
    const s = start();
    const { body } = await search(s, 'q=bike&category=gifts&tags=eco,commute&page=2&limit=5&verified=false');
    expect(body.results.every((result) => result.category === 'gifts')).toBe(true);
    expect(body.currentPage).toBe(2);
    expect(body.filters).toMatchObject({ category: 'gifts', tags: ['eco', 'commute'], verified: false });
    const placed = await search(
      s,
      'q=bike&location=Accra&startDate=2026-12-01T00:00:00.000&endDate=2026-12-10T00:00:00.000',
    );
    expect(placed.body.totalCount).toBeGreaterThan(0);
    for (const result of placed.body.results) {
      expect(Date.parse(String(result.createdAt))).toBeGreaterThanOrEqual(Date.parse('2026-12-01T00:00:00'));
    }
  });

  it('sorts newest first on request', async () => {
    const { body } = await search(start(), 'q=bike&sort=newest&limit=10');
    const dates = body.results.map((result) => Date.parse(String(result.createdAt)));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('records reports, and its switches give a 404 or a trade without a score until reset', async () => {
    const s = start();
    const recorded = await s.app.inject({
      method: 'POST',
      url: '/search/record',
      payload: { query: 'bike', category: 'all', resultCount: 1000, timestamp: '2026-12-27T10:00:00.000' },
    });
    expect(recorded.statusCode).toBe(201);
    const records = await s.app.inject({ method: 'GET', url: '/__test/search/keyword/records' });
    expect(records.json()).toEqual({
      records: [expect.objectContaining({ query: 'bike', resultCount: 1000 })],
    });

    await s.app.inject({ method: 'POST', url: '/__test/search/keyword', payload: { dropScore: true } });
    const { body } = await search(s, 'q=bike');
    expect(body.results.find((result) => result.category === 'trades')).not.toHaveProperty('relevanceScore');
    await s.app.inject({ method: 'POST', url: '/__test/search/keyword', payload: { notFound: true } });
    expect((await search(s, 'q=bike')).status).toBe(404);
    await s.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await search(s, 'q=bike')).status).toBe(200);
  });
});
