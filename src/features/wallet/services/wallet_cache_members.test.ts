import { HttpResponse, http } from 'msw';
import { OfflineJsonCache } from '@/core/utils/offline_json_cache';
import { API, startWalletServer } from '../__fixtures__/wallet_api_server';
import { WalletService } from './wallet_service';

// Two members on one device: each member's cached wallet is written from that member's load only.
const wallet = startWalletServer();
const service = () => WalletService.instance;

const ledgerOf = (member: string) => [
  { id: `${member}-1`, userId: member, type: 'RECEIVE', amount: 5, createdAt: '2026-12-01T10:00:00Z' },
  { id: `${member}-2`, userId: member, type: 'SEND', amount: -2, createdAt: '2026-12-02T10:00:00Z' },
];
const balances: Record<string, number> = { A: 70, B: 8 };

/** A gate a test opens by hand. */
function gate() {
  let open: () => void = () => undefined;
  const shut = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { shut, open };
}

/** The server answers for whichever member `who()` names; B's balance can be held back. */
function serveMembers(who: () => string, holdB?: Promise<void>) {
  wallet.server.use(
    http.get(`${API}/v1/wallet/balance`, async () => {
      const member = who();
      if (member === 'B' && holdB) await holdB;
      return HttpResponse.json({ balance: balances[member] });
    }),
    http.get(`${API}/v1/wallet/transactions`, () => HttpResponse.json({ items: ledgerOf(who()) })),
    http.get(`${API}/v1/wallet/ads/scheduled`, () => HttpResponse.json([])),
  );
}

/** Makes the device's first write of member A's cache slow, until `release`. */
function slowFirstWriteOfA(release: Promise<void>) {
  const put = OfflineJsonCache.putJson.bind(OfflineJsonCache);
  let held = false;
  const started = gate();
  vi.spyOn(OfflineJsonCache, 'putJson').mockImplementation(async (box, scope, key, value) => {
    if (scope === 'A' && !held) {
      held = true;
      started.open();
      await release;
    }
    return put(box, scope, key, value);
  });
  return started.shut;
}

async function cachedOf(member: string) {
  const balance = await OfflineJsonCache.getMap('wallet_cache', member, 'balance');
  const entries = await OfflineJsonCache.getList('wallet_cache', member, 'transactions');
  return { owner: balance?.userId, total: balance?.totalBalance, ids: entries.map((e) => e.id) };
}

beforeEach(() => WalletService.resetForTest());
afterEach(() => vi.restoreAllMocks());

describe("a member's wallet copy on a shared device", () => {
  it.each([
    ['has only started (its data cleared)', false],
    ['has finished (its data held)', true],
  ])("holds only A's entries when A's slow write ends while B's load %s", async (_, bFinishes) => {
    let member = 'A';
    const release = gate();
    const holdB = gate();
    serveMembers(() => member, holdB.shut);
    const writing = slowFirstWriteOfA(release.shut);

    await service().initializeWallet('A');
    await writing;
    member = 'B';
    const loadB = service().initializeWallet('B');
    if (bFinishes) {
      holdB.open();
      await loadB;
    }
    release.open();
    holdB.open();
    await loadB;

    await vi.waitFor(async () => expect((await cachedOf('A')).ids).toEqual(['A-1', 'A-2']));
    expect(await cachedOf('A')).toEqual({ owner: 'A', total: 70, ids: ['A-1', 'A-2'] });
    await vi.waitFor(async () =>
      expect(await cachedOf('B')).toEqual({ owner: 'B', total: 8, ids: ['B-1', 'B-2'] }),
    );
    expect(service().transactions.map((entry) => entry.id)).toEqual(['B-1', 'B-2']);
  });

  it("keeps A's copy when B's load starts before A's answer and A's answer comes late", async () => {
    let member = 'A';
    const lateA = gate();
    wallet.server.use(
      http.get(`${API}/v1/wallet/balance`, async () => {
        const asked = member;
        if (asked === 'A') await lateA.shut;
        return HttpResponse.json({ balance: balances[asked] });
      }),
      http.get(`${API}/v1/wallet/transactions`, () => HttpResponse.json({ items: ledgerOf(member) })),
      http.get(`${API}/v1/wallet/ads/scheduled`, () => HttpResponse.json([])),
    );
    await OfflineJsonCache.putJson('wallet_cache', 'A', 'transactions', []);

    const loadA = service().initializeWallet('A');
    await vi.waitFor(() => expect(wallet.calls('get', '/v1/wallet/balance')).toHaveLength(1));
    member = 'B';
    await service().initializeWallet('B');
    lateA.open();
    await loadA;

    await vi.waitFor(async () => expect((await cachedOf('B')).ids).toEqual(['B-1', 'B-2']));
    expect(await cachedOf('A')).toEqual({ owner: undefined, total: undefined, ids: [] });
  });

  it('never shows a copy that names another member', async () => {
    await OfflineJsonCache.putJson('wallet_cache', 'A', 'balance', {
      userId: 'B',
      totalBalance: 8,
      availableBalance: 8,
      lastUpdated: '2026-12-01T00:00:00.000Z',
    });
    await OfflineJsonCache.putJson('wallet_cache', 'C', 'transactions', [
      { id: 'B-1', userId: 'B', description: 'Not C', timestamp: '2026-12-01T00:00:00.000Z' },
      { id: 'C-1', userId: 'C', description: 'Mine', timestamp: '2026-12-01T00:00:00.000Z' },
    ]);
    wallet.answer('get', '/v1/wallet/balance', { message: 'down' }, 503);

    await service().initializeWallet('A');
    expect(service().balance).toBeUndefined();
    expect(service().transactions).toEqual([]);

    await service().initializeWallet('C');
    expect(service().transactions.map((entry) => entry.id)).toEqual(['C-1']);
  });
});
