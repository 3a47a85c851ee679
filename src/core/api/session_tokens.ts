import { PreferenceKeys, SecureKeys } from '@/core/constants/storage_keys';
import { isPlatformInstalled, platform } from '@/core/platform/platform';
import type { SecureStorePort } from '@/core/platform/secure_store/port';

// The unsealed access token of each store, kept after the first read so a request does not
// unseal it again; every write or clear drops it. Only found tokens are kept.
const accessCopies = new WeakMap<SecureStorePort, string>();

function nonEmpty(value: string | null | undefined): string | undefined {
  return value === null || value === undefined || value === '' ? undefined : value;
}

/**
 * Failures of the store itself (a locked key chain, a full or closed database) rather than a
 * programming fault.
 */
function isStorageFailure(error: unknown): boolean {
  return !(error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError);
}

/** Runs a store step; a failure of the store itself is ignored, a fault in our code passed on. */
export async function ignoringStorageFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    if (!isStorageFailure(error)) throw error;
  }
}

/** The session's two tokens in the secure store, and nowhere else. */
export const SessionTokens = {
  /** The access token; none when absent or unreadable. */
  async readAccess(store: SecureStorePort): Promise<string | undefined> {
    const kept = accessCopies.get(store);
    if (kept !== undefined) return kept;
    return SessionTokens.readStoredAccess(store);
  },

  /** The access token as stored now, past the kept copy (another tab may have rotated it). */
  async readStoredAccess(store: SecureStorePort): Promise<string | undefined> {
    let value: string | undefined;
    try {
      value = nonEmpty(await store.read(SecureKeys.access));
    } catch {
      value = undefined;
    }
    if (value === undefined) accessCopies.delete(store);
    else accessCopies.set(store, value);
    return value;
  },

  async readRefresh(store: SecureStorePort): Promise<string | undefined> {
    try {
      return nonEmpty(await store.read(SecureKeys.refresh));
    } catch {
      return undefined;
    }
  },

  /** Fails when the store refuses the write. */
  async writeAccess(store: SecureStorePort, token: string): Promise<void> {
    accessCopies.delete(store);
    try {
      await store.write(SecureKeys.access, token);
    } finally {
      accessCopies.delete(store);
    }
  },

  async writeRefresh(store: SecureStorePort, token: string): Promise<void> {
    await store.write(SecureKeys.refresh, token);
  },

  /**
   * Deletes both tokens and the stored member with them: a member record without its tokens can
   * never sign anyone in. A failure of the store itself is ignored for each step.
   */
  async clear(store: SecureStorePort): Promise<void> {
    accessCopies.delete(store);
    await ignoringStorageFailure(() => store.delete(SecureKeys.access));
    await ignoringStorageFailure(() => store.delete(SecureKeys.refresh));
    if (isPlatformInstalled()) {
      await ignoringStorageFailure(() => platform().preferences.remove(PreferenceKeys.userData));
    }
  },

  /** Forgets the kept copy, e.g. after the store was written by other code. */
  forget(store: SecureStorePort): void {
    accessCopies.delete(store);
  },
} as const;
