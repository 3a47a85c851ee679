import { isMap, toStr } from '@/core/utils/json';

/** Where a member's identity check stands. */
export type VerificationStatusType = 'unverified' | 'pending' | 'verified' | 'rejected';

const STATUSES: readonly VerificationStatusType[] = ['unverified', 'pending', 'verified', 'rejected'];

/** A member's profile, as the profile routes pass it between screens. */
export class UserProfile {
  readonly id: string;
  readonly displayName: string;
  readonly verificationStatus: VerificationStatusType;

  constructor(fields: { id: string; displayName: string; verificationStatus?: VerificationStatusType }) {
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.verificationStatus = fields.verificationStatus ?? 'unverified';
  }

  get isVerified(): boolean {
    return this.verificationStatus === 'verified';
  }

  /** From the member's own record ("/v1/users/me"); none when it holds no "profile" object. */
  static fromMeRecord(record: unknown): UserProfile | undefined {
    if (!isMap(record) || !isMap(record.profile)) return undefined;
    const profile = record.profile;
    return new UserProfile({
      id: toStr(record.id) ?? '',
      displayName: toStr(profile.displayName) ?? '',
      verificationStatus: verificationStatusOf(record),
    });
  }
}

/** The record's identity status: the profile's KYC status, the verification object, or the flag. */
export function verificationStatusOf(record: unknown): VerificationStatusType {
  if (!isMap(record)) return 'unverified';
  const profile = isMap(record.profile) ? record.profile : {};
  const verification = isMap(record.verification) ? record.verification : {};
  const candidates = [
    toStr(profile.kycStatus ?? profile.kyc_status),
    toStr(verification.status ?? verification.kycStatus),
  ];
  for (const candidate of candidates) {
    const status = STATUSES.find((value) => value === candidate?.toLowerCase());
    if (status === 'verified') return status;
  }
  if (record.isVerified === true) return 'verified';
  for (const candidate of candidates) {
    const status = STATUSES.find((value) => value === candidate?.toLowerCase());
    if (status) return status;
  }
  return 'unverified';
}
