import { platform } from '@/core/platform/platform';
import { IsoDateTime } from '@/core/utils/iso_date_time';
import { isMap } from '@/core/utils/json';
import { VerificationStatus } from '../models/verification_status';

const key = (memberId: string) => `verification_progress_${memberId}`;

/** Each member's last known verification status, for when the server cannot be reached. */
export const VerificationProgressStore = {
  /** Only under a real member id: an empty id would hand this status to the next member. */
  async save(status: VerificationStatus, memberId: string): Promise<void> {
    if (memberId === '') return;
    const record = {
      status: status.status,
      completedVerifications: [...status.completedVerifications],
      rejectionReason: status.rejectionReason ?? null,
      savedAt: IsoDateTime.now().toIso(),
    };
    await platform().preferences.setString(key(memberId), JSON.stringify(record));
  },

  async load(memberId: string): Promise<VerificationStatus | undefined> {
    if (memberId === '') return undefined;
    try {
      const text = await platform().preferences.getString(key(memberId));
      if (text === null) return undefined;
      const value: unknown = JSON.parse(text);
      return isMap(value) ? VerificationStatus.fromJson(value) : undefined;
    } catch {
      return undefined;
    }
  },

  async clear(memberId: string): Promise<void> {
    if (memberId === '') return;
    try {
      await platform().preferences.remove(key(memberId));
    } catch {
      // A left-over status is only read back for this same member id.
    }
  },
} as const;
