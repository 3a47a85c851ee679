import type { Page } from '@playwright/test';

export interface StoredEntry {
  readonly key: unknown;
  readonly value: unknown;
}

/**
 * Every entry of one object store as the app left it; empty when the database or store does
 * not exist (it is never created here, so the app's own upgrade path stays untouched).
 */
export function readIndexedDb(page: Page, dbName: string, storeName: string): Promise<StoredEntry[]> {
  return page.evaluate(
    async ({ dbName, storeName }) => {
      const known = await indexedDB.databases();
      if (!known.some((db) => db.name === dbName)) return [];
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(dbName);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        if (!db.objectStoreNames.contains(storeName)) return [];
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const read = <T>(request: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
        return keys.map((key, index) => ({ key, value: values[index] }));
      } finally {
        db.close();
      }
    },
    { dbName, storeName },
  );
}
