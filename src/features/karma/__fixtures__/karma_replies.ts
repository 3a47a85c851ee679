import { HttpResponse, http } from 'msw';
import type { SetupServer } from 'msw/node';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';

const stamp = '2026-01-01T09:00:00.000Z';
const page = (total: number) => ({ page: 1, limit: 20, total, pages: 1 });

export function accountReply(userId: string, currentPoints: number, extra: object = {}) {
  return {
    id: `acc_${userId}`,
    userId,
    currentPoints,
    totalPointsEarned: currentPoints,
    level: 1,
    trustLevel: 'BRONZE',
    streak: 4,
    createdAt: stamp,
    updatedAt: stamp,
    ...extra,
  };
}

export function eventReply(id: string, userId: string, extra: object = {}) {
  return {
    id,
    userId,
    type: 'trade_complete',
    points: 25,
    reason: 'Swapped a bike',
    createdAt: stamp,
    ...extra,
  };
}

export function achievementReply(id: string, extra: object = {}) {
  return {
    id,
    slug: id,
    name: `Badge ${id}`,
    description: 'Earned it',
    category: 'trading',
    pointsReward: 10,
    rarity: 'common',
    isActive: true,
    createdAt: stamp,
    updatedAt: stamp,
    ...extra,
  };
}

export function leaderboardRow(rank: number, userId: string) {
  return { rank, userId, displayName: `Member ${rank}`, points: 9000 - rank, level: 3, trustLevel: 'GOLD' };
}

export interface MemberReplies {
  readonly userId: string;
  readonly points?: number;
  readonly events?: readonly object[];
  readonly rank?: number;
  readonly failMe?: boolean;
}

/** Answers the karma paths for the member whose token the request carries ("Bearer " + id). */
export function answerKarmaFor(server: SetupServer, members: readonly MemberReplies[]): void {
  const of = (request: Request) => {
    const token = request.headers.get('authorization')?.replace('Bearer ', '');
    return members.find((m) => m.userId === token);
  };
  const unauthorized = () => HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
  server.use(
    http.get(`${API}/v1/karma/me`, ({ request }) => {
      const m = of(request);
      if (!m) return unauthorized();
      if (m.failMe) return HttpResponse.json({ message: 'down' }, { status: 500 });
      return HttpResponse.json(accountReply(m.userId, m.points ?? 0));
    }),
    http.get(`${API}/v1/karma/history`, ({ request }) => {
      const m = of(request);
      if (!m) return unauthorized();
      const events = m.events ?? [eventReply(`e_${m.userId}`, m.userId)];
      return HttpResponse.json({ events, pagination: page(events.length) });
    }),
    http.get(`${API}/v1/karma/achievements`, ({ request }) => {
      const m = of(request);
      if (!m) return unauthorized();
      return HttpResponse.json({
        unlocked: [achievementReply(`won_${m.userId}`, { unlockedAt: stamp })],
        locked: [achievementReply('locked_1')],
        total: 2,
        unlockedCount: 1,
      });
    }),
    http.get(`${API}/v1/karma/leaderboard`, ({ request }) => {
      const m = of(request);
      if (!m) return unauthorized();
      const rows = [1, 2, 3].map((rank) => leaderboardRow(rank, `top_${rank}`));
      if (m.rank !== undefined) rows.push(leaderboardRow(m.rank, m.userId));
      return HttpResponse.json({ leaderboard: rows, pagination: page(rows.length) });
    }),
    http.get(`${API}/v1/karma/points-config`, () => HttpResponse.json({ points: { giftRewardMax: 20 } })),
    http.get(`${API}/v1/karma/withdraw-settings`, () => HttpResponse.json({})),
  );
}

/** A faked API for a karma page test, signed in as member "A"; each test starts with no handlers. */
export function karmaApiForMemberA() {
  const api = createApiServer();
  beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    vi.stubEnv('VITE_API_BASE_URL', API);
    memoryPlatform().secureStore.entries.set('access', 'A');
  });
  afterEach(() => {
    api.server.resetHandlers();
    api.seen.length = 0;
    vi.unstubAllEnvs();
  });
  afterAll(() => api.server.close());
  return api;
}
