import { seedReferrals } from './seed/earn_guide';

/** Daily claims and the earn-guide and referral test switches, in memory. */
export class KarmaEarnStore {
  /** "member\naction\nday" of each claim made. */
  private claims = new Set<string>();
  failGuide = false;
  /** Claim replies leave out "newLevel". */
  dropNewLevel = false;
  failReferrals = false;
  emptyReferralCode = false;

  reset(): void {
    this.claims = new Set();
    this.failGuide = false;
    this.dropNewLevel = false;
    this.failReferrals = false;
    this.emptyReferralCode = false;
  }

  private key(userId: string, actionType: string, at: Date): string {
    return `${userId}\n${actionType}\n${at.toISOString().slice(0, 10)}`;
  }

  claimedToday(userId: string, actionType: string, at = new Date()): boolean {
    return this.claims.has(this.key(userId, actionType, at));
  }

  markClaimed(userId: string, actionType: string, at = new Date()): void {
    this.claims.add(this.key(userId, actionType, at));
  }

  /** The member's code; members the seed does not know get one from their id. */
  referralOf(userId: string) {
    const seeded = seedReferrals[userId];
    const code = seeded?.referralCode ?? userId.replace(/^u_/, '').toUpperCase().slice(0, 8);
    return {
      referralCode: this.emptyReferralCode ? '' : code,
      totalReferrals: seeded?.totalReferrals ?? 0,
      totalKarmaEarned: seeded?.totalKarmaEarned ?? 0,
      totalQavEarned: seeded?.totalQavEarned ?? 0,
      referrals: seeded?.referrals ?? [],
    };
  }
}
