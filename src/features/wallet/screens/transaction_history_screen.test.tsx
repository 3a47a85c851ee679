import { act, cleanup, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { DIRECTION_CONTROLS, DIRECTION_MARKS } from '@/core/utils/__fixtures__/direction_marks';
import { transaction } from '../__fixtures__/transactions';
import { API } from '../__fixtures__/wallet_api_server';
import { WalletService } from '../services/wallet_service';
import { TransactionDetailsSheet } from '../widgets/transaction_details_sheet';
import { openMoneyPage, screen, startMoneyServer, toastText, topPage } from './__fixtures__/money_harness';
import { TransactionHistoryScreen } from './transaction_history_screen';

const wallet = startMoneyServer();

beforeEach(() => {
  WalletService.resetForTest();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  wallet.answer('get', '/v1/wallet/balance', { balance: 30 });
  wallet.answer('get', '/v1/wallet/ads/scheduled', []);
});

function ledger(items: object[]) {
  wallet.answer('get', '/v1/wallet/transactions', { items });
}

/** The page of the selected tab; the pages beside it are drawn too, hidden, for a swipe. */
const shown = () => within(topPage().getByRole('tabpanel'));
const shownOnceLoaded = async () => within(await topPage().findByRole('tabpanel'));

describe('TransactionHistoryScreen', () => {
  it('with nothing loaded says "No transactions to export" and opens no dialog', async () => {
    ledger([]);
    await openMoneyPage(() => <TransactionHistoryScreen />, { strict: true });
    await topPage().findByText('No transactions found');
    await act(async () => topPage().getByRole('button', { name: 'Export transactions' }).click());
    expect(toastText()).toBe('No transactions to export');
    expect(screen.queryByRole('region', { name: 'Export Format' })).toBeNull();
  });

  it('shows markup as text, and exports every entry whatever the filter', async () => {
    ledger([
      {
        id: 'a',
        type: 'SEND',
        status: 'SUCCESS',
        amount: -5,
        memo: '<b>bold</b>',
        createdAt: '2026-03-02T10:00:00Z',
      },
      {
        id: 'b',
        type: 'RECEIVE',
        status: 'SUCCESS',
        amount: 9,
        memo: 'From Lena',
        createdAt: '2026-03-01T10:00:00Z',
      },
    ]);
    memoryPlatform().clock.set(1_772_000_000_000);
    await openMoneyPage(() => <TransactionHistoryScreen />, { strict: true });
    expect(await (await shownOnceLoaded()).findByText('<b>bold</b>')).toBeInTheDocument();
    expect(document.querySelector('b')).toBeNull();
    await act(async () => topPage().getByRole('tab', { name: 'Received' }).click());
    await act(async () => topPage().getByRole('button', { name: 'Filter transactions' }).click());
    await act(async () => screen.getByLabelText('SEND').click());
    await act(async () => screen.getByRole('button', { name: 'Apply Filters' }).click());
    expect(await shown().findByText('No receive transactions found')).toBeInTheDocument();
    expect(topPage().getByText('SEND only')).toBeInTheDocument();

    await act(async () => topPage().getByRole('button', { name: 'Export transactions' }).click());
    await act(async () => (await screen.findByRole('button', { name: /^CSV/ })).click());
    await waitFor(() => expect(toastText()).toBe('Exported to kivora_transactions_1772000000000.csv'));
    const { files } = memoryPlatform();
    const text = new TextDecoder().decode(
      await files.read(`${files.documentsDir}/kivora_transactions_1772000000000.csv`),
    );
    expect(text.trim().split('\n')).toHaveLength(3);
  });
});

describe('a top-up reads as a credit', () => {
  it('in the list, on the Funded page and in the export, "+200.00 QAV" in green; a send stays a debit', async () => {
    ledger([
      {
        id: 'f',
        type: 'FUND',
        status: 'SUCCESS',
        amount: 200,
        memo: 'Top-up via Paystack',
        createdAt: '2026-03-02T10:00:00Z',
      },
      {
        id: 's',
        type: 'SEND',
        status: 'SUCCESS',
        amount: -5,
        memo: 'To Kwame',
        createdAt: '2026-03-01T10:00:00Z',
      },
    ]);
    memoryPlatform().clock.set(1_772_000_000_000);
    await openMoneyPage(() => <TransactionHistoryScreen />, { strict: true });
    const credit = await (await shownOnceLoaded()).findByText('+200.00 QAV');
    expect(credit.className).toMatch(/green/);
    expect(shown().getByText('-5.00 QAV').className).toMatch(/red/);
    expect(shown().queryByText('-200.00 QAV')).toBeNull();
    await act(async () => topPage().getByRole('tab', { name: 'Funded' }).click());
    expect(await shown().findByText('+200.00 QAV')).toBeInTheDocument();

    await act(async () => topPage().getByRole('button', { name: 'Export transactions' }).click());
    await act(async () => (await screen.findByRole('button', { name: /^CSV/ })).click());
    await waitFor(() => expect(toastText()).toBe('Exported to kivora_transactions_1772000000000.csv'));
    const { files } = memoryPlatform();
    const text = new TextDecoder().decode(
      await files.read(`${files.documentsDir}/kivora_transactions_1772000000000.csv`),
    );
    const fund = text.split('\n').find((line) => line.includes('FUND'));
    expect(fund).toContain(',200.00,');
    expect(fund).not.toContain('-200.00');
  });

  it('in the details sheet', async () => {
    wallet.answer('get', '/v1/public/rates', { items: [] });
    await openMoneyPage(
      () => <TransactionDetailsSheet transaction={transaction({ type: 'fund', amount: 200 })} />,
      { strict: true },
    );
    expect(topPage().getByText('+200.00 QAV').className).toMatch(/green/);
  });
});

describe('a memo and a name written with direction marks', () => {
  it.each(DIRECTION_MARKS)(
    'read as written with %s, in the list and in the details sheet',
    async (_, mark) => {
      ledger([
        {
          id: 'a',
          type: 'RECEIVE',
          status: 'SUCCESS',
          amount: 5,
          memo: `Pay acct${mark}4321 9876`,
          senderName: `Ines${mark} 12`,
          createdAt: '2026-03-02T10:00:00Z',
        },
      ]);
      await openMoneyPage(() => <TransactionHistoryScreen />, { strict: true });
      const row = await topPage().findByRole('button', { name: /Pay acct4321 9876/ });
      expect(within(row).getByText(/• Ines 12$/)).toBeInTheDocument();
      expect(topPage().getByRole('list').textContent).not.toMatch(DIRECTION_CONTROLS);
      cleanup();
      wallet.answer('get', '/v1/public/rates', { items: [] });
      const received = transaction({
        type: 'receive',
        description: `Pay acct${mark}4321 9876`,
        senderName: `Ines${mark} 12`,
      });
      await openMoneyPage(() => <TransactionDetailsSheet transaction={received} />, { strict: true });
      const sheet = screen.getByRole('region', { name: 'Transaction details' });
      expect(within(sheet).getByRole('heading', { name: 'Pay acct4321 9876' })).toBeInTheDocument();
      expect(within(sheet).getByText('Ines 12')).toBeInTheDocument();
      expect(sheet.textContent).not.toMatch(DIRECTION_CONTROLS);
    },
  );
});

describe('TransactionDetailsSheet', () => {
  it('a receipt saved and then its share panel closed is not told as a failed download', async () => {
    wallet.answer('get', '/v1/public/rates', { items: [] });
    wallet.server.use(
      http.get(
        `${API}/v1/wallet/transactions/txn_1/receipt.pdf`,
        () => new HttpResponse(new TextEncoder().encode('%PDF-1.7\n')),
      ),
    );
    memoryPlatform().share.failWith = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    await openMoneyPage(() => <TransactionDetailsSheet transaction={transaction({ amount: -5 })} />);
    const download = topPage().getByRole('button', { name: 'Download receipt' });
    await act(async () => download.click());
    await waitFor(() => expect(memoryPlatform().files.files.size).toBe(1));
    await waitFor(() => expect(download).toBeEnabled());
    expect(toastText()).toBeUndefined();
  });

  it('reads a send held as -5 as "-5.00 QAV", "Fee (USD)" N/A without USD, and a non-PDF receipt fails gently', async () => {
    wallet.answer('get', '/v1/public/rates', { items: [{ quote: 'EUR', rate: 2 }] });
    wallet.answer('get', '/v1/wallet/transactions/txn_1/receipt.pdf', '<html>nope</html>');
    await openMoneyPage(() => (
      <TransactionDetailsSheet transaction={transaction({ amount: -5, fee: 0.5 })} />
    ));
    expect(topPage().getByText('-5.00 QAV')).toBeInTheDocument();
    expect(await topPage().findByText('N/A')).toBeInTheDocument();
    expect(topPage().getByText('10.00 EUR')).toBeInTheDocument();
    await act(async () => topPage().getByRole('button', { name: 'Download receipt' }).click());
    await waitFor(() => expect(toastText()).toBe('Could not download receipt'));
    expect(wallet.calls('get', '/v1/wallet/transactions/txn_1/receipt.pdf')).toHaveLength(1);
    expect(topPage().getByRole('button', { name: 'Download receipt' })).toBeEnabled();
  });
});

describe('an amount the server sent with a minus sign reads as a debit', () => {
  const withdrawal = {
    id: 'w',
    type: 'WITHDRAWAL',
    status: 'SUCCESS',
    amount: -20,
    memo: 'Withdrawal to bank',
    recipientName: 'Zenith Bank •••• 6789',
    createdAt: '2026-03-02T10:00:00Z',
  };
  const donation = {
    id: 'd',
    type: 'DONATION',
    status: 'SUCCESS',
    amount: -25,
    memo: 'Donation to Clean Water for Kibera',
    recipientName: 'Clean Water for Kibera',
    createdAt: '2026-03-01T10:00:00Z',
  };

  it('in red with its name in the list, in the export and in the details sheet', async () => {
    ledger([withdrawal, donation]);
    wallet.answer('get', '/v1/public/rates', { items: [] });
    memoryPlatform().clock.set(1_772_000_000_000);
    await openMoneyPage(() => <TransactionHistoryScreen />, { strict: true });
    for (const text of ['-20.00 QAV', '-25.00 QAV']) {
      expect((await (await shownOnceLoaded()).findByText(text)).className).toMatch(/red/);
    }
    expect(shown().queryByText(/^\+/)).toBeNull();
    expect(shown().getByText(/• Zenith Bank •••• 6789$/)).toBeInTheDocument();

    await act(async () => topPage().getByRole('button', { name: 'Export transactions' }).click());
    await act(async () => (await screen.findByRole('button', { name: /^CSV/ })).click());
    await waitFor(() => expect(toastText()).toBe('Exported to kivora_transactions_1772000000000.csv'));
    const { files } = memoryPlatform();
    const lines = new TextDecoder()
      .decode(await files.read(`${files.documentsDir}/kivora_transactions_1772000000000.csv`))
      .split('\n');
    expect(lines[1]).toBe(
      '2026-03-02,10:00:00,WITHDRAWAL,Withdrawal to bank,-20.00,Completed,0.00,Zenith Bank •••• 6789,,,',
    );
    expect(lines[2]).toContain(',-25.00,Completed,0.00,Clean Water for Kibera,');
    // A payout is never filed with the top-ups.
    await act(async () => topPage().getByRole('tab', { name: 'Funded' }).click());
    expect(shown().queryByText('Withdrawal to bank')).toBeNull();
    await act(async () => topPage().getByRole('tab', { name: 'All' }).click());

    await act(async () =>
      topPage()
        .getByRole('button', { name: /Donation to Clean Water/ })
        .click(),
    );
    const sheet = await screen.findByRole('region', { name: 'Transaction details' });
    expect(within(sheet).getByText('-25.00 QAV').className).toMatch(/red/);
    expect(within(sheet).getByText('Clean Water for Kibera')).toBeInTheDocument();
  });
});
