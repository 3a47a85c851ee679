import type { AppUser } from '@/core/models/app_models';
import { UserProfile } from '@/features/profile/models/user_profile';

/**
 * The hub's profile once the edit page has saved and refreshed the session's member: the edited
 * fields come from that member, everything else stays. Another member (or none) changes nothing.
 */
export function profileAfterEdit(profile: UserProfile, user: AppUser | undefined): UserProfile {
  if (!user || user.id !== profile.id) return profile;
  const name = user.displayName;
  const blank = name.indexOf(' ');
  return new UserProfile({
    ...profile,
    firstName: blank < 0 ? name : name.slice(0, blank),
    lastName: blank < 0 ? '' : name.slice(blank + 1),
    email: user.email,
    phone: user.phoneNumber,
    avatar: user.photoUrl,
    bio: user.bio,
    location: user.location,
  });
}
