import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { draftTabActions, type HubActionDeps, offerTabActions } from './trade_hub_actions';
import type { TradeHubState } from './trade_hub_state';

const wallet = vi.hoisted(() => ({
  balance: undefined as { availableBalance: number } | undefined,
  error: undefined as string | undefined,
  initializeWallet: vi.fn(async () => undefined),
  tryPurchaseDefaultBoostForTrade: vi.fn(async () => true),
}));

vi.mock('@/features/wallet/services/wallet_service', () => ({ WalletService: { instance: wallet } }));
vi.mock('@/core/widgets/app_alert_dialog', () => ({ showAppAlert: vi.fn() }));

function setup(result = true) {
  const trades = {
    errorMessage: undefined as string | undefined,
    publishDraft: vi.fn(async () => result),
    deleteTrade: vi.fn(async () => result),
    acceptOffer: vi.fn(async () => result),
    rejectOffer: vi.fn(async () => result),
    withdrawOffer: vi.fn(async () => result),
    finalizeOffer: vi.fn(async () => result),
  };
  const hub = {
    loadDraftTrades: vi.fn(async () => undefined),
    loadMyActiveTrades: vi.fn(async () => undefined),
    loadOngoingOffers: vi.fn(async () => undefined),
    loadTradeHistory: vi.fn(async () => undefined),
  };
  const deps: HubActionDeps = {
    navigator: new NavigatorState(),
    trades: trades as unknown as TradeBackendProvider,
    hub: hub as unknown as TradeHubState,
    isMounted: () => true,
    memberId: () => 'u_kwame',
    openNegotiation: vi.fn(),
  };
  return { deps, trades, hub, drafts: draftTabActions(deps), offers: offerTabActions(deps) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  for (const kind of ['show', 'success', 'error', 'info', 'warning'] as const) {
    vi.spyOn(AppToast, kind).mockImplementation(() => undefined);
  }
  wallet.balance = undefined;
  wallet.error = undefined;
  wallet.initializeWallet.mockClear();
  wallet.tryPurchaseDefaultBoostForTrade.mockReset().mockResolvedValue(true);
  vi.mocked(showAppAlert).mockReset();
});

afterEach(() => vi.restoreAllMocks());

describe('the Drafts tab', () => {
  it('publishes an unpromoted draft at once and reloads Drafts and Mine', async () => {
    const { drafts, trades, hub } = setup();
    drafts.onPublish({ id: 't_draft', enableQAVPromotion: false });
    await flush();
    expect(wallet.tryPurchaseDefaultBoostForTrade).not.toHaveBeenCalled();
    expect(trades.publishDraft).toHaveBeenCalledWith('t_draft');
    expect(AppToast.success).toHaveBeenCalledWith('Draft published! Trade is now live.');
    expect(hub.loadDraftTrades).toHaveBeenCalledOnce();
    expect(hub.loadMyActiveTrades).toHaveBeenCalledOnce();
  });

  it('a promoted draft the balance cannot boost shows the wallet reason and publishes nothing', async () => {
    const { drafts, trades } = setup();
    wallet.tryPurchaseDefaultBoostForTrade.mockResolvedValue(false);
    wallet.error = 'Insufficient balance. Need 20 QAV, have 10 QAV.';
    vi.mocked(showAppAlert).mockResolvedValue('cancel');
    drafts.onPublish({ id: 't_draft', enableQAVPromotion: true });
    await flush();
    await flush();
    expect(wallet.initializeWallet).toHaveBeenCalledWith('u_kwame');
    const [, spec] = vi.mocked(showAppAlert).mock.calls[0] ?? [];
    expect(spec?.title).toBe('Cannot Publish Yet');
    expect(spec?.message).toBe(
      'Insufficient balance. Need 20 QAV, have 10 QAV.\n\nYou have two options:\n1. Add funds and create ads in Promotion Center\n2. Edit this trade and turn off QAV Promo to publish without ads',
    );
    expect(spec?.actions.map((action) => action.label)).toEqual([
      'Edit & Disable Promo',
      'Go to Promotion Center',
      'Cancel',
    ]);
    expect(trades.publishDraft).not.toHaveBeenCalled();
  });

  it('with a balance loaded buys the boost without reloading the wallet, then publishes', async () => {
    const { drafts, trades } = setup();
    wallet.balance = { availableBalance: 250 };
    drafts.onPublish({ id: 't_draft', enableQAVPromotion: true });
    await flush();
    await flush();
    expect(wallet.initializeWallet).not.toHaveBeenCalled();
    expect(wallet.tryPurchaseDefaultBoostForTrade).toHaveBeenCalledWith('t_draft');
    expect(trades.publishDraft).toHaveBeenCalledWith('t_draft');
  });

  it('a refused publish tells the server reason; cancelling Delete Draft sends nothing', async () => {
    const { drafts, trades } = setup(false);
    trades.errorMessage = 'Only a draft can be published';
    drafts.onPublish({ id: 't_draft' });
    await flush();
    expect(AppToast.error).toHaveBeenCalledWith('Only a draft can be published');
    vi.mocked(showAppAlert).mockResolvedValue(false);
    drafts.onDelete('t_draft');
    await flush();
    expect(vi.mocked(showAppAlert).mock.calls[0]?.[1].title).toBe('Delete Draft');
    expect(trades.deleteTrade).not.toHaveBeenCalled();
  });
});

