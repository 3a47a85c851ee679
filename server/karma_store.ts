import { KarmaEarnStore } from './karma_earn_store';
import { type SeedKarmaAccount, seedKarmaAccounts, seedLeaders } from './seed/karma';

const DAY_MS = 86_400_000;

export interface KarmaEventRecord {
  readonly id: string;
  readonly userId: string;
  readonly type: string;
  readonly points: number;
  readonly reason?: string;
  readonly sourceId?: string;
  readonly sourceType?: string;
  readonly createdAt: string;
}

export interface KarmaAccountRecord {
  readonly userId: string;
  points: number;
  earned: number;
  tier: string;
  streak: number;
  membership?: Readonly<Record<string, unknown>>;
  events: KarmaEventRecord[];
  unlocked: readonly string[];
  readonly createdAt: string;
  updatedAt: string;
}

export interface WithdrawOutcome {
  readonly status: number;
  readonly body: Readonly<Record<string, unknown>>;
}

function accountFromSeed(seed: SeedKarmaAccount, now: number): KarmaAccountRecord {
  const events = seed.events.map((event) => ({
    id: event.id,
    userId: seed.userId,
    type: event.type,
    points: event.points,
    ...(event.reason === undefined ? {} : { reason: event.reason }),
    ...(event.sourceId === undefined ? {} : { sourceId: event.sourceId }),
    ...(event.sourceType === undefined ? {} : { sourceType: event.sourceType }),
    createdAt: new Date(event.at ? event.at(now) : now - (event.daysAgo ?? 0) * DAY_MS).toISOString(),
  }));
  // Newest first, as the history pages come.
  events.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return {
    userId: seed.userId,
    points: seed.points,
    earned: seed.points,
    tier: seed.tier,
    streak: seed.streak,
    ...(seed.membership === undefined ? {} : { membership: seed.membership }),
    events,
    unlocked: seed.unlocked,
    createdAt: new Date(now - 400 * DAY_MS).toISOString(),
    updatedAt: new Date(now - DAY_MS).toISOString(),
  };
}

export interface KarmaLeader {
  readonly userId: string;
  readonly displayName: string;
  readonly points: number;
  readonly tier: string;
}

/** Karma accounts, their events and the conversions already answered, in memory. */
export class KarmaStore {
  private accounts = new Map<string, KarmaAccountRecord>();
  /** Members ranked beside the accounts without one of their own here. */
  leaders: KarmaLeader[] = [];
  /** First answers to conversions, by member and idempotency key. */
  private conversions = new Map<string, WithdrawOutcome>();
  /** Test switch: "/v1/karma/me" answers 500 while set. */
  failAccount = false;
  /** Test switch: "/v1/karma/leaderboard" answers 500 while set. */
  failLeaderboard = false;
  /** Daily claims and the earn-guide and referral switches. */
  readonly earn = new KarmaEarnStore();

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    this.accounts = new Map(seedKarmaAccounts.map((seed) => [seed.userId, accountFromSeed(seed, now)]));
    this.leaders = [...seedLeaders];
    this.conversions = new Map();
    this.failAccount = false;
    this.failLeaderboard = false;
    this.earn.reset();
  }

  /** The member's account; a member the seed does not know starts at 0. */
  accountOf(userId: string): KarmaAccountRecord {
    let account = this.accounts.get(userId);
    if (!account) {
      const now = Date.now();
      account = accountFromSeed(
        { userId, points: 0, tier: 'NEWCOMER', streak: 0, events: [], unlocked: [] },
        now,
      );
      this.accounts.set(userId, account);
    }
    return account;
  }

  /** Everyone ranked by points, the seeded leaders among them. */
  ranking(): { userId: string; points: number; tier: string }[] {
    const rows = [
      ...this.leaders.map((leader) => ({ userId: leader.userId, points: leader.points, tier: leader.tier })),
      ...[...this.accounts.values()].map((a) => ({ userId: a.userId, points: a.points, tier: a.tier })),
    ];
    return rows.sort((a, b) => b.points - a.points || a.userId.localeCompare(b.userId));
  }

  /** The answer already given under this key, if any. */
  answered(userId: string, key: string): WithdrawOutcome | undefined {
    return this.conversions.get(`${userId}\n${key}`);
  }

  remember(userId: string, key: string, outcome: WithdrawOutcome): void {
    this.conversions.set(`${userId}\n${key}`, outcome);
  }
}
