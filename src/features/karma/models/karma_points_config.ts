import type { JsonMap } from '@/core/utils/json';
import { optionalNumber, optionalObject, optionalTruncated, requireObject } from '@/core/utils/strict_json';
import { karmaWithdrawSettingsFromJson } from './karma_server_records';

/** Points the server awards; read and checked, applied by no client rule. */
const AWARD_KEYS = [
  'tradeComplete',
  'giftGiven',
  'makeDonation',
  'createPost',
  'helpCommunity',
  'getVerified',
  'referFriend',
  'dailyLogin',
  'joinEvent',
  'positiveReview',
  'negativeReview',
  'profileLike',
  'seedingBonus',
] as const;

/** The server's points rules the client applies itself. */
export class KarmaPointsConfig {
  /** Karma per claim proposed for a new gift. */
  readonly giftDefaultReward: number;
  readonly giftRewardMin: number;
  readonly giftRewardMax: number;
  /** Karma earned per 100 coins donated. */
  readonly donationKarmaPercent: number;

  constructor(fields: Partial<KarmaPointsConfig> = {}) {
    this.giftDefaultReward = fields.giftDefaultReward ?? 1;
    this.giftRewardMin = fields.giftRewardMin ?? 1;
    this.giftRewardMax = fields.giftRewardMax ?? 1;
    this.donationKarmaPercent = fields.donationKarmaPercent ?? 10.0;
  }

  /** Every key is optional, but a present one must be a number. */
  static fromJson(value: unknown): KarmaPointsConfig {
    const map = requireObject(value, '"points"');
    for (const key of AWARD_KEYS) optionalTruncated(map, key);
    return new KarmaPointsConfig({
      giftDefaultReward: optionalTruncated(map, 'giftDefaultReward') ?? 1,
      giftRewardMin: optionalTruncated(map, 'giftRewardMin') ?? 1,
      giftRewardMax: optionalTruncated(map, 'giftRewardMax') ?? 1,
      donationKarmaPercent: optionalNumber(map, 'donationKarmaPercent') ?? 10.0,
    });
  }

  /** Into the range the two bounds make, whichever way round they came. */
  clampGiftReward(value: number): number {
    const low = Math.min(this.giftRewardMin, this.giftRewardMax);
    const high = Math.max(this.giftRewardMin, this.giftRewardMax);
    return Math.min(Math.max(value, low), high);
  }
}

/** The points part of GET "/v1/karma/points-config"; the withdraw part is checked, not kept. */
export function pointsConfigResponseFromJson(value: unknown): KarmaPointsConfig {
  const map: JsonMap = requireObject(value, 'The points configuration');
  karmaWithdrawSettingsFromJson(optionalObject(map, 'withdraw') ?? {});
  return KarmaPointsConfig.fromJson(optionalObject(map, 'points') ?? {});
}

/** The process-wide points rules; every start begins with the defaults. */
export class KarmaPointsConfigCache {
  private static shared: KarmaPointsConfigCache | undefined;
  config = new KarmaPointsConfig();

  static get instance(): KarmaPointsConfigCache {
    KarmaPointsConfigCache.shared ??= new KarmaPointsConfigCache();
    return KarmaPointsConfigCache.shared;
  }

  /** Karma a donation earns: the floor of amount × percent / 100, none for non-positive input. */
  donationKarma(amount: number): number {
    const percent = this.config.donationKarmaPercent;
    if (!(amount > 0) || !(percent > 0)) return 0;
    return Math.floor((amount * percent) / 100);
  }
}
