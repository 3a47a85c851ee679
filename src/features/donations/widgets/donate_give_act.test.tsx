import { act, fireEvent, render, screen } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { WalletProvider } from '@/core/providers/wallet_provider';
import { StateProvider } from '@/core/state/provider';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { WalletService } from '@/features/wallet/services/wallet_service';
import { Campaign } from '../models/donation_models';
import { DonateAmountRail } from './donate_amount_rail';
import { DonateDraft } from './donate_draft';
import { DonateGiveFields } from './donate_give_fields';

const wallet = startWalletServer();

beforeEach(() => {
  WalletService.resetForTest();
  memoryPlatform().secureStore.entries.set('access', 'a1');
  wallet.answer('get', '/v1/wallet/transactions', { items: [] });
  wallet.answer('get', '/v1/wallet/ads/scheduled', []);
  wallet.answer('get', '/v1/wallet/balance', { balance: 40, available: 40 });
});

function giveAct() {
  const draft = new DonateDraft();
  const provider = new WalletProvider();
  let finishLoad: () => void = () => undefined;
  const loaded = new Promise<void>((resolve) => {
    finishLoad = resolve;
  });
  const loadWallet = async () => {
    await loaded;
    await provider.initializeWallet('u_me');
  };
  render(
    <StateProvider values={[provider]}>
      <DonateAmountRail draft={draft} accent="#047857" />
      <DonateGiveFields
        campaign={new Campaign({ id: 'c1', title: 'Wells' })}
        draft={draft}
        loadWallet={loadWallet}
      />
    </StateProvider>,
  );
  const custom = () => screen.getByLabelText('Custom amount') as HTMLInputElement;
  return { draft, custom, finishLoad: () => act(async () => finishLoad()) };
}

describe('the give act', () => {
  it('labels a chip’s amount without touching the custom field; a typed one stays when cleared', async () => {
    const { draft, custom } = giveAct();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '$25' })));
    expect([draft.amount, draft.amountLabel, custom().value]).toEqual([25, '$25', '']);
    await act(async () => fireEvent.change(custom(), { target: { value: '30' } }));
    expect([draft.amount, draft.amountLabel, custom().value]).toEqual([30, '$30', '30']);
    await act(async () => fireEvent.change(custom(), { target: { value: '' } }));
    expect([draft.amount, draft.amountLabel]).toEqual([30, '$30']);
  });

  it.each([
    ['1,5', 1.5, '$1.50'],
    ['12,50', 12.5, '$12.50'],
    ['7.25', 7.25, '$7.25'],
    ['30', 30, '$30'],
  ])('gives %j typed as %d, labelled %s, and leaves the field as typed', async (typed, amount, label) => {
    const { draft, custom } = giveAct();
    await act(async () => fireEvent.change(custom(), { target: { value: typed } }));
    expect([draft.amount, draft.amountLabel, custom().value]).toEqual([amount, label, typed]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['-5', '0x10', '1,000', '1,2,3', '1.005', '1e3'])(
    'keeps %j as typed, names it under the field and chooses no amount',
    async (typed) => {
      const { draft, custom } = giveAct();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '$25' })));
      await act(async () => fireEvent.change(custom(), { target: { value: typed } }));
      expect(custom().value).toBe(typed);
      expect(custom()).toHaveAccessibleDescription('Enter a valid amount in QAV');
      expect(custom()).toHaveAttribute('aria-invalid', 'true');
      // The hub's commit refuses a draft without an amount, so nothing is given.
      expect([draft.amount, draft.amountLabel]).toEqual([undefined, '']);
      expect(screen.getByRole('button', { name: '$25' })).toHaveAttribute('aria-pressed', 'false');
      await act(async () => fireEvent.change(custom(), { target: { value: '5' } }));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(draft.amount).toBe(5);
    },
  );

  it('shows the member’s own balance once loaded, and no figure before', async () => {
    const { finishLoad } = giveAct();
    expect(screen.queryByText(/^Balance/)).toBeNull();
    await finishLoad();
    expect(await screen.findByText('Balance 40 QAV')).toBeInTheDocument();
  });

  it('names the anonymity the member chose', async () => {
    giveAct();
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Show my name' })));
    expect(screen.getByRole('switch', { name: 'Giving anonymously' })).toBeChecked();
  });
});

describe('DonateDraft', () => {
  it.each([
    [25, ''],
    [30, '30'],
    [12.6, '13'],
  ])('select(%d) leaves the custom field at %j', (amount, text) => {
    const draft = new DonateDraft();
    draft.select(amount);
    expect(draft.customAmountController.text).toBe(text);
  });

  it('takes the tier away when the chosen one is tapped again', () => {
    const draft = new DonateDraft();
    draft.toggleTier('t1');
    expect(draft.tierId).toBe('t1');
    draft.toggleTier('t2');
    expect(draft.tierId).toBe('t2');
    draft.toggleTier('t2');
    expect(draft.tierId).toBeUndefined();
  });
});
