import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { CampaignProvider } from '../providers/campaign_provider';
import { DonationHistoryScreen } from './donation_history_screen';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const wallet = startWalletServer();
const markup = '<img src=x onerror=alert(1)>';
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const at = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(...parts).toISOString();
const donation = (id: string, fields: Record<string, unknown>) => ({
  id,
  campaignId: 'cmp_books',
  campaign: { id: 'cmp_books', title: 'School books' },
  amount: 1,
  karmaAwarded: 0,
  status: 'COMPLETED',
  ...fields,
});
const history = [
  donation('d_done', { amount: 25, karmaAwarded: 2, createdAt: at(2025, 5, 15, 9), message: markup }),
  donation('d_refund', {
    amount: 10,
    karmaAwarded: 1,
    campaignId: 'cmp_well',
    campaign: { id: 'cmp_well', title: markup },
    createdAt: at(2025, 5, 15, 11, 59, 40),
    refundedAt: at(2025, 5, 15, 11, 59, 50),
  }),
  donation('d_failed', { amount: 5, status: 'FAILED', createdAt: at(2025, 4, 1, 12) }),
  donation('d_next_day', { amount: 2.5, createdAt: at(2025, 4, 2, 0, 0, 0) }),
  donation('d_old', {
    amount: 7.5,
    status: 'PENDING',
    campaignId: 'cmp_roof',
    campaign: { id: 'cmp_roof', title: 'Roof sheets' },
    createdAt: at(2023, 2, 5, 10),
  }),
];
const pdf = (name?: string) =>
  new HttpResponse(new TextEncoder().encode('%PDF-1.4\n%%EOF\n'), {
    headers: {
      'content-type': 'application/pdf',
      ...(name === undefined ? {} : { 'content-disposition': `attachment; filename="${name}"` }),
    },
  });

beforeEach(() => {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  memoryPlatform().clock.set(NOW.getTime());
  const detach = AppToast.attachOverlay();
  onTestFinished(() => {
    AppToast.dismiss();
    detach();
  });
});

async function open(prepare: (holder: CampaignProvider) => void = () => undefined) {
  wallet.answer('get', '/v1/campaigns/donation-history', { items: history });
  const campaigns = new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore));
  prepare(campaigns);
  const app = renderApp({
    auth: session('member', member({ id: 'u_me' })),
    root: () => <DonationHistoryScreen />,
    providers: [campaigns],
  });
  // A busy machine can take a few turns to answer the history request.
  for (let turn = 0; turn < 20 && !document.querySelector('article'); turn++) await settle();
  return { ...app, campaigns };
}

const summaryItems = () => screen.getAllByTestId('summary-item').map((item) => item.textContent);
const card = (status: string) => document.querySelector(`article[data-status="${status}"]`) as HTMLElement;

async function choose(button: RegExp, option: string) {
  await settle(() => fireEvent.click(screen.getByRole('button', { name: button })));
  await settle(() => fireEvent.click(screen.getByRole('button', { name: option })));
}

