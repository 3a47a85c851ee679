import type { FastifyPluginAsync } from 'fastify';
import { requireMember } from '../auth/guard';
import type { RouteContext } from '../context';
import { sendError } from '../http/errors';
import type { KarmaAccountRecord } from '../karma_store';
import { seedAchievements, seedWithdrawSettings } from '../seed/karma';

type Query = Record<string, string | undefined>;

/** The level number the server sends beside the points; the client works its own out. */
export function levelNumber(points: number): number {
  return [0, 500, 1000, 2500, 5000, 10000].filter((min) => points >= min).length;
}

function pageOf(query: Query, fallbackLimit: number): { page: number; limit: number } {
  const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  const limit = Math.min(
    100,
    Math.max(1, Number.parseInt(query.limit ?? String(fallbackLimit), 10) || fallbackLimit),
  );
  return { page, limit };
}

function pagination(page: number, limit: number, total: number) {
  return { page, limit, total, pages: Math.max(1, Math.ceil(total / limit)) };
}

function accountBody(account: KarmaAccountRecord) {
  return {
    id: `karma_${account.userId}`,
    userId: account.userId,
    currentPoints: account.points,
    totalPointsEarned: account.earned,
    level: levelNumber(account.points),
    trustLevel: account.tier,
    streak: account.streak,
    lastActivityAt: account.events[0]?.createdAt ?? null,
    createdAt: account.createdAt,
    updatedAt: account.updatedAt,
    ...(account.membership === undefined ? {} : { membership: account.membership }),
  };
}

function achievementBody(entry: (typeof seedAchievements)[number], unlockedAt: string | undefined) {
  const stamp = '2026-01-15T08:00:00.000Z';
  return {
    id: entry.id,
    slug: entry.id.replace('ach_', '').replace(/_/g, '-'),
    name: entry.name,
    description: entry.description,
    iconUrl: 'iconUrl' in entry ? entry.iconUrl : null,
    category: entry.category,
    pointsRequired: 'pointsRequired' in entry ? entry.pointsRequired : null,
    pointsReward: entry.pointsReward,
    rarity: entry.rarity,
    isActive: true,
    unlockCriteria: 'activityType' in entry ? { activityType: entry.activityType } : null,
    createdAt: stamp,
    updatedAt: stamp,
    unlockedAt: unlockedAt ?? null,
  };
}

/** The member's karma: account, history, leaderboard, achievements, rules and karma into coins. */
export const karmaRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, testMode }) => {
  const karma = state.karma;

  // Test switches: while on, every member's account or leaderboard read fails with a 500.
  if (testMode) {
    const failureSwitch = (path: string, set: (fail: boolean) => void) =>
      app.post(path, async (request, reply) => {
        const fail = (request.body as { fail?: unknown } | undefined)?.fail;
        if (typeof fail !== 'boolean') return sendError(reply, 400, 'fail must be true or false');
        set(fail);
        return { fail };
      });
    failureSwitch('/__test/karma/account-failure', (fail) => {
      karma.failAccount = fail;
    });
    failureSwitch('/__test/karma/leaderboard-failure', (fail) => {
      karma.failLeaderboard = fail;
    });
  }

  app.get('/v1/karma/me', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    if (karma.failAccount) return sendError(reply, 500, 'Internal server error');
    return accountBody(karma.accountOf(member.id));
  });

  app.get('/v1/karma/history', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const { page, limit } = pageOf(request.query as Query, 20);
    const events = karma.accountOf(member.id).events;
    return {
      events: events.slice((page - 1) * limit, page * limit),
      pagination: pagination(page, limit, events.length),
    };
  });

  app.get('/v1/karma/leaderboard', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    if (karma.failLeaderboard) return sendError(reply, 500, 'Internal server error');
    const { page, limit } = pageOf(request.query as Query, 50);
    const ranking = karma.ranking();
    const names = new Map<string, string>(karma.leaders.map((leader) => [leader.userId, leader.displayName]));
    const rows = ranking.slice((page - 1) * limit, page * limit).map((row, index) => ({
      rank: (page - 1) * limit + index + 1,
      userId: row.userId,
      displayName: names.get(row.userId) ?? state.members.get(row.userId)?.displayName ?? 'Kivora member',
      avatarKey: null,
      points: row.points,
      level: levelNumber(row.points),
      trustLevel: row.tier,
    }));
    return { leaderboard: rows, pagination: pagination(page, limit, ranking.length) };
  });

  app.get('/v1/karma/achievements', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const { unlocked: won } = karma.accountOf(member.id);
    const unlocked = seedAchievements
      .filter((a) => won.has(a.id))
      .map((a) => achievementBody(a, won.get(a.id)));
    const locked = seedAchievements.filter((a) => !won.has(a.id)).map((a) => achievementBody(a, undefined));
    return { unlocked, locked, total: seedAchievements.length, unlockedCount: unlocked.length };
  });

  app.get('/v1/karma/points-config', async () => ({
    points: {
      tradeComplete: 50,
      giftGiven: 30,
      giftDefaultReward: 10,
      giftRewardMin: 5,
      giftRewardMax: 50,
      donationKarmaPercent: 10,
      makeDonation: 40,
      createPost: 10,
      helpCommunity: 20,
      getVerified: 200,
      referFriend: 100,
      dailyLogin: 5,
      joinEvent: 15,
      positiveReview: 20,
      negativeReview: -10,
      profileLike: 2,
      seedingBonus: 25,
    },
    withdraw: seedWithdrawSettings,
  }));

  app.get('/v1/karma/withdraw-settings', async () => seedWithdrawSettings);

  app.post('/v1/karma/withdraw', async (request, reply) => {
    const member = requireMember(request, reply, state);
    if (!member) return reply;
    const header = request.headers['idempotency-key'];
    const key = typeof header === 'string' ? header.trim() : '';
    const repeated = key === '' ? undefined : karma.answered(member.id, key);
    if (repeated) return reply.code(repeated.status).send(repeated.body);

    const body = request.body as { karmaPoints?: unknown } | undefined;
    const points = body?.karmaPoints;
    const account = karma.accountOf(member.id);
    let outcome: { status: number; body: Record<string, unknown> };
    if (
      typeof points !== 'number' ||
      !Number.isInteger(points) ||
      points < seedWithdrawSettings.minThreshold
    ) {
      outcome = {
        status: 400,
        body: { message: `Convert at least ${seedWithdrawSettings.minThreshold} KARMA.` },
      };
    } else if (points > account.points) {
      outcome = { status: 400, body: { message: 'Not enough KARMA for this conversion.' } };
    } else {
      const qavAmount = points / seedWithdrawSettings.karmaToQavRate;
      karma.book(member.id, {
        type: 'karma_withdraw',
        points: -points,
        reason: `Converted ${points} KARMA to ${qavAmount} QAV`,
        sourceType: 'wallet',
      });
      state.wallet.credit(member.id, qavAmount, {
        type: 'KARMA_CONVERSION',
        memo: `Converted ${points} KARMA`,
        referenceType: 'KARMA',
        referenceId: null,
        metadata: { karmaPoints: points },
      });
      const balance = state.wallet.account(member.id).balance;
      outcome = {
        status: 200,
        body: { ok: true, qavAmount, balance, message: 'KARMA moved to your wallet.' },
      };
    }
    if (key !== '') karma.remember(member.id, key, outcome);
    return reply.code(outcome.status).send(outcome.body);
  });
};
