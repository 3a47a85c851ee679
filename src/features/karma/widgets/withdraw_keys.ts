import { platform } from '@/core/platform/platform';

function newKey(): string {
  const random = Array.from(platform().crypto.randomBytes(6), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
  return `karma-withdraw-${platform().clock.now()}-${random}`;
}

// Kept beyond one card: a member who closes the page after a lost reply and tries again still
// repeats the same conversion instead of making a second one.
const pending = new Map<string, string>();

/** The idempotency keys of karma conversions, one per member and amount until one succeeds. */
export const withdrawKeys = {
  keyFor(memberId: string | undefined, points: number): string {
    const slot = `${memberId ?? 'me'}:${points}`;
    let key = pending.get(slot);
    if (!key) {
      key = newKey();
      pending.set(slot, key);
    }
    return key;
  },

  settle(memberId: string | undefined, key: string): void {
    for (const [slot, held] of pending)
      if (held === key && slot.startsWith(`${memberId ?? 'me'}:`)) pending.delete(slot);
  },
};
