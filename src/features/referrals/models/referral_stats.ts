/*
 * Turns the decoded referral reply into a typed record, reading the texts by key. The referral and
 * karma totals go through lenientInt, the QAV total through lenientNumber.
 */
import { type JsonMap, lenientInt, lenientNumber, readString } from '@/core/utils/json';

/** The member's referral code, link and what referring has earned. */
export interface ReferralStats {
  readonly referralCode: string;
  readonly referralLink: string;
  readonly totalReferrals: number;
  readonly totalKarmaEarned: number;
  readonly totalQavEarned: number;
}

export function referralStatsFromJson(map: JsonMap): ReferralStats {
  return {
    referralCode: readString(map, 'referralCode'),
    referralLink: readString(map, 'referralLink'),
    totalReferrals: lenientInt(map.totalReferrals),
    totalKarmaEarned: lenientInt(map.totalKarmaEarned),
    totalQavEarned: lenientNumber(map.totalQavEarned),
  };
}
