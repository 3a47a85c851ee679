import type { JsonMap } from '@/core/utils/json';
import {
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  optionalTruncated,
  parseIsoDate,
  requireObject,
} from '@/core/utils/strict_json';

/** An emulator reaches the developer's machine at 10.0.2.2, never at its own loopback. */
export function normalizeReferralLinkForDevice(link: string): string {
  if (link === '') return link;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return link;
  }
  if (url.hostname !== 'localhost' && url.hostname !== '127.0.0.1') return link;
  url.hostname = '10.0.2.2';
  return url.toString();
}

/** A date that does not read leaves only itself out. */
function lenientDate(map: JsonMap, key: string): Date | undefined {
  const value = map[key];
  if (typeof value !== 'string') return undefined;
  try {
    return parseIsoDate(value, key);
  } catch {
    return undefined;
  }
}

/** One member who joined with the code. */
export class ReferralItem {
  constructor(
    readonly id?: string,
    readonly referredUser?: JsonMap,
    readonly status?: string,
    readonly karmaAwarded?: number,
    readonly qavAwarded?: number,
    readonly signedUpAt?: Date,
    readonly firstTradeAt?: Date,
    readonly firstDonationAt?: Date,
    readonly firstGiftAt?: Date,
  ) {}

  static fromJson(value: unknown): ReferralItem {
    const map = requireObject(value, 'A referral');
    const user = optionalObject(map, 'referredUser');
    return new ReferralItem(
      optionalText(map, 'id'),
      user === undefined ? undefined : { ...user },
      optionalText(map, 'status'),
      optionalTruncated(map, 'karmaAwarded'),
      optionalNumber(map, 'qavAwarded'),
      lenientDate(map, 'signedUpAt'),
      lenientDate(map, 'firstTradeAt'),
      lenientDate(map, 'firstDonationAt'),
      lenientDate(map, 'firstGiftAt'),
    );
  }
}

/** The member's referral code, link and what inviting has earned so far. */
export class ReferralStats {
  constructor(
    readonly referralCode: string,
    readonly referralLink: string,
    readonly totalReferrals: number,
    readonly totalKarmaEarned: number,
    readonly totalQavEarned: number,
    readonly referrals: readonly ReferralItem[],
  ) {}

  /** Strict for values that are there: one of the wrong kind fails the whole reply. */
  static fromJson(value: unknown): ReferralStats {
    const map = requireObject(value, 'The referral stats');
    return new ReferralStats(
      optionalText(map, 'referralCode') ?? '',
      normalizeReferralLinkForDevice(optionalText(map, 'referralLink') ?? ''),
      optionalTruncated(map, 'totalReferrals') ?? 0,
      optionalTruncated(map, 'totalKarmaEarned') ?? 0,
      optionalNumber(map, 'totalQavEarned') ?? 0,
      optionalList(map, 'referrals').map((item) => ReferralItem.fromJson(item)),
    );
  }
}
