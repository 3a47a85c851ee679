import { platform } from '@/core/platform/platform';

/** A fresh "Idempotency-Key" for one donation; its retries carry the same one. */
export function newDonationKey(): string {
  const random = Array.from(platform().crypto.randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
  return `donation-${random}`;
}
