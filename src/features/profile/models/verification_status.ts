import { IsoDateTime } from '@/core/utils/iso_date_time';
import { isMap, type JsonMap } from '@/core/utils/json';
import { optionalText } from '@/core/utils/strict_json';

/** Where a member's identity check stands. */
export type VerificationStatusType = 'unverified' | 'pending' | 'verified' | 'rejected';
export type VerificationType = 'identity' | 'phone' | 'email' | 'address' | 'social';

export const VERIFICATION_STATUS_TYPES: readonly VerificationStatusType[] = [
  'unverified',
  'pending',
  'verified',
  'rejected',
];
const VERIFICATION_TYPES: readonly VerificationType[] = ['identity', 'phone', 'email', 'address', 'social'];

/** "VerificationType.phone" and "phone" are the same step; anything else is none. */
export function verificationTypeOf(value: unknown): VerificationType | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  const name = text.includes('.') ? text.slice(text.lastIndexOf('.') + 1) : text;
  return VERIFICATION_TYPES.find((type) => type === name);
}

/** The member's identity verification: its state, the steps done and the reviewer's note. */
export class VerificationStatus {
  constructor(
    readonly status: VerificationStatusType,
    readonly completedVerifications: readonly VerificationType[] = [],
    readonly verifiedAt?: IsoDateTime | undefined,
    readonly rejectionReason?: string | undefined,
  ) {}

  static fromKycStatus(kycStatus?: string | null, note?: string | null): VerificationStatus {
    const code = (kycStatus ?? 'NOT_VERIFIED').toUpperCase();
    const status: VerificationStatusType =
      code === 'VERIFIED'
        ? 'verified'
        : code === 'PENDING'
          ? 'pending'
          : code === 'REJECTED'
            ? 'rejected'
            : 'unverified';
    const reason = note ?? undefined;
    return status === 'verified'
      ? new VerificationStatus(status, ['identity', 'phone', 'email'], IsoDateTime.now(), reason)
      : new VerificationStatus(status, [], undefined, reason);
  }

  static fromApiProfile(flags: {
    emailVerified: boolean;
    phoneVerified: boolean;
    kycStatus?: string | undefined;
    kycNote?: string | undefined;
  }): VerificationStatus {
    const base = VerificationStatus.fromKycStatus(flags.kycStatus, flags.kycNote);
    if (base.status === 'verified') return base;
    const steps: VerificationType[] = [];
    if (flags.emailVerified) steps.push('email');
    if (flags.phoneVerified) steps.push('phone');
    return new VerificationStatus(base.status, steps, base.verifiedAt, base.rejectionReason);
  }

  static fromJson(map: JsonMap): VerificationStatus {
    const kycStatus = optionalText(map, 'kycStatus');
    const steps = map.completedVerifications;
    if (kycStatus !== undefined && (steps === undefined || steps === null)) {
      return VerificationStatus.fromKycStatus(
        kycStatus,
        optionalText(map, 'kycNote') ?? optionalText(map, 'rejectionReason'),
      );
    }
    const name = optionalText(map, 'status') ?? 'unverified';
    const done: VerificationType[] = [];
    const add = (type: VerificationType | undefined) => {
      if (type && !done.includes(type)) done.push(type);
    };
    if (Array.isArray(steps)) for (const step of steps) add(verificationTypeOf(step));
    if (map.emailVerified === true) add('email');
    if (map.phoneVerified === true) add('phone');
    if (Array.isArray(map.documents)) {
      for (const document of map.documents) if (isMap(document)) add(verificationTypeOf(document.type));
    }
    const verifiedAt = map.verifiedAt === undefined || map.verifiedAt === null ? undefined : map.verifiedAt;
    return new VerificationStatus(
      VERIFICATION_STATUS_TYPES.find((status) => status === name) ?? 'unverified',
      done,
      verifiedAt === undefined ? undefined : IsoDateTime.tryParse(String(verifiedAt)),
      optionalText(map, 'rejectionReason'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      completedVerifications: [...this.completedVerifications],
      verifiedAt: this.verifiedAt?.toIso() ?? null,
      rejectionReason: this.rejectionReason ?? null,
    };
  }
}
