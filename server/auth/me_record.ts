import { seedReputations } from '../seed/profiles';
import type { Member } from '../state';
import type { MemberSummary } from '../users/member_summary';
import type { SocialStore } from '../users/social_store';
import type { AuthStore } from './auth_store';

/**
 * The member's own "me" record. `light` leaves out the counters the client does not need at
 * sign-in; the full record carries them.
 */
export function meRecord(
  store: AuthStore,
  member: Member,
  options: { light?: boolean; social?: SocialStore; summary?: MemberSummary; karmaPoints?: number } = {},
) {
  const profile = store.profile(member);
  const reputation = seedReputations[member.id];
  const social = options.social;
  // Rating, reviews and trades as every other answer gives them for this member.
  const rating = options.summary?.rating ?? 0;
  const record = {
    id: member.id,
    email: member.email,
    username: member.username,
    emailVerified: member.emailVerified,
    emailVerifiedAt:
      profile.emailVerifiedAtOverride !== undefined
        ? profile.emailVerifiedAtOverride
        : member.emailVerified
          ? (profile.emailVerifiedAt ?? profile.createdAt)
          : null,
    createdAt: profile.createdAt,
    profile: {
      displayName: profile.displayName,
      username: member.username,
      bio: profile.bio,
      phone: profile.phone,
      avatarKey: profile.avatarKey,
      kycStatus: profile.kycStatus,
      kycNote: profile.kycNote ?? null,
      preferredFiatCurrency: profile.preferredFiatCurrency,
      countryCode: profile.countryCode,
      timezone: profile.timezone,
      location: profile.location,
      averageRating: rating,
      rating,
      totalReviews: options.summary?.totalReviews ?? 0,
      completedTrades: options.summary?.completedTrades ?? 0,
      followersCount: social?.followersCount(member.id) ?? 0,
      followingCount: social?.following(member.id).size ?? 0,
      phoneVerifiedAt:
        profile.kycStatus.toUpperCase() === 'VERIFIED' && profile.phone ? profile.createdAt : null,
      trustScoreDetail: {
        score: reputation?.trustScore ?? 0,
        level: reputation?.trustLevel ?? 1,
        badges: [],
        lastUpdated: profile.createdAt,
      },
      settings: {
        currency: profile.preferredFiatCurrency,
        countryCode: profile.countryCode,
        timezone: profile.timezone,
        ...(social?.privacyOf(member.id) ?? {}),
      },
    },
  };
  if (options.light) return record;
  return {
    ...record,
    stats: {
      followersCount: record.profile.followersCount,
      followingCount: record.profile.followingCount,
      karmaPoints: options.karmaPoints ?? 0,
      rating,
    },
  };
}
