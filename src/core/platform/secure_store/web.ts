import { type DBSchema, deleteDB, type IDBPDatabase, openDB } from 'idb';
import type { SecureStorePort } from './port';

/** One sealed value: the AES-GCM nonce and the ciphertext with its tag. */
interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface SecureSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  items: { key: string; value: SealedItem };
}

const DB_NAME = 'kivora_secure';
const MASTER_KEY = 'master';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export interface WebSecureStoreOptions {
  dbName?: string;
}

/**
 * Secrets sealed with AES-GCM under a key generated on this device and kept as a non-extractable
 * CryptoKey in IndexedDB: page script can use it but never read its bytes. Only ciphertexts are
 * stored. The entry name is bound in as additional data, so a sealed value moved under another
 * name fails to open.
 */
export class WebSecureStore implements SecureStorePort {
  private readonly dbName: string;
  private dbPromise: Promise<IDBPDatabase<SecureSchema>> | undefined;
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(options: WebSecureStoreOptions = {}) {
    this.dbName = options.dbName ?? DB_NAME;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.db();
    const item = await db.get('items', key);
    if (item === undefined) return null;
    const opened = await this.open(key, item);
    // A value that no longer opens (changed key, damaged record) is gone for good: drop it.
    if (opened === null) await db.delete('items', key);
    return opened;
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    await (await this.db()).put('items', { iv, data }, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.db()).delete('items', key);
  }

  async containsKey(key: string): Promise<boolean> {
    // Answers whether a readable value is there, so it never disagrees with read.
    return (await this.read(key)) !== null;
  }

  async deleteAll(): Promise<void> {
    await (await this.db()).clear('items');
  }

  /** Closes the database connection; the next call opens it again. */
  close(): void {
    const pending = this.dbPromise;
    this.dbPromise = undefined;
    this.keyPromise = undefined;
    void pending?.then((db) => db.close()).catch(() => {});
  }

  private async open(key: string, item: unknown): Promise<string | null> {
    if (!isSealedItem(item)) return null;
    // Outside the try: failing to load the key is not a reason to drop the value.
    const cryptoKey = await this.masterKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: item.iv, additionalData: encoder.encode(key) },
        cryptoKey,
        item.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  private db(): Promise<IDBPDatabase<SecureSchema>> {
    if (!this.dbPromise) {
      const opening = this.openUsable();
      this.dbPromise = opening;
      opening.catch(() => {
        if (this.dbPromise === opening) this.dbPromise = undefined;
      });
    }
    return this.dbPromise;
  }

  /**
   * The store's database; one at another version or without its stores cannot hold our secrets
   * and is made again (its sealed values could not be opened anyway, so the member signs in again).
   */
  private async openUsable(): Promise<IDBPDatabase<SecureSchema>> {
    try {
      return usable(await this.openOnce());
    } catch (error) {
      if (error instanceof DOMException && error.name === 'SecurityError') throw error;
    }
    await new Promise<void>((resolve, reject) => {
      deleteDB(this.dbName, { blocked: () => reject(new Error('Secure store is in use elsewhere')) }).then(
        resolve,
        reject,
      );
    });
    return usable(await this.openOnce());
  }

  private openOnce(): Promise<IDBPDatabase<SecureSchema>> {
    return openDB<SecureSchema>(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('items');
      },
      // Another tab wants to upgrade: let it, and reopen on our next call.
      blocking: () => this.close(),
      terminated: () => {
        this.dbPromise = undefined;
        this.keyPromise = undefined;
      },
    });
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      const loading = this.loadOrCreateKey();
      this.keyPromise = loading;
      loading.catch(() => {
        if (this.keyPromise === loading) this.keyPromise = undefined;
      });
    }
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const existing = await db.get('keys', MASTER_KEY);
    if (existing instanceof CryptoKey) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Check again inside one transaction: another tab may have stored its key meanwhile.
    const tx = db.transaction('keys', 'readwrite');
    const stored = await tx.store.get(MASTER_KEY);
    if (stored instanceof CryptoKey) {
      await tx.done;
      return stored;
    }
    await tx.store.put(fresh, MASTER_KEY);
    await tx.done;
    return fresh;
  }
}

function usable(db: IDBPDatabase<SecureSchema>): IDBPDatabase<SecureSchema> {
  if (db.objectStoreNames.contains('keys') && db.objectStoreNames.contains('items')) return db;
  db.close();
  throw new Error('Secure store database is missing its stores');
}

function isSealedItem(value: unknown): value is SealedItem {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedItem>;
  return iv instanceof Uint8Array && iv.byteLength === 12 && data instanceof ArrayBuffer;
}

export function createWebSecureStore(options?: WebSecureStoreOptions): WebSecureStore {
  return new WebSecureStore(options);
}
