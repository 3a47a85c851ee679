import { seedReputations } from '../seed/profiles';
import type { Member } from '../state';
import type { SocialStore } from '../users/social_store';
import type { AuthStore } from './auth_store';

/**
 * The member's own "me" record. `light` leaves out the counters the client does not need at
 * sign-in; the full record carries them.
 */
export function meRecord(
  store: AuthStore,
  member: Member,
  options: { light?: boolean; social?: SocialStore } = {},
) {
  const profile = store.profile(member);
  const reputation = seedReputations[member.id];
  const social = options.social;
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
      averageRating: reputation?.averageRating ?? 0,
      rating: reputation?.averageRating ?? 0,
      totalReviews: reputation?.totalReviews ?? 0,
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
  return { ...record, stats: { followersCount: 0, followingCount: 0, karmaPoints: 0, rating: 0 } };
}
