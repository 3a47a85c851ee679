import { platform } from '@/core/platform/platform';
import { isMap } from '@/core/utils/json';

export const MAX_PIN_ATTEMPTS = 5;
export const PIN_LOCKOUT_MS = 300_000;

/** Refused PINs in a row and, after the fifth, when the lock-out ends (epoch milliseconds). */
export interface PinAttempts {
  readonly failed: number;
  readonly lockedUntil: number | undefined;
}

export const NO_ATTEMPTS: PinAttempts = { failed: 0, lockedUntil: undefined };

// Kept in the secure store so closing the page or restarting the app does not reset the count.
function key(userId: string): string {
  return `wallet_pin_attempts_${userId}`;
}

/** The member's count; an ended lock-out reads as no attempts. */
export async function readPinAttempts(userId: string): Promise<PinAttempts> {
  const stored = decode(await platform().secureStore.read(key(userId)));
  if (stored.lockedUntil !== undefined && stored.lockedUntil <= platform().clock.now()) return NO_ATTEMPTS;
  return stored;
}

/** Counts one refused PIN; the fifth starts the lock-out. */
export async function recordRefusedPin(userId: string): Promise<PinAttempts> {
  const current = await readPinAttempts(userId);
  const failed = current.failed + 1;
  const next: PinAttempts = {
    failed,
    lockedUntil: failed >= MAX_PIN_ATTEMPTS ? platform().clock.now() + PIN_LOCKOUT_MS : undefined,
  };
  await platform().secureStore.write(key(userId), JSON.stringify(next));
  return next;
}

export async function clearPinAttempts(userId: string): Promise<void> {
  await platform().secureStore.delete(key(userId));
}

function decode(text: string | null): PinAttempts {
  if (!text) return NO_ATTEMPTS;
  try {
    const value: unknown = JSON.parse(text);
    if (!isMap(value)) return NO_ATTEMPTS;
    const failed = typeof value.failed === 'number' && value.failed > 0 ? Math.trunc(value.failed) : 0;
    const lockedUntil = typeof value.lockedUntil === 'number' ? value.lockedUntil : undefined;
    return { failed, lockedUntil };
  } catch {
    return NO_ATTEMPTS;
  }
}
