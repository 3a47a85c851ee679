import type { Box } from '@/core/platform/boxes/port';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { OfflineJsonCache } from './offline_json_cache';

async function rawBox(name: string): Promise<Box> {
  return memoryPlatform().boxes.openBox(name);
}

describe('OfflineJsonCache keys', () => {
  it.each([
    [42, 'u:42:browse'],
    ['m-7', 'u:m-7:browse'],
    ['', 'browse'],
    [null, 'browse'],
    [undefined, 'browse'],
  ])('stores a document for scope %j under %s', async (scope, stored) => {
    await OfflineJsonCache.putJson('campaigns_cache', scope, 'browse', { items: [1] });
    const box = await rawBox('campaigns_cache');
    expect(box.keys()).toEqual([stored]);
    expect(box.get(stored)).toBe('{"items":[1]}');
  });

  it('keeps the documents of two members apart', async () => {
    await OfflineJsonCache.putJson('wallet_cache', 'a', 'balance', { qav: 1 });
    await OfflineJsonCache.putJson('wallet_cache', 'b', 'balance', { qav: 2 });
    expect(await OfflineJsonCache.getMap('wallet_cache', 'a', 'balance')).toEqual({ qav: 1 });
    expect(await OfflineJsonCache.getMap('wallet_cache', 'b', 'balance')).toEqual({ qav: 2 });
    expect(await OfflineJsonCache.getMap('wallet_cache', '', 'balance')).toBeUndefined();
  });
});

describe('OfflineJsonCache reads', () => {
  it.each([
    ['an empty text', ''],
    ['a text that does not decode', '{"items": ['],
    ['the JSON null', 'null'],
    ['a value that is not a text', { items: [] }],
    ['a number', 7],
  ])('reads %s as nothing', async (_label, stored) => {
    await (await rawBox('gifts_cache')).put('u:1:feed', stored);
    expect(await OfflineJsonCache.getJson('gifts_cache', 1, 'feed')).toBeUndefined();
    expect(await OfflineJsonCache.getMap('gifts_cache', 1, 'feed')).toBeUndefined();
    expect(await OfflineJsonCache.getList('gifts_cache', 1, 'feed')).toEqual([]);
  });

  it('reads a missing key as nothing', async () => {
    expect(await OfflineJsonCache.getJson('chat_cache', 1, 'inbox')).toBeUndefined();
    expect(await OfflineJsonCache.getList('chat_cache', 1, 'inbox')).toEqual([]);
  });

  it.each([
    ['a stored object', { a: 1 }, []],
    [
      'a list with scalars and lists mixed in',
      [1, { a: 2 }, 'x', null, [3], { b: 'c' }],
      [{ a: 2 }, { b: 'c' }],
    ],
    ['an empty list', [], []],
  ])('getList of %s keeps only the map elements', async (_label, stored, expected) => {
    await OfflineJsonCache.putJson('trades_cache', 9, 'mine', stored);
    expect(await OfflineJsonCache.getList('trades_cache', 9, 'mine')).toEqual(expected);
  });

  it.each([
    ['a list', [{ a: 1 }]],
    ['a text', 'hello'],
    ['a number', 3],
  ])('getMap of %s is nothing', async (_label, stored) => {
    await OfflineJsonCache.putJson('notifications_cache', 9, 'k', stored);
    expect(await OfflineJsonCache.getMap('notifications_cache', 9, 'k')).toBeUndefined();
  });

  it('hands out copies, so editing a result never changes the next read', async () => {
    await OfflineJsonCache.putJson('user_profile_cache', 3, 'me', [{ name: 'Ada' }]);
    const first = await OfflineJsonCache.getList('user_profile_cache', 3, 'me');
    first[0]!.name = 'changed';
    first.push({ extra: true });
    expect(await OfflineJsonCache.getList('user_profile_cache', 3, 'me')).toEqual([{ name: 'Ada' }]);
  });
});

describe('OfflineJsonCache failures', () => {
  it('opens a box once and reuses it', async () => {
    const open = vi.spyOn(memoryPlatform().boxes, 'openBox');
    await OfflineJsonCache.putJson('chat_cache', 1, 'a', 1);
    await OfflineJsonCache.getJson('chat_cache', 1, 'a');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a box the store does not know', 'no_such_box', { a: 1 }],
    [
      'a value with a cycle',
      'chat_cache',
      (() => {
        const value: Record<string, unknown> = {};
        value.self = value;
        return value;
      })(),
    ],
    ['a value with no JSON text', 'chat_cache', undefined],
  ])('drops a write to %s without failing', async (_label, boxName, value) => {
    await expect(OfflineJsonCache.putJson(boxName, 1, 'k', value)).resolves.toBeUndefined();
    expect(await OfflineJsonCache.getJson(boxName, 1, 'k')).toBeUndefined();
  });

  it('drops a write the device store refuses and keeps the old document', async () => {
    await OfflineJsonCache.putJson('wallet_cache', 1, 'balance', { qav: 5 });
    const box = await rawBox('wallet_cache');
    vi.spyOn(box, 'put').mockRejectedValue(new Error('disk full'));
    await expect(OfflineJsonCache.putJson('wallet_cache', 1, 'balance', { qav: 6 })).resolves.toBeUndefined();
    expect(await OfflineJsonCache.getMap('wallet_cache', 1, 'balance')).toEqual({ qav: 5 });
  });
});
