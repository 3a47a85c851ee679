// @vitest-environment node
import { ApiClient } from '@/core/api/api_client';
import { realStandIn } from '@/test/stand_in_harness';
import { karmaMembers, walletMembers } from '../../../../server/seed/members';
import { PromotionErrorHandler } from '../utils/promotion_error_handler';
import { WalletService } from './wallet_service';

// The wallet state against the real stand-in: its balances, its debits and its lost replies.
const standIn = realStandIn();
const { control, requests } = standIn;

// The service is one instance per process, so without this reset the balance, entries and error of
// one test would still be held in the next. The next read of `instance` builds a fresh one.
beforeEach(() => WalletService.resetForTest());

/** Signs the device in as the member and loads the member's wallet. */
async function signedInAs(userId: string): Promise<WalletService> {
  // The token is stored before the load because the wallet requests that follow are made as this
  // member. The load's answer is not checked here; a failed load shows up later as a missing
  // balance.
  await (await ApiClient.create()).writeAccessToken(standIn.server.state.tokens.issue(userId));
  await WalletService.instance.initializeWallet(userId);
  return WalletService.instance;
}

/**
 * Asks the server directly, past `WalletService`, so an assertion on coins cannot be satisfied by
 * the wallet's own held copy.
 */
async function serverBalance(userId: string): Promise<number> {
  const response = await fetch(`${standIn.origin}/v1/wallet/balance`, {
    headers: { authorization: `Bearer ${standIn.server.state.tokens.issue(userId)}` },
  });
  return ((await response.json()) as { balance: number }).balance;
}

describe('the first boost of a promoted trade', () => {
  it('is refused to a member holding 10 QAV, and nothing is bought', async () => {
    const wallet = await signedInAs(walletMembers.amara.id);

    expect(await wallet.tryPurchaseDefaultBoostForTrade('trade_amara_1')).toBe(false);

    // The cost is 12.4, and `toFixed(0)` rounds it to 12 for the text only; the comparison with
    // the balance uses the unrounded number.
    expect(wallet.error).toBe('Insufficient balance. Need 12 QAV, have 10 QAV.');
    // An empty list shows that the refusal came from the device's own balance check, before any
    // purchase was sent.
    expect(await requests('POST', '/v1/wallet/boosts/purchase')).toEqual([]);
    expect(await serverBalance(walletMembers.amara.id)).toBe(10);
  });

  it('is bought once for a member holding 50 QAV, then the balance and the ledger are read again', async () => {
    const wallet = await signedInAs(walletMembers.kwame.id);
    // Signing in has already read the ledger once. Clearing the log here lets the count of 1 below
    // stand for the read after the purchase alone.
    await control('DELETE', '/__test/requests');

    expect(await wallet.tryPurchaseDefaultBoostForTrade('trade_kwame_1')).toBe(true);

    const purchases = await requests('POST', '/v1/wallet/boosts/purchase');
    // The exact match also shows that the idempotency key is not in the body: `purchaseBoost`
    // sends it as a header.
    expect(purchases.map((request) => request.body)).toEqual([
      {
        referenceType: 'trade',
        referenceId: 'trade_kwame_1',
        boostTypeId: 'bt_spotlight',
        days: 1,
        placementKey: 'trade_feed',
      },
    ]);
    expect(await requests('GET', '/v1/wallet/transactions')).toHaveLength(1);
    expect(wallet.transactions[0]).toMatchObject({
      type: 'promotion',
      amount: -12.4,
      referenceId: 'trade_kwame_1',
    });
    // 50 - 12.4 = 37.6.
    expect(await serverBalance(walletMembers.kwame.id)).toBe(37.6);
    // The wallet holds what is left, not the coins from before the boost.
    expect(wallet.balance?.availableBalance).toBe(37.6);
  });
});

