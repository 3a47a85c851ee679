import { TradeOffer } from '@/features/trade/models/trade_offer';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { type TradeTopUpEvent, TradeTopUpEvents } from '@/features/trade/services/trade_topup_events';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { offerActions, type TradeOffersEnv, TradeOffersState } from './trade_offers_state';

const server = startWalletServer();
const MINE = '/v1/trades/offers/mine';

const offers = [
  {
    id: 'o1',
    status: 'PENDING',
    bidder: { id: 'u2' },
    trade: { id: 't1', owner: { id: 'u1' } },
    createdAt: '2026-12-03T10:00:00Z',
  },
  {
    id: 'o2',
    status: 'ACCEPTED',
    bidder: { id: 'u2' },
    trade: { id: 't1', owner: { id: 'u1' } },
    createdAt: '2026-12-02T10:00:00Z',
  },
  {
    id: 'o3',
    status: 'PENDING',
    bidder: { id: 'u1' },
    trade: { id: 't2', owner: { id: 'u3' } },
    createdAt: '2026-12-01T10:00:00Z',
  },
  {
    id: 'o4',
    status: 'ACCEPTED_AWAITING_FINALIZATION',
    amount: 10,
    bidder: { id: 'u1' },
    trade: { id: 't2', owner: { id: 'u3' } },
    createdAt: '2026-11-30T10:00:00Z',
  },
];

function screen(trades = new TradeBackendProvider()) {
  const seen: string[] = [];
  const env: TradeOffersEnv = {
    trades,
    memberId: () => 'u1',
    isMounted: () => true,
    success: (m) => seen.push(`success:${m}`),
    warning: (m) => seen.push(`warning:${m}`),
    error: (m) => seen.push(`error:${m}`),
    confirmWithdraw: vi.fn(async () => true),
  };
  const state = new TradeOffersState(env);
  let wasLoading = false;
  state.addListener(() => {
    if (wasLoading && !state.loading) seen.push(`loaded:${state.all.length}`);
    wasLoading = state.loading;
  });
  return { state, seen, env };
}

const offer = (json: Record<string, unknown>) => TradeOffer.fromJson(json);

describe('offerActions', () => {
  it.each([
    [0, { status: 'PENDING' }, ['accept', 'counter', 'chat', 'decline']],
    [0, { status: 'ACCEPTED' }, ['view', 'chat']],
    [0, { status: 'WITHDRAWN' }, ['view']],
    [1, { status: 'ACCEPTED_AWAITING_FINALIZATION', amount: '5' }, ['view', 'finalize']],
    [1, { status: 'ACCEPTED_AWAITING_FINALIZATION' }, ['view']],
    [1, { status: 'PENDING' }, ['view', 'message', 'withdraw']],
    [1, { status: 'REJECTED' }, ['view']],
  ])('tab %d, %j: %j', (tab, json, actions) => {
    expect(offerActions(tab, offer(json))).toEqual(actions);
  });
});

