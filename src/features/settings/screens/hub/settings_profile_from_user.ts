import type { AppUser } from '@/core/models/app_models';
import { IsoDateTime } from '@/core/utils/iso_date_time';
import {
  ProfileSettings,
  profileStats,
  UserProfile,
  VerificationStatus,
} from '@/features/profile/models/user_profile';

/** The display name split at its first blank: the rest, blanks included, is the last name. */
export function splitDisplayName(name: string): { firstName: string; lastName: string } {
  const blank = name.indexOf(' ');
  if (blank < 0) return { firstName: name, lastName: '' };
  return { firstName: name.slice(0, blank), lastName: name.slice(blank + 1) };
}

/** A profile for the hub when nothing of this member is cached: the member's own fields, defaults else. */
export function profileFromUser(user: AppUser): UserProfile {
  const now = IsoDateTime.now();
  return new UserProfile({
    id: user.id,
    ...splitDisplayName(user.displayName),
    email: user.email,
    phone: user.phoneNumber,
    avatar: user.photoUrl,
    bio: user.bio,
    location: user.location,
    interests: [],
    stats: profileStats(),
    trustScore: { score: 0, level: 0, badges: [], lastUpdated: now },
    verification: new VerificationStatus('unverified'),
    settings: new ProfileSettings(),
    createdAt: now,
    lastActiveAt: now,
  });
}