describe('coins move once after a lost reply', () => {
  it('debits a default boost retried with its trade id key once', async () => {
    const wallet = await signedInAs(walletMembers.kwame.id);
    await control('POST', '/__test/faults', {
      method: 'POST',
      path: '/v1/wallet/boosts/purchase',
      dropReply: true,
    });

    // The failed try never reaches `PaidTradeBoosts.remember`, so the second call goes to the
    // server again. The held balance is still 50 then, which lets the retry pass the cost check,
    // and both tries derive the same key from the trade id.
    expect(await wallet.tryPurchaseDefaultBoostForTrade('trade_kwame_2')).toBe(false);
    expect(await wallet.tryPurchaseDefaultBoostForTrade('trade_kwame_2')).toBe(true);

    // Two or more posts prove that the retry was really sent and not answered from the device's
    // record of paid trades.
    expect((await requests('POST', '/v1/wallet/boosts/purchase')).length).toBeGreaterThanOrEqual(2);
    // A second debit would have left 25.2.
    expect(await serverBalance(walletMembers.kwame.id)).toBe(37.6);
    expect(wallet.transactions.filter((entry) => entry.referenceId === 'trade_kwame_2')).toHaveLength(1);
  });

  it('debits a sheet boost retried with the key made when the sheet opened once', async () => {
    const wallet = await signedInAs(walletMembers.kwame.id);
    await control('POST', '/__test/faults', {
      method: 'POST',
      path: '/v1/wallet/boosts/purchase',
      dropReply: true,
    });
    // One object serves both calls, so the key stays the same. `purchaseBoost` makes no key of its
    // own; the caller has to keep it across retries.
    const choice = {
      boostDates: ['2027-01-01', '2027-01-02'],
      placementKeys: ['trade_feed', 'home_feed'],
      idempotencyKey: '9d1e2f3a-4b5c-4d6e-8f70-1a2b3c4d5e6f',
    };

    expect(await wallet.purchaseBoost('bt_spotlight', 't_kwame_camera', 'trade', choice)).toBe(false);
    expect(await wallet.purchaseBoost('bt_spotlight', 't_kwame_camera', 'trade', choice)).toBe(true);

    // The boost costs 24.8, so 50 becomes 25.2; paying twice would leave 0.4.
    expect(await serverBalance(walletMembers.kwame.id)).toBe(25.2);
    expect(wallet.balance?.availableBalance).toBe(25.2);
    const boosts = wallet.transactions.filter((entry) => entry.type === 'promotion');
    expect(boosts).toHaveLength(1);
    expect(boosts[0]?.metadata.promotionTitle).toBe('Instant camera for a record player');
  });

  it('keeps the server words of a short balance for the member text', async () => {
    // `purchaseBoost` does not compare cost and balance as the default boost does, so this refusal
    // comes from the server and its amounts must survive the wording in `error`.
    const wallet = await signedInAs(karmaMembers.almost.id);
    const bought = await wallet.purchaseBoost('bt_spotlight', 't_lena_images', 'trade', {
      boostDates: ['2027-01-01'],
      placementKeys: ['trade_feed'],
    });
    expect(bought).toBe(false);
    expect(PromotionErrorHandler.parseErrorMessage(wallet.error)).toBe(
      'Insufficient balance. You have 5.5 QAV but need 12.4 QAV.\nAdd funds to your wallet.',
    );
  });

  it('debits an ad retried with its form key once', async () => {
    const wallet = await signedInAs(walletMembers.kwame.id);
    await control('POST', '/__test/faults', {
      method: 'POST',
      path: '/v1/wallet/ads/schedule',
      dropReply: true,
    });
    // For ads the key travels inside the body, not as a header.
    const ad = {
      title: 'Bike repairs in Osu',
      mediaType: 'IMAGE',
      placementKeys: ['home_feed'],
      scheduledStart: new Date('2027-01-02T08:00:00Z'),
      scheduledEnd: new Date('2027-01-05T08:00:00Z'),
      amount: 9,
      destinationUrl: 'https://example.com/bikes',
      idempotencyKey: '5f0c8a4e-1d2b-4c3a-9e8f-7a6b5c4d3e2f',
    };

    expect(await wallet.scheduleAd(ad)).toBe(false);
    expect(await wallet.scheduleAd(ad)).toBe(true);

    // 50 - 9 = 41. `scheduleAd` lowers the held balance by its own arithmetic, so only the
    // server's number can show a double debit.
    expect(await serverBalance(walletMembers.kwame.id)).toBe(41);
    expect(wallet.transactions.filter((entry) => entry.type === 'advert')).toHaveLength(1);
    expect(wallet.scheduledAds).toHaveLength(1);
  });
});