describe('the Offers tab actions', () => {
  it('accepting tells "Offer accepted!" and reloads the offers', async () => {
    const { offers, trades, hub } = setup();
    offers.onAccept('o_1');
    await flush();
    expect(trades.acceptOffer).toHaveBeenCalledWith('o_1');
    expect(AppToast.success).toHaveBeenCalledWith('Offer accepted!', { title: 'Success' });
    expect(hub.loadOngoingOffers).toHaveBeenCalledOnce();
  });

  it('a finalize reloads Offers and History; a refused one shows the server reason and reads Offers again', async () => {
    const ok = setup();
    ok.offers.onFinalize('o_1');
    await flush();
    expect(AppToast.success).toHaveBeenCalledWith('Payment finalized — trade complete!', {
      title: 'Success',
    });
    expect(ok.hub.loadOngoingOffers).toHaveBeenCalledOnce();
    expect(ok.hub.loadTradeHistory).toHaveBeenCalledOnce();

    const refused = setup(false);
    refused.offers.onFinalize('o_1');
    await flush();
    expect(AppToast.error).toHaveBeenCalledWith('Failed to finalize');
    // The card may be out of date ("no longer pending"): the tab shows what the server holds.
    expect(refused.hub.loadOngoingOffers).toHaveBeenCalledOnce();
    expect(refused.hub.loadTradeHistory).not.toHaveBeenCalled();
  });

  it('a second tap on an answer on its way sends nothing; the card takes taps once the list shows it', async () => {
    const { offers, trades, hub } = setup();
    let reply = (_: boolean) => {};
    trades.acceptOffer.mockImplementationOnce(
      () =>
        new Promise<boolean>((resolve) => {
          reply = resolve;
        }),
    );
    offers.onAccept('o_1');
    offers.onAccept('o_1');
    offers.onReject('o_2');
    await flush();
    expect(trades.acceptOffer).toHaveBeenCalledOnce();
    expect(trades.rejectOffer).toHaveBeenCalledOnce();
    reply(true);
    await flush();
    expect(hub.loadOngoingOffers).toHaveBeenCalledTimes(2);
    offers.onAccept('o_1');
    await flush();
    expect(trades.acceptOffer).toHaveBeenCalledTimes(2);
  });

  it('cancelling "Withdraw Offer" sends nothing; confirming withdraws', async () => {
    const { offers, trades } = setup();
    vi.mocked(showAppAlert).mockResolvedValueOnce(undefined).mockResolvedValueOnce(true);
    offers.onWithdraw('o_1');
    await flush();
    expect(vi.mocked(showAppAlert).mock.calls[0]?.[1].title).toBe('Withdraw Offer');
    expect(trades.withdrawOffer).not.toHaveBeenCalled();
    offers.onWithdraw('o_1');
    await flush();
    await flush();
    expect(trades.withdrawOffer).toHaveBeenCalledWith('o_1');
    expect(AppToast.warning).toHaveBeenCalledWith('Offer withdrawn');
  });

  it('copies the offer as plain text', async () => {
    const { offers } = setup();
    offers.onCopy({
      direction: 'sent',
      status: 'PENDING',
      tradeTitle: 'Stool',
      ownerName: 'Kwame',
      amount: '25',
    });
    await flush();
    expect(memoryPlatform().clipboard.text).toBe('Trade: Stool\nStatus: Pending\nTo: Kwame\nAmount: 25 QAV');
    expect(AppToast.info).toHaveBeenCalledWith('Copied to clipboard');
  });
});
