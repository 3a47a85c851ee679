/*
 * Answers whether the signed-in member is verified and builds the profile that the identity gate
 * shows. Both start from freshMe, which asks for the member record with the fresh option. Neither
 * lets a failure through: isUserVerified answers false and fetchCurrentProfile undefined. Fetching
 * a profile also writes its status to VerificationProgressStore under the member's id.
 */
import { ApiClient } from '@/core/api/api_client';
import { IsoDateTime } from '@/core/utils/iso_date_time';
import { isMap, type JsonMap } from '@/core/utils/json';
import { optionalText } from '@/core/utils/strict_json';
import { UserProfile } from '../models/user_profile';
import { ProfileRepository } from '../repository/profile_repository';
import { present, statusOfMeProfile } from './verification_api';
import { VerificationProgressStore } from './verification_progress_store';

async function freshMe(): Promise<unknown> {
  const client = await ApiClient.create();
  return new ProfileRepository(client.http).me({ fresh: true });
}

/**
 * Turns other JSON values into text, so an id of 42 becomes "42". Callers check for null and
 * undefined first, since JSON.stringify(undefined) gives no string.
 */
const textForm = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

function profileFrom(payload: JsonMap, profile: JsonMap): UserProfile {
  const name =
    optionalText(profile, 'displayName') ?? (present(payload.email) ? textForm(payload.email) : 'User');
  // "Ada Mae Byron" gives "Ada" and "Mae Byron"; a single word leaves the last name empty.
  const [firstName = '', ...rest] = name.split(' ');
  // With optionalText, a KYC field of the wrong type fails the whole read, where the default
  // reader would drop it.
  const verification = statusOfMeProfile(payload, profile, optionalText);
  return new UserProfile({
    id: present(payload.id) ? textForm(payload.id) : '',
    firstName,
    lastName: rest.join(' '),
    email: present(payload.email) ? textForm(payload.email) : '',
    phone: optionalText(profile, 'phone'),
    bio: optionalText(profile, 'bio'),
    avatar: optionalText(profile, 'avatarKey'),
    trustScore: { score: 0, level: 0, badges: [], lastUpdated: IsoDateTime.now() },
    verification,
  });
}

/** Whether the signed-in member's identity is verified, read fresh from the server each time. */
export const VerificationCheckService = {
  /** Any failure counts as not verified. */
  async isUserVerified(): Promise<boolean> {
    try {
      return VerificationCheckService.isVerifiedFromMePayload(await freshMe());
    } catch {
      return false;
    }
  },

  /** Exact words only: a status with a stray blank is not verified. */
  isVerifiedFromMePayload(payload: unknown): boolean {
    if (!isMap(payload)) return false;
    const profile = payload.profile;
    if (isMap(profile)) {
      // The second spelling is used only when the first is missing or null; a kycStatus of
      // "PENDING" hides a kyc_status of "VERIFIED".
      const kyc = present(profile.kycStatus) ? profile.kycStatus : profile.kyc_status;
      if (present(kyc) && textForm(kyc).toUpperCase() === 'VERIFIED') return true;
      const verification = profile.verification;
      if (isMap(verification)) {
        const status = present(verification.status) ? verification.status : verification.kycStatus;
        if (present(status) && textForm(status).toLowerCase() === 'verified') return true;
      }
    }
    // Reached when nothing in the profile says verified; text such as "true" does not count.
    return payload.isVerified === true;
  },

  /** The member's profile for the identity gate, its status stored as the member's progress. */
  async fetchCurrentProfile(): Promise<UserProfile | undefined> {
    try {
      const payload = await freshMe();
      if (!isMap(payload) || payload.profile === undefined || payload.profile === null) return undefined;
      if (!isMap(payload.profile)) return undefined;
      const profile = profileFrom(payload, payload.profile);
      // Saved before the profile is returned, and inside the try block, so a failing save also
      // ends in undefined.
      await VerificationProgressStore.save(profile.verification, profile.id);
      return profile;
    } catch {
      return undefined;
    }
  },
} as const;
