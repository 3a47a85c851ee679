import { IsoDateTime } from '@/core/utils/iso_date_time';
import { isMap, type JsonMap, readDouble, toDouble } from '@/core/utils/json';
import { ProfileTrustBadge, type TrustScore } from '@/features/profile/models/trust_score';

/** The trust score of a profile map; numbers sent as text read as numbers, anything else as 0. */
export function trustScoreFromApi(
  map: JsonMap | null | undefined,
  now: IsoDateTime = IsoDateTime.now(),
): TrustScore {
  const detail = map?.trustScoreDetail;
  if (isMap(detail)) {
    const level = toDouble(detail.level);
    const badges = Array.isArray(detail.badges) ? detail.badges : [];
    return {
      score: readDouble(detail, 'score'),
      level: level === undefined ? 1 : Math.trunc(level),
      badges: badges.filter(isMap).map((badge) => ProfileTrustBadge.fromJson(badge, now)),
      lastUpdated: IsoDateTime.tryParse(detail.lastUpdated) ?? now,
    };
  }
  return { score: map ? readDouble(map, 'trustScore') : 0, level: 1, badges: [], lastUpdated: now };
}

/** "0" for nothing, else one decimal, left out when whole: 4.04 → "4", 4.06 → "4.1". */
export function formatTrustScoreDisplay(score: number): string {
  if (!(score > 0)) return '0';
  const rounded = Math.round(score * 10) / 10;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
}
