import { fireEvent, screen } from '@testing-library/react';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { PageRoute } from '@/core/navigation/route';
import { Trade } from '@/features/trade/models/trade_models';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { EditTradeScreen } from './edit_trade_screen';

startWalletServer();

const trade = Trade.fromJson({
  id: 't1',
  title: 'Copper kettle',
  description: 'Whistles.',
  mediaKeys: ['a.png'],
});

async function openEdit() {
  const app = renderApp({ auth: session('member', member({ id: 'u_me' })), root: () => <p>Mine</p> });
  await settle(
    () =>
      void app.navigator.push(
        new PageRoute(() => <EditTradeScreen trade={trade} />, { name: '/edit-trade' }),
      ),
  );
  return app;
}

const back = {
  system: (app: Awaited<ReturnType<typeof openEdit>>) => app.navigator.maybePop(),
  header: () => fireEvent.click(screen.getByRole('button', { name: 'Back' })),
  cancel: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
};

describe('EditTradeScreen leaving', () => {
  it.each(Object.keys(back) as (keyof typeof back)[])('a clean form leaves at once by %s', async (way) => {
    const app = await openEdit();
    await settle(() => back[way](app));
    expect(screen.queryByText('Leave without saving?')).toBeNull();
    expect(app.names()).toEqual(['/']);
  });

  it.each(Object.keys(back) as (keyof typeof back)[])('a dirty form asks first by %s', async (way) => {
    const app = await openEdit();
    fireEvent.change(screen.getByLabelText(/^Title/), { target: { value: 'Copper kettle, like new' } });
    await settle(() => back[way](app));
    expect(screen.getByText('Leave without saving?')).toBeTruthy();
    expect(
      screen.getByText('Your trade edits are only on this screen until you tap Save changes.'),
    ).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Keep editing' })));
    expect(app.names()).toEqual(['/', '/edit-trade']);

    await settle(() => back[way](app));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Discard changes' })));
    expect(app.names()).toEqual(['/']);
  });

  it('a dismissed sheet keeps the page', async () => {
    const app = await openEdit();
    fireEvent.change(screen.getByLabelText(/^Title/), { target: { value: 'Kettle' } });
    await settle(() => back.cancel());
    await settle(() => app.navigator.maybePop());
    expect(screen.queryByText('Leave without saving?')).toBeNull();
    expect(app.names()).toEqual(['/', '/edit-trade']);
  });
});
