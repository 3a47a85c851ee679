/*
 * Tests the sheet's logic without the sheet: each test sets the amount on a
 * DonationBottomSheetState and calls processDonation() directly. sheet() prepares the fake server,
 * draws a navigator and a toast host for the dialogs and messages the state brings up, and returns
 * the state with a mocked close callback. A test first awaits loadWalletBalance(), because the
 * amount is checked against the loaded balance. Outcomes are read from the screen, from close and
 * from the recorded requests.
 */
import { render, screen } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { session } from '@/core/navigation/__fixtures__/app_harness';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { ToastHost } from '@/core/widgets/toast_host';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { WalletService } from '@/features/wallet/services/wallet_service';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { DonationBottomSheetState } from './donation_bottom_sheet_state';

const wallet = startWalletServer();
const donatePath = '/v1/campaigns/c1/donate';

beforeEach(() => {
  WalletService.resetForTest();
  memoryPlatform().secureStore.entries.set('access', 'a1');
  wallet.answer('get', '/v1/wallet/transactions', { items: [] });
  wallet.answer('get', '/v1/wallet/ads/scheduled', []);
});

/**
 * Sets the server's answers as well as building the state, so a test that wants another answer
 * must set it after this call. No karma or wallet provider is passed, so the state has to work
 * without them.
 */
function sheet(options: { balance?: number; karmaAwarded?: number; title?: string } = {}) {
  wallet.answer('get', '/v1/wallet/balance', {
    balance: options.balance ?? 50,
    available: options.balance ?? 50,
  });
  wallet.answer('post', donatePath, { id: 'd1', amount: 30, karmaAwarded: options.karmaAwarded ?? 0 });
  const root = new NavigatorState({ routes: { '/': () => <p>Hub</p> } });
  root.pushNamed('/');
  render(
    <>
      <Navigator state={root} />
      <ToastHost />
    </>,
  );
  const close = vi.fn();
  const state = new DonationBottomSheetState({
    campaign: new Campaign({ id: 'c1', title: options.title ?? 'Clean water for Kibera' }),
    auth: session('member'),
    campaigns: new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore)),
    close,
    // The thanks are shown on this navigator, which is the one drawn above, so screen queries can
    // find them.
    rootNavigator: () => root,
  });
  return { state, close };
}

const donations = () => wallet.calls('post', donatePath);

describe('DonationBottomSheetState', () => {
  // The first row gives exactly the balance and goes through, one cent more is refused with the
  // available sum in the text, and 0 is refused as an amount. Neither refusal reaches the server.
  it.each([
    [50, 50, 1, undefined],
    [50, 50.01, 0, 'Insufficient QAV balance. Available: 50.00 QAV'],
    [50, 0, 0, 'Invalid donation amount'],
  ])('with %d coins and %d to give sends %d donations', async (balance, amount, sent, toast) => {
    const { state } = sheet({ balance });
    await state.loadWalletBalance();
    state.amount = amount;
    void state.processDonation();
    // A donation that went through waits on the thanks until they are closed.
    await screen.findByText(toast ?? 'Thank you!');
    expect(donations()).toHaveLength(sent);
  });

  it('reloads a wallet still holding another member’s balance before showing one', async () => {
    wallet.answer('get', '/v1/wallet/balance', { balance: 900, available: 900 }, 200, true);
    // Fills the shared service with 900 coins under another user id, as left over from an earlier
    // session. Loading for the signed-in member must replace both the figure and the owner, not
    // just show what is held.
    await WalletService.instance.initializeWallet('someone_else');
    const { state } = sheet({ balance: 40 });
    await state.loadWalletBalance();
    expect(state.walletBalance).toBe(40);
    expect(WalletService.instance.balance?.userId).toBe('u_me');
  });

  it('thanks with 10 % karma when the server awarded none, and closes the sheet', async () => {
    const { state, close } = sheet({ karmaAwarded: 0, title: '<i>Wells</i>' });
    await state.loadWalletBalance();
    // With 0 awarded by the server, the thanks fall back to a tenth of the amount: 30 gives +3
    // KARMA. The tags in the title must appear as plain characters.
    state.amount = 30;
    void state.processDonation();
    expect(await screen.findByText('+3 KARMA earned')).toBeInTheDocument();
    expect(screen.getByText('Your support of 30 QAV was sent to “<i>Wells</i>”.')).toBeInTheDocument();
    // The thanks are still open here, so the sheet is closed without waiting for them.
    expect(close).toHaveBeenCalledWith(true);
  });

  it.each([
    ['the reply’s campaign when it names this one', { id: 'c1', currentAmount: 670, goalAmount: 1500 }, 670],
    ['true when the reply names another campaign', { id: 'c2', currentAmount: 5 }, undefined],
    ['true when the reply has no campaign', undefined, undefined],
  ])('closes with %s', async (_, replied, raised) => {
    const { state, close } = sheet();
    // Replaces the answer set by sheet(). Spreading an undefined campaign adds no field, which
    // gives the reply without one.
    wallet.answer('post', donatePath, { id: 'd1', amount: 30, ...(replied && { campaign: replied }) });
    await state.loadWalletBalance();
    state.amount = 30;
    void state.processDonation();
    await screen.findByText('Thank you!');
    // The argument of the last close call: a campaign if the reply named c1, otherwise true. In
    // the first row it must carry the new total, 670.
    const result = close.mock.calls.at(-1)?.[0];
    if (raised === undefined) expect(result).toBe(true);
    else expect(result).toMatchObject({ id: 'c1', currentAmount: raised });
  });

  it('reads the balance from the server again after a donation', async () => {
    const { state } = sheet({ balance: 50 });
    await state.loadWalletBalance();
    state.amount = 30;
    // Switched after the first load, so that load sees 50 and the read after the donation sees 20.
    wallet.answer('get', '/v1/wallet/balance', { balance: 20, available: 20 });
    void state.processDonation();
    await screen.findByText('Thank you!');
    expect(WalletService.instance.balance?.availableBalance).toBe(20);
  });

  it('thanks without a balance error when the re-read after a donation fails', async () => {
    const { state } = sheet({ balance: 50 });
    await state.loadWalletBalance();
    state.amount = 30;
    // The re-read finds no balance held and the wallet load itself throws.
    const service = WalletService.instance;
    // The spies come after loadWalletBalance(), so the first load works and only the re-read is
    // broken. The donation has already succeeded by then, so the member must see the thanks and no
    // error.
    vi.spyOn(service, 'refreshFromServer').mockResolvedValue(false);
    vi.spyOn(service, 'balance', 'get').mockReturnValue(undefined);
    vi.spyOn(service, 'initializeWallet').mockRejectedValue(new Error('socket hang up'));
    void state.processDonation();
    await screen.findByText('Thank you!');
    expect(service.initializeWallet).toHaveBeenCalled();
    // The toast host's alert region stays empty.
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
  });

  it('repeats the key after a lost reply and takes a new one after a success', async () => {
    const { state } = sheet();
    await state.loadWalletBalance();
    state.amount = 10;
    wallet.fail('post', donatePath);
    // Can be awaited, unlike the next call, because a failed donation shows no thanks to wait for.
    await state.processDonation();
    expect(screen.getByText('Donation processing failed. Please try again.')).toBeInTheDocument();
    void state.processDonation();
    await screen.findByText('Thank you!');
    // Read once the thanks are up, when the state has already moved on to a key for the next
    // donation. The two requests sent before share the old one, so the server can recognise the
    // repeat.
    const next = state.idempotencyKey;
    const keys = donations().map((request) => request.headers.get('idempotency-key'));
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(next).not.toBe(keys[0]);
  });
});