describe('DonationHistoryScreen donations', () => {
  it('sums what was given, and draws amounts, karma, dates and markup as text', async () => {
    await open();
    expect(wallet.calls('get', '/v1/campaigns/donation-history')).toHaveLength(1);
    expect(screen.getByText('Your giving summary')).toBeTruthy();
    // Given: 25 and 2.5, both to the books; the refunded 10, the failed 5 and the pending 7.5 gave
    // nothing, so they add no campaign, no karma and nothing to this month.
    expect(summaryItems()).toEqual(['28 QAVTotal Donated', '1Campaigns', '2KARMA']);
    expect(screen.getByText('Avg: 14 QAV • This month: 1')).toBeTruthy();
    const done = within(card('completed'));
    for (const text of ['25.00 QAV', '+2 KARMA', '3h ago', markup, 'COMPLETED', 'Download receipt'])
      expect(done.getByText(text)).toBeTruthy();
    expect(within(card('refunded')).getByText('0m ago')).toBeTruthy();
    expect(within(card('refunded')).getByText(markup)).toBeTruthy();
    expect(within(card('failed')).getByText('1/5/2025')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Download receipt' })).toHaveLength(2);
    expect(within(card('refunded')).queryByRole('button', { name: 'Download receipt' })).toBeNull();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([
    ['All', ['refunded', 'completed', 'completed', 'failed', 'pending']],
    ['Completed', ['completed', 'completed']],
    ['Refunded', ['refunded']],
    ['Pending', ['pending']],
  ])('under "%s" lists %j', async (filter, statuses) => {
    await open();
    if (filter !== 'All') await choose(/All/, filter);
    expect(screen.getAllByRole('article').map((a) => a.dataset.status)).toEqual(statuses);
  });

  it('sorts by amount, and a one-day range keeps that day and none of the next', async () => {
    await open();
    await choose(/Recent/, 'Amount (High)');
    expect(screen.getAllByRole('article').map((a) => a.dataset.status)).toEqual([
      'completed',
      'refunded',
      'pending',
      'failed',
      'completed',
    ]);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Date range' })));
    const dialog = within(screen.getByRole('dialog', { name: 'Select date range' }));
    expect(dialog.getByLabelText('From').getAttribute('min')).toBe('2020-01-01');
    expect(dialog.getByLabelText('To').getAttribute('max')).toBe('2025-06-15');
    fireEvent.change(dialog.getByLabelText('From'), { target: { value: '2025-05-01' } });
    fireEvent.change(dialog.getByLabelText('To'), { target: { value: '2025-05-01' } });
    await settle(() => fireEvent.click(dialog.getByRole('button', { name: 'Apply' })));
    expect(screen.getAllByRole('article').map((a) => a.dataset.status)).toEqual(['failed']);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Clear date range' })));
    expect(screen.getAllByRole('article')).toHaveLength(5);
  });

  it('takes the list as it is while the holder is loading, without a second request', async () => {
    await open((holder) => {
      holder.isLoadingHistory = true;
    });
    expect(wallet.calls('get', '/v1/campaigns/donation-history')).toHaveLength(0);
    expect(screen.getByText('No donations found')).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('shares a donation as text with its campaign link', async () => {
    await open();
    await settle(() =>
      fireEvent.click(within(card('completed')).getByRole('button', { name: 'Share donation' })),
    );
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Share to other apps' })));
    expect(memoryPlatform().share.shared.at(-1)?.text).toMatch(
      /^I donated 25 QAV to "School books" on kIvora\.\n\nhttps:\/\/\S+\/campaign\/cmp_books$/,
    );
  });
});

describe('DonationHistoryScreen receipts', () => {
  it('lists one card per year of given donations, leaving out failed, pending and refunded ones', async () => {
    await open();
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Receipts' })));
    const cards = within(screen.getByRole('list', { name: 'Yearly receipts' })).getAllByRole('button');
    expect(cards.map((c) => c.textContent)).toEqual(['Tax year 20252 donations27.50 QAV total']);
  });

  it('downloads a year once with the bearer, saves the header’s name safely and shares it', async () => {
    let release: () => void = () => undefined;
    wallet.server.use(
      http.get(`${API}/v1/campaigns/donation-receipts/2025.pdf`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return pdf('my receipt/1.pdf');
      }),
    );
    await open();
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Receipts' })));
    const year2025 = screen.getByRole('button', { name: /Tax year 2025/ });
    await settle(() => fireEvent.click(year2025));
    await settle(() => fireEvent.click(year2025));
    release();
    await settle();
    const calls = wallet.sent.filter((r) => r.path.includes('receipt'));
    expect(calls.map((r) => r.path)).toEqual(['/v1/campaigns/donation-receipts/2025.pdf']);
    expect(calls[0]?.headers.get('authorization')).toBe('Bearer a1');
    expect(memoryPlatform().files.files.has('/documents/my_receipt_1.pdf')).toBe(true);
    expect(memoryPlatform().share.sharedFiles.at(-1)?.subject).toBe('Donation summary 2025');
  });

  it.each([
    ['a body that is not a PDF', () => new HttpResponse('<html>busy</html>'), 'Could not download receipt'],
    [
      'a server error',
      () => HttpResponse.json({}, { status: 500 }),
      "We can't reach Kivora right now. Please try again in a moment.",
    ],
  ])('words %s for the member', async (_label, reply, text) => {
    wallet.server.use(http.get(`${API}/v1/campaigns/donation-receipts/2025.pdf`, reply));
    await open();
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Receipts' })));
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /Tax year 2025/ })));
    await settle();
    expect(AppToast.current()?.message).toBe(text);
  });

  it('prepares a completed donation’s own receipt, and ignores receipt taps meanwhile', async () => {
    let release: () => void = () => undefined;
    wallet.server.use(
      http.get(`${API}/v1/campaigns/donations/:id/receipt.pdf`, async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return pdf();
      }),
    );
    await open();
    await settle(() =>
      fireEvent.click(within(card('completed')).getByRole('button', { name: 'Download receipt' })),
    );
    expect(within(card('completed')).getByText('Preparing...')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Download receipt' })));
    release();
    await settle();
    expect(wallet.sent.filter((r) => r.path.includes('receipt')).map((r) => r.path)).toEqual([
      '/v1/campaigns/donations/d_done/receipt.pdf',
    ]);
    expect(memoryPlatform().files.files.has('/documents/kivora-donation-d_done.pdf')).toBe(true);
    expect(memoryPlatform().share.sharedFiles.at(-1)?.subject).toBe('Donation receipt — School books');
    expect(screen.queryByText('Preparing...')).toBeNull();
  });
});
