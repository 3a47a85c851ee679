/*
 * Exercises the IndexedDB box store against an in-memory IndexedDB: restarts, schema upgrades,
 * foreign keys, bad input and databases it cannot use. Restarts are played by closing one store
 * and opening another on the same factory. Some tests use idb directly to plant or inspect what
 * lies beneath the store. The bad-input cases run on the memory store as well, so both keep the
 * same contract.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { MemoryBoxStore } from './memory';
import type { BoxStorePort } from './port';
import { BOX_SCHEMA, type BoxSchemaStep, declaredBoxes } from './schema';
import { WebBoxStore } from './web';

/**
 * Each web store made by a test is listed here so that it can be closed afterwards.
 */
const stores: WebBoxStore[] = [];

function webStore(schema: readonly BoxSchemaStep[] = BOX_SCHEMA): WebBoxStore {
  const store = new WebBoxStore({ schema });
  stores.push(store);
  return store;
}

beforeEach(() => {
  // A new factory holds no databases, so nothing carries over from the previous test.
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  // splice(0) empties the list while handing over its stores. Closing one that a test has already
  // closed does nothing, as its connection promise is gone.
  for (const store of stores.splice(0)) store.close();
});

describe('web box store', () => {
  it('opens every declared box and keeps entries across a restart', async () => {
    const first = webStore();
    for (const name of declaredBoxes(BOX_SCHEMA)) await first.openBox(name);
    const gifts = await first.openBox('gifts_cache');
    await gifts.put('u:7:gifts', '[{"id":1}]');
    await gifts.put('meta', { fetchedAt: 1000, tags: ['a'] });
    await gifts.put('gone', 1);
    await gifts.delete('gone');
    first.close();

    const second = webStore();
    // A box counts as open once this store object has loaded it, even if its data is already on
    // disk.
    expect(second.box('gifts_cache')).toBeUndefined();
    const reopened = await second.openBox('gifts_cache');
    expect(second.box('gifts_cache')).toBe(reopened);
    expect(reopened.keys().sort()).toEqual(['meta', 'u:7:gifts']);
    expect(reopened.get('meta')).toEqual({ fetchedAt: 1000, tags: ['a'] });

    await reopened.clear();
    second.close();
    expect((await webStore().openBox('gifts_cache')).keys()).toEqual([]);
  });

  // The second case makes a schema of three steps. A device at version 1 runs the last two, ending
  // at version 3 with eight stores: the seven first boxes plus two, less wallet_cache.
  it.each([
    ['one step ahead', [{ addBoxes: ['media_cache'] }]],
    [
      'two steps ahead',
      [{ addBoxes: ['media_cache'] }, { addBoxes: ['search_cache'], dropBoxes: ['wallet_cache'] }],
    ],
  ])('upgrades a first-version device %s and keeps its data', async (_label, laterSteps) => {
    const v1 = webStore();
    await (await v1.openBox('chat_cache')).put('u:1:inbox', '{"threads":[]}');
    // The first schema does not declare this box, so the call is refused until the upgrade adds
    // it.
    await expect(v1.openBox('media_cache')).rejects.toThrow('Box "media_cache" is not declared');
    v1.close();

    const schema = [...BOX_SCHEMA, ...laterSteps];
    const upgraded = webStore(schema);
    expect((await upgraded.openBox('chat_cache')).get('u:1:inbox')).toBe('{"threads":[]}');
    await (await upgraded.openBox('media_cache')).put('k', 'v');
    upgraded.close();

    // Opening without a version takes the database as it stands, so the check sees the version the
    // store left behind.
    const db = await openDB('kivora_boxes');
    expect(db.version).toBe(schema.length);
    expect([...db.objectStoreNames].sort()).toEqual([...declaredBoxes(schema)].sort());
    db.close();
  });

  it('ignores entries under keys no box could have written', async () => {
    const store = webStore();
    await store.init();
    store.close();
    const db = await openDB('kivora_boxes');
    // The arguments are store, value, key: "odd" goes under the number 42 and then under an array
    // key, and "fine" under the string "ok". Only the last is a key a box could write.
    await db.put('trades_cache', 'odd', 42);
    await db.put('trades_cache', 'odd', ['a']);
    await db.put('trades_cache', 'fine', 'ok');
    db.close();

    const box = await webStore().openBox('trades_cache');
    expect(box.keys()).toEqual(['ok']);
  });
});

describe.each([
  ['web', (): BoxStorePort => webStore()],
  ['memory', (): BoxStorePort => new MemoryBoxStore()],
])('%s box store with bad input', (_label, create) => {
  it('rejects a box the schema does not declare', async () => {
    const store = create();
    await expect(store.openBox('../chat_cache')).rejects.toThrow(/not declared in the box schema/);
    expect(store.isBoxOpen('../chat_cache')).toBe(false);
  });

  it('refuses a value that cannot be stored and leaves the entry as it was', async () => {
    const box = await create().openBox('wallet_cache');
    await box.put('balance', '{"qav":5}');
    // A function cannot be cloned, so the put fails before the mirror or the backing is touched.
    await expect(box.put('balance', { render: () => 1 })).rejects.toThrow();
    expect(box.get('balance')).toBe('{"qav":5}');
  });

  it('is not changed by later edits to a stored object', async () => {
    const box = await create().openBox('campaigns_cache');
    const value = { items: [1] };
    await box.put('list', value);
    // The box holds its own clone, so this push reaches the caller's array alone.
    value.items.push(2);
    expect(box.get('list')).toEqual({ items: [1] });
  });
});

describe('a box database the app cannot use', () => {
  async function plantDatabase(version: number, stores: readonly string[]): Promise<void> {
    const db = await openDB('kivora_boxes', version, {
      upgrade(database) {
        for (const name of stores) database.createObjectStore(name);
      },
    });
    // A planted entry shows later whether the database was really emptied: gifts_cache must come
    // back with no keys.
    if (stores.includes('gifts_cache')) await db.put('gifts_cache', 'kept', 'k');
    db.close();
  }

  // Version 7 is above the schema's single step, so opening it fails. The two at version 1 open
  // without an upgrade and are caught by the check for missing stores.
  it.each<[string, () => Promise<void>]>([
    ['at a later version', () => plantDatabase(7, ['gifts_cache'])],
    ['without its stores', () => plantDatabase(1, [])],
    ['with one store missing', () => plantDatabase(1, ['gifts_cache'])],
  ])('%s is made again, empty, and every box opens', async (_label, plant) => {
    await plant();
    const store = webStore();

    await store.init();
    for (const name of declaredBoxes(BOX_SCHEMA)) await store.openBox(name);

    expect(store.condition).toBe('recreated');
    const gifts = store.box('gifts_cache');
    expect(gifts?.keys()).toEqual([]);
    await gifts?.put('fresh', 1);
    store.close();
    // A second store proves that the rebuilt database really keeps writes, and that "fresh" was
    // not just in the first store's mirror.
    const again = webStore();
    await again.init();
    expect((await again.openBox('gifts_cache')).get('fresh')).toBe(1);
  });

  it('refused by the browser gives boxes in memory for this run', async () => {
    const refusing = new IDBFactory();
    refusing.open = () => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    };
    // Deleting must fail too; init falls back to memory only when the rebuild has failed as well
    // as the first open.
    refusing.deleteDatabase = refusing.open;
    globalThis.indexedDB = refusing;
    const store = webStore();

    await store.init();
    const chat = await store.openBox('chat_cache');
    await chat.put('u:1:list', '[]');

    expect(store.condition).toBe('memoryOnly');
    expect(chat.get('u:1:list')).toBe('[]');
  });
});