describe('TradeOffersState', () => {
  it('splits received and sent and counts pending of both and only plain accepted', async () => {
    server.answer('get', MINE, { items: offers });
    const { state } = screen();
    await state.load();
    expect(state.received.map((o) => o.id)).toEqual(['o1', 'o2']);
    expect(state.sent.map((o) => o.id)).toEqual(['o3', 'o4']);
    expect(state.stats).toEqual({ received: 2, sent: 2, pending: 2, accepted: 1 });
  });

  it('a failed list request says so and keeps the offers shown', async () => {
    server.answer('get', MINE, { items: offers });
    const { state, seen } = screen();
    await state.load();
    server.answer('get', MINE, { message: 'down' }, 503);
    await state.load();
    expect(state.all).toHaveLength(4);
    expect(seen.at(-1)).toMatch(/^error:Failed to load offers: \S/);
    expect(seen.at(-1)).not.toContain('503');
  });

  it('an accept tells the bus once with only the offer id, reloads, then thanks', async () => {
    server.answer('get', MINE, { items: offers });
    server.answer('post', '/v1/offers/o1/accept', { id: 'o1', status: 'ACCEPTED' });
    const events: TradeTopUpEvent[] = [];
    onTestFinished(TradeTopUpEvents.instance.listen((event) => events.push(event)));
    const { state, seen } = screen();
    await state.accept(offer({ id: 'o1' }));
    await vi.waitFor(() => expect(events).toEqual([{ kind: 'tradeChanged', offerId: 'o1' }]));
    expect(seen).toEqual(['loaded:4', 'success:Offer accepted! Awaiting finalization']);
    expect(server.calls('GET', MINE)).toHaveLength(1);
  });

  it.each([
    [
      409,
      { message: 'Already answered' },
      'This offer is no longer pending (already accepted, rejected, or withdrawn)',
    ],
    [400, { message: 'Trade is not open' }, 'This trade is not open for that action right now'],
    [500, { message: 'boom' }, 'Failed to accept offer'],
  ])('a %d refusal of an accept reads the offers again, then says %j', async (status, body, text) => {
    server.answer('get', MINE, { items: offers });
    server.answer('post', '/v1/offers/o1/accept', body, status);
    const { state, seen } = screen();
    await state.accept(offer({ id: 'o1' }));
    expect(seen).toEqual(['loaded:4', `error:${text}`]);
  });

  it.each<[string, () => void]>([
    ['its reply was lost', () => server.fail('post', '/v1/offers/o1/accept')],
    [
      'a second tap hears "no longer pending"',
      () =>
        server.answer('post', '/v1/offers/o1/accept', { message: 'This offer is no longer pending' }, 409),
    ],
  ])('an accept that landed although %s shows the offer accepted and thanks', async (_label, arrange) => {
    const accepted = offers.map((entry) => (entry.id === 'o1' ? { ...entry, status: 'ACCEPTED' } : entry));
    server.answer('get', MINE, { items: accepted });
    arrange();
    const { state, seen } = screen();

    await state.accept(offer({ id: 'o1' }));

    expect(seen).toEqual(['loaded:4', 'success:Offer accepted! Awaiting finalization']);
    expect(state.received.find((entry) => entry.id === 'o1')?.status).toBe('accepted');
    expect(offerActions(0, state.received[0] as TradeOffer)).not.toContain('accept');
  });

  it('sends one answer at a time: taps while one is on its way reach nobody', async () => {
    server.answer('get', MINE, { items: offers });
    server.answer('post', '/v1/offers/o1/accept', { id: 'o1', status: 'ACCEPTED' });
    server.answer('post', '/v1/offers/o3/withdraw', { id: 'o3' });
    const { state } = screen();
    const busy: (string | undefined)[] = [];
    state.addListener(() => busy.push(state.answering));

    const first = state.accept(offer({ id: 'o1' }));
    expect(state.answering).toBe('o1');
    await Promise.all([state.accept(offer({ id: 'o1' })), state.withdraw(offer({ id: 'o3' })), first]);

    expect(server.calls('POST', '/v1/offers/o1/accept')).toHaveLength(1);
    expect(server.calls('POST', '/v1/offers/o3/withdraw')).toHaveLength(0);
    expect(busy[0]).toBe('o1');
    expect(state.answering).toBeUndefined();
  });

  it('withdraws only after the member confirms, and a refused decline reads the offers again, saying nothing', async () => {
    server.answer('get', MINE, { items: offers });
    server.answer('post', '/v1/offers/o3/withdraw', { id: 'o3' });
    server.answer('post', '/v1/offers/o1/reject', { message: 'no' }, 409);
    const { state, seen, env } = screen();
    vi.mocked(env.confirmWithdraw).mockResolvedValueOnce(false);
    await state.withdraw(offer({ id: 'o3' }));
    expect(server.calls('POST', '/v1/offers/o3/withdraw')).toHaveLength(0);
    await state.withdraw(offer({ id: 'o3' }));
    await state.decline(offer({ id: 'o1' }));
    expect(seen).toEqual(['loaded:4', 'warning:Offer withdrawn', 'loaded:4']);
  });
});
