import { IsoDateTime } from '@/core/utils/iso_date_time';
import { ProfileLocationUtils } from '@/core/utils/profile_location_utils';
import {
  optionalNumber,
  optionalObject,
  optionalText,
  optionalTruncated,
  requireObject,
} from '@/core/utils/strict_json';
import { trustScoreFromApi } from '@/core/utils/trust_score_utils';
import { PRIVACY_FLAGS } from '../models/profile_settings';
import { ProfileSettings, profileStats, UserProfile, VerificationStatus } from '../models/user_profile';

/** The counters a profile's stats take from the counter load. */
export type ProfileCounters = Readonly<Record<string, number>>;

export interface MeProfile {
  readonly profile: UserProfile;
  readonly needsCompletion: boolean;
  /** "donatedQav" / "donatedKarma" when the record carries them. */
  readonly donated: Partial<Record<'donatedQav' | 'donatedKarma', number>>;
}

/**
 * The own profile from a "/v1/users/me" reply. A value of the wrong kind fails the whole read.
 * The privacy flags come from the reply's "settings", else from the same member's cached profile:
 * defaults here would let the next privacy save turn a private profile public.
 */
export function profileFromMe(
  reply: unknown,
  memberId: string,
  counters: ProfileCounters,
  cached?: UserProfile,
): MeProfile {
  const record = requireObject(reply, 'The member record');
  const p = optionalObject(record, 'profile');
  const name = (p ? optionalText(p, 'displayName') : undefined)?.trim() || 'User';
  const [firstName = 'User', ...rest] = name.split(/\s+/);
  const username = p ? optionalText(p, 'username') : undefined;
  const text = (key: string) => (p ? optionalText(p, key) : undefined);
  const count = (key: string) => (p ? optionalTruncated(p, key) : undefined) ?? 0;
  const emailVerified = record.emailVerifiedAt !== undefined && record.emailVerifiedAt !== null;
  const verificationMap = p ? optionalObject(p, 'verification') : undefined;
  const settingsMap = p ? optionalObject(p, 'settings') : undefined;
  const sameMember = cached?.id === memberId ? cached : undefined;
  const counter = (key: string) => counters[key] ?? 0;
  const donated: MeProfile['donated'] = {};
  for (const key of ['donatedQav', 'donatedKarma'] as const) {
    const value = p ? optionalTruncated(p, key) : undefined;
    if (value !== undefined) donated[key] = value;
  }
  const now = IsoDateTime.now();
  const profile = new UserProfile({
    id: memberId,
    firstName,
    lastName: rest.join(' '),
    email: optionalText(record, 'email') ?? '',
    phone: text('phone'),
    avatar: text('avatarKey'),
    bio: text('bio'),
    location: p ? ProfileLocationUtils.fromProfile({ ...p }) : undefined,
    stats: profileStats({
      totalTrades: counter('trades'),
      successfulTrades: counter('trades'),
      totalGifts: counter('gifts'),
      totalDonations: counter('donations'),
      totalCommunities: counter('communities'),
      totalFollowers: count('followersCount'),
      totalFollowing: count('followingCount'),
      averageRating: (p ? optionalNumber(p, 'averageRating') : undefined) ?? 0,
      totalReviews: count('totalReviews'),
    }),
    trustScore: trustScoreFromApi(p),
    verification: verificationMap
      ? VerificationStatus.fromJson({ ...verificationMap })
      : VerificationStatus.fromApiProfile({
          emailVerified,
          phoneVerified: p?.phoneVerifiedAt !== undefined && p?.phoneVerifiedAt !== null,
          kycStatus: text('kycStatus'),
          kycNote: text('kycNote'),
        }),
    settings: settingsFrom(settingsMap, sameMember?.settings),
    createdAt: now,
    lastActiveAt: now,
  });
  return { profile, needsCompletion: name === 'User' || !username?.trim(), donated };
}

function settingsFrom(
  map: Record<string, unknown> | undefined,
  cached: ProfileSettings | undefined,
): ProfileSettings {
  const base = cached ?? new ProfileSettings();
  if (!map) return base;
  const changes: Record<string, boolean> = {};
  for (const key of PRIVACY_FLAGS) if (typeof map[key] === 'boolean') changes[key] = map[key] as boolean;
  return base.copyWith(changes);
}
