import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { livingSlide } from '@/core/motion/__fixtures__/living_slide';
import { AppRoutes } from '@/core/navigation/app_routes';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { TradeOfferDraft } from '@/features/trade/widgets/trade_offer_draft';
import { commitTradeOffer, readCashAmount, type TradeStageDeps } from './trade_hub_stage';

const slide = livingSlide('t_camera', { title: 'Instant camera', ownerLine: 'Kwame' });

function setup(options: { sent?: boolean; offerId?: string | undefined; error?: string } = {}) {
  const draft = new TradeOfferDraft();
  const later = vi.fn();
  const openNegotiation = vi.fn();
  const trades = {
    errorMessage: undefined as string | undefined,
    lastOfferId: undefined as string | undefined,
    createOffer: vi.fn(async () => {
      trades.lastOfferId = 'offerId' in options ? options.offerId : 'o_1';
      trades.errorMessage = options.error;
      return options.sent ?? true;
    }),
    getTrade: vi.fn(),
    listMyTrades: vi.fn(),
  };
  const deps = {
    navigator: new NavigatorState(),
    trades,
    draft,
    isMounted: () => true,
    openNegotiation,
    later,
  } as unknown as TradeStageDeps;
  return { deps, draft, trades, later, openNegotiation };
}

const toasts = () => vi.mocked(AppToast.info).mock.calls.map(([text]) => text);

beforeEach(() => {
  vi.spyOn(AppRoutes, 'requireSignIn').mockReturnValue(false);
  vi.spyOn(AppToast, 'info').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('sending an offer from the stage', () => {
  it('an uneven swap posts the item and opens its negotiation as a sent offer 1.3 s later', async () => {
    const { deps, draft, trades, later, openNegotiation } = setup();
    draft.select('t_mine', 80, 50);
    draft.noteController.text = '  deal?  ';
    const result = await commitTradeOffer(deps, slide);
    expect(trades.createOffer).toHaveBeenCalledWith('t_camera', 'deal?', { offeredTradeId: 't_mine' });
    expect(result).toEqual({
      message: 'Offer sent · even it with PayPal',
      karmaBurst: 0,
      goalReached: false,
    });
    expect(draft.selectedTradeId).toBeUndefined();
    expect(later).toHaveBeenCalledWith(expect.any(Function), 1300);
    expect(openNegotiation).not.toHaveBeenCalled();
    later.mock.calls[0]?.[0]();
    expect(openNegotiation).toHaveBeenCalledWith({
      id: 'o_1',
      tradeId: 't_camera',
      direction: 'sent',
      ownerId: 'u_kwame',
      ownerName: 'Kwame',
    });
  });

  it('an even swap just says so, and the next composer starts empty in item mode', async () => {
    const { deps, draft, later } = setup();
    draft.select('t_mine', 50, 50);
    draft.noteController.text = 'hi';
    expect((await commitTradeOffer(deps, slide))?.message).toBe('Offer sent');
    expect(later).not.toHaveBeenCalled();
    expect([draft.isItemOffer, draft.selectedTradeId, draft.noteController.text, draft.label]).toEqual([
      true,
      undefined,
      '',
      '',
    ]);
  });

  it.each([
    [' 12.50 ', 'o_1', 'Cash offer sent', 1],
    ['12.50', undefined, 'Offer sent', 0],
  ])(
    'a cash bid of %j sends the amount as typed (offer id %s): %s',
    async (typed, offerId, message, follow) => {
      const { deps, draft, trades, later } = setup({ offerId });
      draft.setItemOffer(false);
      draft.cashController.text = typed;
      const result = await commitTradeOffer(deps, slide);
      expect(trades.createOffer).toHaveBeenCalledWith('t_camera', undefined, { amount: '12.50' });
      expect(result?.message).toBe(message);
      expect(later).toHaveBeenCalledTimes(follow);
    },
  );

  it.each(['0', '-5', 'abc', '', '1e3', '0.00'])(
    'a cash amount of %j is refused before any request',
    async (typed) => {
      const { deps, draft, trades } = setup();
      draft.setItemOffer(false);
      draft.cashController.text = typed;
      expect(await commitTradeOffer(deps, slide)).toBeUndefined();
      expect(trades.createOffer).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['Enter a cash amount in QAV']);
      expect(memoryPlatform().haptics.events).toEqual(['impact:heavy']);
    },
  );

  it('a swap without an item asks for one; a guest is only asked to sign in', async () => {
    const { deps, trades } = setup();
    expect(await commitTradeOffer(deps, slide)).toBeUndefined();
    expect(toasts()).toEqual(['Pick one of your items']);
    vi.mocked(AppRoutes.requireSignIn).mockReturnValue(true);
    expect(await commitTradeOffer(deps, slide)).toBeUndefined();
    expect(toasts()).toHaveLength(1);
    expect(trades.createOffer).not.toHaveBeenCalled();
  });

  it.each([
    ['You already have a pending offer for this trade.', 'You already have a pending offer for this trade.'],
    [undefined, 'Could not send the offer'],
  ])('a refused offer keeps the draft and tells %s', async (error, shown) => {
    const { deps, draft } = setup({ sent: false, error });
    draft.select('t_mine', 80, 50);
    expect(await commitTradeOffer(deps, slide)).toBeUndefined();
    expect(toasts()).toEqual([shown]);
    expect(draft.selectedTradeId).toBe('t_mine');
  });

  it.each([
    ['12.50', '12.50'],
    ['.5', '.5'],
    [' 3 ', '3'],
    ['1,5', '1.5'],
    ['12,50', '12.50'],
    ['+2', undefined],
    ['NaN', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['0x10', undefined],
    ['1,000', undefined],
    ['1.005', undefined],
  ])('reads the cash %j as %j', (typed, amount) => {
    expect(readCashAmount(typed)).toBe(amount);
  });
});
