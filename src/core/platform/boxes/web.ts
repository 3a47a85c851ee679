import { type IDBPDatabase, openDB } from 'idb';
import { type BoxBacking, MirroredBox } from './mirrored_box';
import type { Box, BoxStorePort } from './port';
import { BOX_SCHEMA, type BoxSchemaStep, declaredBoxes, unknownBoxError } from './schema';

export interface WebBoxStoreOptions {
  dbName?: string;
  schema?: readonly BoxSchemaStep[];
}

/**
 * Boxes in IndexedDB, one object store per box. The database version is the number of schema
 * steps; opening it runs every step after the version the device holds.
 */
export class WebBoxStore implements BoxStorePort {
  private readonly dbName: string;
  private readonly schema: readonly BoxSchemaStep[];
  private readonly names: Set<string>;
  private readonly opened = new Map<string, MirroredBox>();
  private readonly opening = new Map<string, Promise<Box>>();
  private dbPromise: Promise<IDBPDatabase> | undefined;

  constructor(options: WebBoxStoreOptions = {}) {
    this.dbName = options.dbName ?? 'kivora_boxes';
    this.schema = options.schema ?? BOX_SCHEMA;
    if (this.schema.length === 0) throw new Error('The box schema needs at least one step');
    this.names = declaredBoxes(this.schema);
  }

  async init(): Promise<void> {
    await this.db();
  }

  openBox(name: string): Promise<Box> {
    if (!this.names.has(name)) return Promise.reject(unknownBoxError(name));
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name);
      this.opening.set(name, pending);
      pending.catch(() => this.opening.delete(name));
    }
    return pending;
  }

  box(name: string): Box | undefined {
    return this.opened.get(name);
  }

  isBoxOpen(name: string): boolean {
    return this.opened.has(name);
  }

  /** Closes the database connection; opened boxes stay readable and reopen it on their next write. */
  close(): void {
    const pending = this.dbPromise;
    this.dbPromise = undefined;
    void pending?.then((db) => db.close()).catch(() => {});
  }

  private async load(name: string): Promise<Box> {
    const db = await this.db();
    const tx = db.transaction(name, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    const entries = new Map<string, unknown>();
    keys.forEach((key, index) => {
      // Only string keys are ours; anything else was not written through a box.
      if (typeof key === 'string') entries.set(key, values[index]);
    });
    const box = new MirroredBox(name, entries, this.backing(name));
    this.opened.set(name, box);
    return box;
  }

  private backing(name: string): BoxBacking {
    return {
      put: async (key, value) => {
        await (await this.db()).put(name, value, key);
      },
      delete: async (key) => {
        await (await this.db()).delete(name, key);
      },
      clear: async () => {
        await (await this.db()).clear(name);
      },
    };
  }

  private db(): Promise<IDBPDatabase> {
    if (!this.dbPromise) {
      const schema = this.schema;
      const opening = openDB(this.dbName, schema.length, {
        upgrade(db, oldVersion) {
          for (const step of schema.slice(oldVersion)) {
            for (const name of step.addBoxes ?? []) {
              if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
            }
            for (const name of step.dropBoxes ?? []) {
              if (db.objectStoreNames.contains(name)) db.deleteObjectStore(name);
            }
          }
        },
        // Another tab wants to upgrade: let it, and reopen on our next write.
        blocking: () => this.close(),
        terminated: () => {
          this.dbPromise = undefined;
        },
      });
      this.dbPromise = opening;
      opening.catch(() => {
        if (this.dbPromise === opening) this.dbPromise = undefined;
      });
    }
    return this.dbPromise;
  }
}

export function createWebBoxStore(options?: WebBoxStoreOptions): WebBoxStore {
  return new WebBoxStore(options);
}
