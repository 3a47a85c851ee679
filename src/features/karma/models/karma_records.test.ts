/*
 * Pins how the karma models read and write JSON, and which malformed input they refuse. The two
 * shared samples are written in the form toJson is expected to give back, so a round trip can be
 * compared with the sample itself. Most failing cases spread a valid object and change one key,
 * which ties the throw to that key. The first group covers the form kept on the device, the second
 * mainly transactions, achievements and server replies.
 */
import { Achievement } from './achievement';
import {
  karmaHistoryFromJson,
  karmaWithdrawResultFromJson,
  karmaWithdrawSettingsFromJson,
} from './karma_server_records';
import { KarmaStats } from './karma_stats';
import { KarmaTransaction } from './karma_transaction';
import { UserKarma } from './user_karma';

/**
 * The activity is the label 'Complete Trade'; the model holds it as the key 'completeTrade'. The
 * timestamp has milliseconds and a "Z" because toJson is compared with this text literally.
 */
const transaction = {
  id: 't1',
  userId: 'u1',
  activity: 'Complete Trade',
  pointsEarned: 25,
  timestamp: '2026-01-01T00:05:00.000Z',
  description: 'Swapped a bike',
  metadata: { tradeId: 'tr1' },
  relatedId: 'tr1',
};

/**
 * Unlike the transaction's activity, requiredActivity is written here as the value name
 * 'completeTrade', not as its label.
 */
const achievement = {
  id: 'a1',
  name: 'First Trade',
  description: 'Complete your first trade',
  iconUrl: '🤝',
  category: 'trading',
  requiredValue: 1,
  requiredActivity: 'completeTrade',
  unlockedAt: '2026-01-02T10:00:00.000Z',
  isUnlocked: true,
  pointsReward: 50,
  rarity: 'rare',
};

describe('UserKarma device form', () => {
  it('round-trips, recomputing the level from the points', () => {
    // The stored level 'Legend' disagrees with 600 points, so the 'helper' expected below has to
    // come from the points. The trust level has no such source and is taken from its label.
    const karma = UserKarma.fromJson({
      userId: 'u1',
      totalPoints: 600,
      level: 'Legend',
      trustLevel: 'Basic',
      lastUpdated: '2026-01-03T00:00:00.000Z',
      recentActivity: [transaction],
      activityCounts: { 'Complete Trade': 1 },
      achievements: [achievement],
      currentStreak: { currentStreak: 3, longestStreak: 5, activeDays: ['2026-01-01T00:00:00.000Z'] },
      stats: { globalRank: 7, topActivities: { 'Complete Trade': 25 }, monthlyProgress: { '2026-01': 25 } },
    });
    expect(karma.level).toBe('helper');
    expect(karma.trustLevel).toBe('basic');
    expect(UserKarma.fromJson(karma.toJson())).toEqual(karma);
    // Arrays compare in order, so this fixes the key order of the stored form as well as the set
    // of keys.
    expect(Object.keys(karma.toJson())).toEqual([
      'userId',
      'totalPoints',
      'level',
      'trustLevel',
      'lastUpdated',
      'recentActivity',
      'activityCounts',
      'achievements',
      'currentStreak',
      'stats',
    ]);
  });

  // A missing trust level and an unknown label both fall back instead of failing, whereas an
  // unknown activity label throws in the next cases.
  it.each([[undefined], ['Gold']])('reads trust level %s as unverified', (trustLevel) => {
    const karma = UserKarma.fromJson({ userId: 'u1', trustLevel, lastUpdated: '2026-01-03T00:00:00Z' });
    expect(karma.trustLevel).toBe('unverified');
    expect(karma.totalPoints).toBe(0);
  });

  // Each change is spread last over a map that parses by itself; an undefined lastUpdated
  // therefore overrides the valid one.
  it.each([
    ['an activity value name', { recentActivity: [{ ...transaction, activity: 'completeTrade' }] }],
    ['a count under no activity label', { activityCounts: { trades: 1 } }],
    ['no lastUpdated', { lastUpdated: undefined }],
  ])('fails on %s', (_case, change) => {
    expect(() =>
      UserKarma.fromJson({ userId: 'u1', lastUpdated: '2026-01-03T00:00:00Z', ...change }),
    ).toThrow();
  });

  // The constructor takes the level as given, so level and points may disagree. A helper with 1200
  // points expects -200, measured against a next level at 1000: the result is not raised to zero.
  // A legend has no next level and expects 0.
  it.each([
    ['champion', 2600, 2400],
    ['legend', 12000, 0],
    ['helper', 1200, -200],
  ] as const)('a %s with %i points misses %i to the next level', (level, totalPoints, missing) => {
    const karma = new UserKarma({
      userId: 'u1',
      totalPoints,
      level,
      trustLevel: 'basic',
      lastUpdated: new Date(),
    });
    expect(karma.pointsToNextLevel).toBe(missing);
  });

  it('defaults a missing rank to 999999', () => {
    expect(KarmaStats.fromJson({}).globalRank).toBe(999999);
  });
});

