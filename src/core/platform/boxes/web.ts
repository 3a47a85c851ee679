import { deleteDB, type IDBPDatabase, openDB } from 'idb';
import { type BoxBacking, MirroredBox } from './mirrored_box';
import type { Box, BoxStorePort } from './port';
import { BOX_SCHEMA, type BoxSchemaStep, declaredBoxes, unknownBoxError } from './schema';

export interface WebBoxStoreOptions {
  dbName?: string;
  schema?: readonly BoxSchemaStep[];
}

/** How the device's box database came up at start. */
export type BoxStoreCondition = 'ready' | 'recreated' | 'memoryOnly';

const noBacking: BoxBacking = {
  put: async () => {},
  delete: async () => {},
  clear: async () => {},
};

/**
 * Boxes in IndexedDB, one object store per box. The database version is the number of schema
 * steps; opening it runs every step after the version the device holds. A database the app cannot
 * use (a later or broken version, a missing store) holds only caches: it is deleted and made
 * again, and when even that fails (storage refused) the boxes live in memory for this run.
 */
export class WebBoxStore implements BoxStorePort {
  private readonly dbName: string;
  private readonly schema: readonly BoxSchemaStep[];
  private readonly names: Set<string>;
  private readonly opened = new Map<string, MirroredBox>();
  private readonly opening = new Map<string, Promise<Box>>();
  private dbPromise: Promise<IDBPDatabase> | undefined;
  private memoryOnly = false;
  condition: BoxStoreCondition = 'ready';

  constructor(options: WebBoxStoreOptions = {}) {
    this.dbName = options.dbName ?? 'kivora_boxes';
    this.schema = options.schema ?? BOX_SCHEMA;
    if (this.schema.length === 0) throw new Error('The box schema needs at least one step');
    this.names = declaredBoxes(this.schema);
  }

  async init(): Promise<void> {
    if (this.memoryOnly) return;
    try {
      this.checkStores(await this.db());
      return;
    } catch {
      this.close();
    }
    try {
      await deleteDatabase(this.dbName);
      this.checkStores(await this.db());
      this.condition = 'recreated';
    } catch {
      this.close();
      this.memoryOnly = true;
      this.condition = 'memoryOnly';
    }
  }

  /** Fails when a declared box has no object store: the database is not one we can use. */
  private checkStores(db: IDBPDatabase): void {
    for (const name of this.names) {
      if (!db.objectStoreNames.contains(name)) throw new Error(`Box store "${name}" is missing`);
    }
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
    if (this.memoryOnly) return this.keep(new MirroredBox(name, new Map(), noBacking));
    const db = await this.db();
    const tx = db.transaction(name, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    const entries = new Map<string, unknown>();
    keys.forEach((key, index) => {
      // Only string keys are ours; anything else was not written through a box.
      if (typeof key === 'string') entries.set(key, values[index]);
    });
    return this.keep(new MirroredBox(name, entries, this.backing(name)));
  }

  private keep(box: MirroredBox): MirroredBox {
    this.opened.set(box.name, box);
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

/** Deletes a database; another tab that keeps it open makes this fail instead of wait. */
function deleteDatabase(name: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    deleteDB(name, { blocked: () => reject(new Error(`Database "${name}" is in use elsewhere`)) }).then(
      resolve,
      reject,
    );
  });
}

export function createWebBoxStore(options?: WebBoxStoreOptions): WebBoxStore {
  return new WebBoxStore(options);
}
