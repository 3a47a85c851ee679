import { ApiClient } from '@/core/api/api_client';
import { isMap, type JsonMap, toStr } from '@/core/utils/json';
import { UserProfile } from '@/features/profile/models/user_profile';
import { ProfileRepository } from '@/features/profile/repository/profile_repository';

/** The three verification steps and the identity check's status, as the trust page shows them. */
export interface VerificationFlags {
  /** Upper-cased; "NOT_VERIFIED" when the profile has none. */
  readonly kycStatus: string;
  readonly emailDone: boolean;
  readonly phoneDone: boolean;
  readonly identityDone: boolean;
}

export const noVerificationFlags: VerificationFlags = {
  kycStatus: 'NOT_VERIFIED',
  emailDone: false,
  phoneDone: false,
  identityDone: false,
};

function profileOf(me: JsonMap): JsonMap {
  return isMap(me.profile) ? me.profile : {};
}

/** The member's own account record, GET "/v1/users/me". */
export async function fetchOwnAccount(): Promise<JsonMap> {
  return new ProfileRepository((await ApiClient.create()).http).me();
}

export function verificationFlagsFrom(me: JsonMap): VerificationFlags {
  const kycStatus = toStr(profileOf(me).kycStatus)?.toUpperCase() ?? 'NOT_VERIFIED';
  const verified = kycStatus === 'VERIFIED';
  const emailVerifiedAt = me.emailVerifiedAt;
  return {
    kycStatus,
    emailDone: (emailVerifiedAt !== undefined && emailVerifiedAt !== null) || verified,
    // A phone number alone proves nothing: the phone counts once the identity check passed.
    phoneDone: verified,
    identityDone: verified || kycStatus === 'PENDING',
  };
}

/** The profile the verification wizard starts from. */
export function verificationProfileFrom(me: JsonMap): UserProfile {
  const profile = profileOf(me);
  const named = toStr(profile.displayName)?.trim() ? profile : { ...profile, displayName: 'User' };
  return (
    UserProfile.fromMeRecord({ ...me, profile: named }) ?? new UserProfile({ id: '', firstName: 'User' })
  );
}