describe('karma records', () => {
  // The second text lacks the "Z" and is read as local time. The instant is compared with the
  // model's own first reading, not with a fixed number, so the case holds in any time zone of the
  // machine.
  it.each([
    ['2026-01-01T23:30:00.000Z', true],
    ['2026-01-01T23:30:00.000', false],
  ])('keeps whether the time %s named its zone, through the device copy too', (timestamp, utc) => {
    const t = KarmaTransaction.fromJson({ ...transaction, timestamp });
    expect(t.timestampUtc).toBe(utc);
    const again = KarmaTransaction.fromJson(t.toJson());
    expect([again.timestampUtc, again.timestamp.getTime()]).toEqual([utc, t.timestamp.getTime()]);
  });

  it('keeps whether a server event named its zone', () => {
    const event = {
      id: 'e',
      userId: 'u',
      type: 'trade_complete',
      points: 2,
      createdAt: '2026-01-01T00:00:00Z',
    };
    const pagination = { page: 1, limit: 20, total: 2, pages: 1 };
    const [zoned, local] = karmaHistoryFromJson({
      events: [event, { ...event, createdAt: '2026-01-01T00:00:00' }],
      pagination,
    });
    expect([zoned?.createdAtUtc, local?.createdAtUtc]).toEqual([true, false]);
  });

  it('round-trips a transaction and an achievement', () => {
    const t = KarmaTransaction.fromJson(transaction);
    expect(t.activity).toBe('completeTrade');
    expect(t.toJson()).toEqual(transaction);
    const a = Achievement.fromJson(achievement);
    expect(a.toJson()).toEqual(achievement);
    expect(a.rarityColor).toBe('#7E57C2');
    // A null isUnlocked counts as false, but a text is refused and not taken as truthy.
    expect(Achievement.fromJson({ ...achievement, isUnlocked: null }).isUnlocked).toBe(false);
    expect(() => Achievement.fromJson({ ...achievement, isUnlocked: 'yes' })).toThrow();
    expect(() => Achievement.fromJson({ ...achievement, category: 'badges' })).toThrow();
  });

  it.each([
    ['without pagination', { events: [] }],
    ['with a text page', { events: [], pagination: { page: '1', limit: 20, total: 0, pages: 0 } }],
    [
      'with non-integer points',
      {
        events: [{ id: 'e', userId: 'u', type: 'x', points: 2.5, createdAt: '2026-01-01T00:00:00Z' }],
        pagination: { page: 1, limit: 20, total: 1, pages: 1 },
      },
    ],
  ])('fails a history %s', (_case, reply) => {
    expect(() => karmaHistoryFromJson(reply)).toThrow();
  });

  it('reads withdraw settings and results leniently', () => {
    // The fraction of 750.9 is cut off, not rounded, and the missing rate falls back to 100.
    expect(karmaWithdrawSettingsFromJson({ minThreshold: 750.9 })).toEqual({
      minThreshold: 750,
      karmaToQavRate: 100,
    });
    expect(karmaWithdrawResultFromJson({ ok: true })).toEqual({ qavAmount: 0 });
  });
});
