import { Trade } from '@/features/trade/models/trade_models';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { type CounterOfferEnv, CounterOfferForm } from './counter_offer_form';

const server = startWalletServer();
const OFFERS = '/v1/trades/t1/offers';

function form(offered?: Trade) {
  const env: CounterOfferEnv = {
    trades: new TradeBackendProvider(),
    isMounted: () => true,
    tap: vi.fn(),
    toast: vi.fn(),
    close: vi.fn(),
    askViewExisting: vi.fn(async () => true),
    openOffersTab: vi.fn(),
  };
  const made = new CounterOfferForm(
    {
      trade: Trade.fromJson({ id: 't1', title: 'Camera' }),
      offerId: 'o1',
      counterpartyId: 'u2',
      counterpartyName: 'Zanele',
      offeredTrade: offered,
    },
    env,
  );
  return { made, env };
}

describe('CounterOfferForm', () => {
  it('lists the bidder’s open listings with the offered one first when the server left it out', async () => {
    server.answer('get', '/v1/trades', {
      items: [
        { id: 't5', status: 'OPEN' },
        { id: 't6', status: 'CLOSED' },
        { id: 't1', status: 'OPEN' },
        { id: 't7', status: 'IN_OFFER' },
      ],
    });
    const { made } = form(Trade.fromJson({ id: 't9' }));
    await made.loadCounterpartyTrades();
    expect(made.counterpartyTrades.map((t) => t.id)).toEqual(['t9', 't5', 't7']);
    expect(server.calls('GET', '/v1/trades')[0]?.query.get('ownerId')).toBe('u2');
  });

  it('asks for a listing and trimmed cash under the parent offer, never as an amount', async () => {
    server.answer('post', OFFERS, { id: 'o2' });
    const { made, env } = form();
    made.select(Trade.fromJson({ id: 't5' }));
    made.setWantsCash(true);
    made.amount.text = ' 12.5 ';
    await made.submit();
    expect(server.calls('POST', OFFERS)[0]?.body).toEqual({
      parentOfferId: 'o1',
      requestedTradeId: 't5',
      requestedAmount: '12.5',
    });
    expect(env.toast).toHaveBeenCalledWith('Counter-offer sent!');
  });

  it('asks for cash typed with a decimal comma in its point form', async () => {
    server.answer('post', OFFERS, { id: 'o2' });
    const { made, env } = form();
    made.setWantsCash(true);
    made.amount.text = '1,5';
    await made.submit();
    expect(server.calls('POST', OFFERS)[0]?.body).toMatchObject({ requestedAmount: '1.5' });
    expect(env.close).toHaveBeenCalledWith(true);
  });

  it.each([
    [false, '', 'Select an item you want or ask for cash'],
    [true, '', 'Enter a valid amount'],
    [true, '0', 'Enter a valid amount'],
    [true, '12abc', 'Enter a valid amount'],
    [true, '-5', 'Enter a valid amount'],
    [true, '0x10', 'Enter a valid amount'],
    [true, '1,000', 'Enter a valid amount'],
  ])('cash ticked %s with %j gives %j and sends nothing', async (cash, amount, text) => {
    const { made } = form();
    made.setWantsCash(cash);
    made.amount.text = amount;
    await made.submit();
    expect(made.errorText).toBe(text);
    expect(server.calls('POST', OFFERS)).toHaveLength(0);
  });

  it('an unticked cash box keeps its text but sends only the listing', async () => {
    server.answer('post', OFFERS, { id: 'o2' });
    const { made } = form();
    made.select(Trade.fromJson({ id: 't5' }));
    made.setWantsCash(true);
    made.amount.text = '20';
    made.setWantsCash(false);
    made.message.text = '  Deal?  ';
    await made.submit();
    expect(server.calls('POST', OFFERS)[0]?.body).toEqual({
      message: 'Deal?',
      parentOfferId: 'o1',
      requestedTradeId: 't5',
    });
  });

  it('a duplicate opens "Existing Offer" and "View Offer" leads to the hub’s offers', async () => {
    server.answer('post', OFFERS, { code: 'DUPLICATE_OFFER', existingOfferId: 'o8' }, 409);
    const { made, env } = form();
    made.setWantsCash(true);
    made.amount.text = '5';
    await made.submit();
    expect(env.askViewExisting).toHaveBeenCalledWith('You already have a pending offer for this trade.');
    expect(env.close).toHaveBeenCalledWith(true);
    expect(env.openOffersTab).toHaveBeenCalled();
  });

  it('another refusal shows the server’s own message', async () => {
    server.answer('post', OFFERS, { message: 'This trade is closed' }, 400);
    const { made, env } = form();
    made.setWantsCash(true);
    made.amount.text = '5';
    await made.submit();
    expect([made.errorText, made.submitting]).toEqual(['This trade is closed', false]);
    expect(env.askViewExisting).not.toHaveBeenCalled();
  });
});
