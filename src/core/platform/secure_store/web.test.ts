import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { createWebSecureStore, type WebSecureStore } from './web';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-access-token-123';

/** Every string and byte run a value holds, as text, so a search can find a leaked secret. */
function textsOf(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (value instanceof ArrayBuffer) out.push(bytesText(new Uint8Array(value)));
  else if (ArrayBuffer.isView(value)) {
    out.push(bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)));
  } else if (value && typeof value === 'object' && !(value instanceof CryptoKey)) {
    for (const [key, inner] of Object.entries(value)) {
      out.push(key);
      textsOf(inner, out);
    }
  }
  return out;
}

function bytesText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes) + String.fromCharCode(...bytes);
}

async function rawDatabase(): Promise<{ keys: unknown[]; items: Map<string, unknown> }> {
  const db = await openDB('kivora_secure');
  const keys = await db.getAll('keys');
  const itemKeys = (await db.getAllKeys('items')) as string[];
  const items = new Map<string, unknown>();
  for (const key of itemKeys) items.set(key, await db.get('items', key));
  db.close();
  return { keys, items };
}

async function editRaw(edit: (db: Awaited<ReturnType<typeof openDB>>) => Promise<unknown>): Promise<void> {
  const db = await openDB('kivora_secure');
  await edit(db);
  db.close();
}

let store: WebSecureStore;

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  store = createWebSecureStore();
});

afterEach(() => {
  store.close();
});

describe('web secure store', () => {
  it('keeps no clear text at rest and reads the value back', async () => {
    await store.write('access', TOKEN);
    await store.write('refresh', TOKEN);
    store.close();

    const raw = await rawDatabase();
    const stored = [...textsOf(raw.keys), ...textsOf([...raw.items.values()])].join('\n');
    expect(stored).not.toContain(TOKEN);
    expect(stored).not.toContain('secret-access-token');
    expect(Object.values(localStorage).join('\n')).not.toContain('secret');

    // Same value, fresh nonce: the two sealed forms differ.
    expect(textsOf(raw.items.get('access'))).not.toEqual(textsOf(raw.items.get('refresh')));
    expect(await createWebSecureStore().read('access')).toBe(TOKEN);
  });

  it('keeps its key where page script cannot export it', async () => {
    await store.write('access', TOKEN);
    const [key] = (await rawDatabase()).keys;
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it.each([
    [
      'a flipped ciphertext byte',
      async (db: Awaited<ReturnType<typeof openDB>>) => {
        const item = (await db.get('items', 'access')) as { iv: Uint8Array; data: ArrayBuffer };
        const data = new Uint8Array(item.data.slice(0));
        data[0] = (data[0] ?? 0) ^ 0xff;
        await db.put('items', { iv: item.iv, data: data.buffer }, 'access');
      },
    ],
    [
      'a record of the wrong shape',
      (db: Awaited<ReturnType<typeof openDB>>) => db.put('items', TOKEN, 'access'),
    ],
    [
      'a sealed value moved from another name',
      async (db: Awaited<ReturnType<typeof openDB>>) => {
        await db.put('items', await db.get('items', 'refresh'), 'access');
      },
    ],
    [
      'a replaced device key',
      async (db: Awaited<ReturnType<typeof openDB>>) => {
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await db.put('keys', other, 'master');
      },
    ],
  ])('reads %s as null and drops it', async (_label, damage) => {
    await store.write('access', TOKEN);
    await store.write('refresh', 'other-token');
    store.close();
    await editRaw(damage);

    const reopened = createWebSecureStore();
    expect(await reopened.read('access')).toBeNull();
    expect((await rawDatabase()).items.has('access')).toBe(false);
    reopened.close();
  });

  it('deletes one value or all of them', async () => {
    await store.write('access', 'a');
    await store.write('refresh', 'r');
    await store.write('pin_hash', 'p');

    await store.delete('access');
    expect(await store.read('access')).toBeNull();
    expect(await store.containsKey('refresh')).toBe(true);

    await store.deleteAll();
    expect(await store.containsKey('refresh')).toBe(false);
    expect(await store.read('pin_hash')).toBeNull();
    expect((await rawDatabase()).items.size).toBe(0);

    await store.write('access', 'again');
    expect(await store.read('access')).toBe('again');
  });
});

describe('a secure store database the app cannot use', () => {
  it.each<[string, number, readonly string[]]>([
    ['at a later version', 4, ['keys', 'items']],
    ['without its stores', 1, []],
    ['with only its key store', 1, ['keys']],
  ])('%s is made again: reads find nothing and writes work', async (_label, version, stores) => {
    const planted = await openDB('kivora_secure', version, {
      upgrade(db) {
        for (const name of stores) db.createObjectStore(name);
      },
    });
    planted.close();

    await expect(store.read('access')).resolves.toBeNull();
    await store.write('access', TOKEN);
    store.close();

    expect(await createWebSecureStore().read('access')).toBe(TOKEN);
  });
});
