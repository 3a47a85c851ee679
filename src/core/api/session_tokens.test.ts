import { MemorySecureStore } from '@/core/platform/secure_store/memory';
import { SessionTokens } from './session_tokens';

function deferred<T>(): { readonly promise: Promise<T>; resolve(value: T): void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/** A store whose next read of "access" answers only when the test says so, with what it saw then. */
function storeWithHeldRead(): { store: MemorySecureStore; answerHeldRead(): void } {
  const store = new MemorySecureStore();
  const held = deferred<void>();
  let holding = true;
  const read = store.read.bind(store);
  store.read = async (key) => {
    if (key !== 'access' || !holding) return read(key);
    holding = false;
    const seen = store.entries.get(key) ?? null;
    await held.promise;
    return seen;
  };
  return { store, answerHeldRead: () => held.resolve() };
}

describe('the kept access token', () => {
  it.each<[string, (store: MemorySecureStore) => Promise<void>, string | undefined]>([
    ['a refresh writes a new token', (store) => SessionTokens.writeAccess(store, 'new-access'), 'new-access'],
    ['a sign-out clears the tokens', (store) => SessionTokens.clear(store), undefined],
  ])(
    'is never the old one after %s while a read of the old one was still unsealing',
    async (_label, change, expected) => {
      const { store, answerHeldRead } = storeWithHeldRead();
      store.entries.set('access', 'old-access');
      store.entries.set('refresh', 'old-refresh');

      const lateRead = SessionTokens.readAccess(store);
      await change(store);
      answerHeldRead();
      await lateRead;

      expect(await SessionTokens.readAccess(store)).toBe(expected);
    },
  );

  it('is read once and then served from memory until the next write', async () => {
    const store = new MemorySecureStore();
    store.entries.set('access', 'a1');
    const reads = vi.spyOn(store, 'read');

    expect(await SessionTokens.readAccess(store)).toBe('a1');
    expect(await SessionTokens.readAccess(store)).toBe('a1');
    expect(reads).toHaveBeenCalledTimes(1);

    await SessionTokens.writeAccess(store, 'a2');
    expect(await SessionTokens.readAccess(store)).toBe('a2');
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
