import { fireEvent, render, screen } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { PageRoute } from '@/core/navigation/route';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { Trade } from '@/features/trade/models/trade_models';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ItemSelectionWidget, type ItemSelectionWidgetProps } from './item_selection_widget';
import { NegotiationScreen, type NegotiationScreenProps } from './negotiation_screen';

const wallet = startWalletServer();
const markup = '<img src=x onerror=alert(1)>';
const target = Trade.fromJson({
  id: 't_target',
  title: markup,
  status: 'OPEN',
  owner: { id: 'u_kwame', username: 'kwame', profile: { displayName: 'Kwame Mensah' } },
});

async function openForm(props: Partial<NegotiationScreenProps> = {}) {
  wallet.answer('get', '/v1/trades', { items: [{ id: 'mine', title: 'Folding bike', status: 'OPEN' }] });
  const auth = session('member', member({ id: 'u_me' }));
  const chat = new ChatProvider(auth, new ApiClient(API, memoryPlatform().secureStore));
  const app = renderApp({ auth, root: () => <p>Home</p>, providers: [chat] });
  await settle(
    () =>
      void app.navigator.push(
        new PageRoute(() => <NegotiationScreen targetTrade={target} userTrades={[]} {...props} />, {
          name: '/negotiation',
        }),
      ),
  );
  await settle();
  return app;
}

describe('NegotiationScreen page', () => {
  it("shows the target's title and an offer message as text, with the chain's history", async () => {
    wallet.answer('get', '/v1/trades/offers/o1/history', {
      timeline: [{ id: 'o1', amount: '20', status: 'PENDING', message: markup }],
    });
    await openForm({ existingOfferId: 'o1' });
    expect(await screen.findByRole('region', { name: 'Offer history' })).toBeTruthy();
    expect(screen.getAllByText(markup)).toHaveLength(2);
    expect(screen.getByText('20 QAV · pending')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('asks for no history without an open chain, and draws the top-up slot only with one', async () => {
    const slot = vi.fn(() => <p>Top-up panel</p>);
    await openForm({ topUpPanelSlot: slot });
    expect(wallet.sent.some((r) => r.path.includes('/history'))).toBe(false);
    expect(screen.queryByText('Top-up panel')).toBeNull();

    wallet.answer('get', '/v1/trades/offers/o2/history', { timeline: [] });
    await openForm({ existingOfferId: 'o2', topUpPanelSlot: slot });
    expect(screen.getByText('Top-up panel')).toBeTruthy();
    expect(slot).toHaveBeenLastCalledWith({ trade: target, offerId: 'o2' });
  });

  it("opens the chat with the target's owner", async () => {
    const app = await openForm();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Chat' })));
    await settle();
    expect(app.names()).toEqual(['/', '/negotiation', '/trade-chat']);
    expect(await screen.findByRole('heading', { name: 'Kwame Mensah' })).toBeTruthy();
  });
});

describe('ItemSelectionWidget', () => {
  const a = Trade.fromJson({ id: 'a', title: 'Brass lamp' });
  const b = Trade.fromJson({ id: 'b', title: 'Woven rug' });
  const picker = (selectedTrade: Trade | undefined) => {
    const props: ItemSelectionWidgetProps = {
      trades: [a, b],
      selectedTrade,
      onSelected: () => undefined,
      excludedTradeId: 'target',
    };
    return <ItemSelectionWidget {...props} />;
  };
  const chosen = () =>
    screen
      .getAllByRole('button', { pressed: true })
      .map((button) => button.textContent)
      .join();

  it('keeps a choice made inside when the parent passes the same object again, and takes a new one', () => {
    const { rerender } = render(picker(a));
    fireEvent.click(screen.getByRole('button', { name: 'Woven rug' }));
    rerender(picker(a));
    expect(chosen()).toBe('Woven rug');
    rerender(picker(Trade.fromJson({ id: 'a', title: 'Brass lamp' })));
    expect(chosen()).toBe('Brass lamp');
  });
});
