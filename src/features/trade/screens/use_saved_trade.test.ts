import { act, renderHook } from '@testing-library/react';
import { Emitter } from '@/core/utils/emitter';
import type { JsonMap } from '@/core/utils/json';
import { Trade } from '@/features/trade/models/trade_models';
import type { SavedTrade } from '@/features/trade/providers/trade_backend_provider';
import { useSavedTrade } from './use_saved_trade';

const guitar = Trade.fromJson({ id: 't1', title: 'Guitar', owner: { id: 'u1' } });

function fakeTrades(fetched?: JsonMap) {
  const saves = new Emitter<{ saved: SavedTrade }>();
  return {
    save: (saved: SavedTrade) => saves.emit('saved', saved),
    onTradeSaved: (listener: (saved: SavedTrade) => void) => saves.on('saved', listener),
    getTrade: vi.fn(async () => fetched),
  };
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useSavedTrade', () => {
  it.each([
    ['the copy the save answered with', { id: 't1', title: 'Guitar (with gig bag)', owner: { id: 'u1' } }, 0],
    ['the trade read again when the save answered none', undefined, 1],
  ])('shows a save of its trade at once: %s', async (_, copy, reads) => {
    const trades = fakeTrades({ data: { id: 't1', title: 'Guitar (with gig bag)', owner: { id: 'u1' } } });
    const { result } = renderHook(() => useSavedTrade(guitar, trades));
    act(() => trades.save({ tradeId: 't1', trade: copy }));
    await flush();
    expect(result.current.title).toBe('Guitar (with gig bag)');
    expect(trades.getTrade).toHaveBeenCalledTimes(reads);
  });

  it("keeps its trade through another trade's save and after it is gone", async () => {
    const trades = fakeTrades();
    const { result, unmount } = renderHook(() => useSavedTrade(guitar, trades));
    act(() => trades.save({ tradeId: 't2', trade: { id: 't2', title: 'Lamp', owner: { id: 'u1' } } }));
    await flush();
    expect(result.current).toBe(guitar);
    unmount();
    trades.save({ tradeId: 't1', trade: undefined });
    await flush();
    expect(trades.getTrade).not.toHaveBeenCalled();
  });
});
