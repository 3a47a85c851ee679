/*
 * Drives the whole donation sheet through its buttons and fields, against a fake wallet server
 * that records the requests. openSheet() sets the server's answers, shows the sheet on a real
 * navigator and returns once the balance is on screen; each test then walks the three steps with
 * press() and type(). The checks look at what the member sees and at the bodies and headers of the
 * donate requests. The service is a singleton, so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, session } from '@/core/navigation/__fixtures__/app_harness';
import { showModalBottomSheet } from '@/core/navigation/modals';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { ToastHost } from '@/core/widgets/toast_host';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { WalletService } from '@/features/wallet/services/wallet_service';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { DonationBottomSheet } from './donation_bottom_sheet';

const wallet = startWalletServer();
const donatePath = '/v1/campaigns/c1/donate';
/**
 * One minimum is a number and the other a string, so both forms pass through the tier model; the
 * tier test picks the string one and expects 100.0 QAV.
 */
const TIERS = [
  { id: 't25', title: 'Thank-you card', minimumDonation: 25 },
  { id: 't100', title: 'Name on the well', minimumDonation: '100' },
];

beforeEach(() => {
  WalletService.resetForTest();
  // Puts an access token in the store that openSheet() hands to the ApiClient.
  memoryPlatform().secureStore.entries.set('access', 'a1');
  wallet.answer('get', '/v1/wallet/transactions', { items: [] });
  wallet.answer('get', '/v1/wallet/ads/scheduled', []);
});

async function openSheet(
  options: {
    balance?: number;
    tiers?: unknown;
    tierStatus?: number;
    creatorId?: string;
    title?: string;
  } = {},
) {
  // The answers must be in place before the sheet is shown, because opening it starts the loading.
  // A balance of 0 is kept as given, since ?? replaces only null and undefined.
  const balance = options.balance ?? 50;
  wallet.answer('get', '/v1/wallet/balance', { balance, available: balance });
  wallet.answer('get', '/v1/campaigns/c1/tiers', (options.tiers ?? []) as never, options.tierStatus ?? 200);
  wallet.answer('post', donatePath, { id: 'd1', amount: 50, karmaAwarded: 2 });
  const root = new NavigatorState({ routes: { '/': () => <p>Hub</p> } });
  root.pushNamed('/');
  const campaign = new Campaign({
    id: 'c1',
    title: options.title ?? 'Clean water for Kibera',
    creator: {
      id: options.creatorId ?? 'u_amina',
      name: 'Amina Otieno',
      trustLevel: 4,
      isVerified: true,
      location: 'Nairobi',
    },
  });
  render(
    <StateProvider
      values={[
        session('member', member()),
        new CampaignProvider(new ApiClient(API, memoryPlatform().secureStore)),
      ]}
    >
      <Navigator state={root} />
      <ToastHost />
    </StateProvider>,
  );
  // Stays 'open' until the modal's promise resolves, then holds the value the sheet was popped
  // with. The function returned below reads it at call time, so a test sees the value of that
  // moment.
  let result: unknown = 'open';
  await act(async () => {
    void showModalBottomSheet(root, () => <DonationBottomSheet campaign={campaign} />).then((value) => {
      result = value;
    });
  });
  // The balance text, such as "50.00 QAV", shows that the load is done; typing earlier would race
  // with it.
  await screen.findByText(`${balance.toFixed(2)} QAV`);
  return { result: () => result };
}

/**
 * The async act also lets promises started by the click settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const type = (label: string | RegExp, text: string) =>
  act(async () => fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
const amountField = () => screen.getByLabelText(/Custom Amount/) as HTMLInputElement;
const donations = () => wallet.calls('post', donatePath);

describe('DonationBottomSheet', () => {
  it('gives the whole balance through every step, sending the donation once', async () => {
    const sheet = await openSheet();
    // Exactly the available 50, so the limit itself is allowed. The karma promised on this step is
    // a tenth of the amount, 5 for 50, whatever karmaAwarded the server later replies with.
    await type(/Custom Amount/, '50');
    expect(screen.getByText('Earn +5 KARMA')).toBeInTheDocument();
    await press('Continue');
    await press('Review');
    expect(screen.getByText('Confirm Your Donation')).toBeInTheDocument();
    expect(screen.queryByText('Message:')).toBeNull();
    await press('Donate Now');
    await screen.findByText('Thank you!');
    expect(donations().map((request) => request.body)).toEqual([
      { amount: 50, currency: 'QAV', isAnonymous: false },
    ]);
    // The reply carries no campaign, so the sheet closes with plain true.
    expect(sheet.result()).toBe(true);
  });

  it('stays on the amount step one cent above the balance, sending nothing', async () => {
    await openSheet();
    await type(/Custom Amount/, '50.01');
    expect(screen.getByText('Insufficient balance')).toBeInTheDocument();
    await press('Continue');
    expect(screen.getByText('Choose Your Donation Amount (QAV)')).toBeInTheDocument();
    expect(donations()).toHaveLength(0);
  });

  // A chip is enabled when the balance covers it: 40 covers 10 and 25, 99.99 also covers 50, and
  // 100 adds the fourth. Fund is offered below 100 and gone at exactly 100, while the warning
  // shows at 0 only.
  it.each([
    [0, 0, true, true],
    [40, 2, true, false],
    [99.99, 3, true, false],
    [100, 4, false, false],
  ])(
    'at a balance of %d enables %d chips, Fund %s, zero warning %s',
    async (balance, enabled, fund, warn) => {
      await openSheet({ balance });
      const chips = ['10.0 QAV', '25.0 QAV', '50.0 QAV', '100.0 QAV', '250.0 QAV', '500.0 QAV'];
      expect(
        chips.filter((name) => !screen.getByRole('button', { name }).hasAttribute('disabled')),
      ).toHaveLength(enabled);
      expect(screen.queryByRole('button', { name: 'Fund' }) !== null).toBe(fund);
      expect(screen.queryByText(/You need QAV to make donations/) !== null).toBe(warn);
    },
  );

  // Number() would read '0x10' as 16 and '1e3' as 1000, so these rows hold the field to plain
  // decimals. '12.345' has one decimal too many, and '1,000' is refused instead of being taken as
  // 1 or 1000.
  it.each(['12.345', '-5', '0x10', '1,000', '1,2,3', '1e3', '.'])(
    'keeps %j as typed, names it under the field and gives nothing',
    async (typed) => {
      await openSheet();
      // A valid 10 is chosen first, so the test also proves that bad text does not leave the
      // earlier amount ready to be given.
      await press('10.0 QAV');
      await type(/Custom Amount/, typed);
      expect(amountField().value).toBe(typed);
      expect(amountField()).toHaveAccessibleDescription('Enter a valid amount in QAV');
      expect(amountField()).toHaveAttribute('aria-invalid', 'true');
      await press('Continue');
      expect(screen.getByText('Choose Your Donation Amount (QAV)')).toBeInTheDocument();
      expect(donations()).toHaveLength(0);
    },
  );

  // The field keeps the text as typed while the amount behind it is a number: '12,50' stays in the
  // field, shows as 12.5 QAV in the summary and is sent as 12.5.
  it.each([
    ['1,5', 1.5, '1.5 QAV'],
    ['12,50', 12.5, '12.5 QAV'],
    ['.5', 0.5, '0.5 QAV'],
  ])('gives %j typed with a decimal comma or point as %d', async (typed, amount, summary) => {
    await openSheet();
    await type(/Custom Amount/, typed);
    expect(amountField().value).toBe(typed);
    expect(amountField()).toHaveAccessibleDescription('Available: 50.00 QAV');
    await press('Continue');
    expect(screen.getByText(summary)).toBeInTheDocument();
    await press('Review');
    await press('Donate Now');
    await screen.findByText('Thank you!');
    expect(donations().map((request) => request.body)).toEqual([
      { amount, currency: 'QAV', isAnonymous: false },
    ]);
  });

  it('slides the step in forward and back, and a redraw on the same step does not slide it again', async () => {
    await openSheet();
    const slide = () => document.querySelector('[data-direction]');
    await press('10.0 QAV');
    await press('Continue');
    expect(slide()?.getAttribute('data-direction')).toBe('forward');
    await press('Back');
    const back = slide();
    expect(back?.getAttribute('data-direction')).toBe('back');
    await type(/Custom Amount/, '12');
    // Compares the element itself, not its attribute: a new key would have made React build
    // another element and the slide would run again.
    expect(slide()).toBe(back);
    expect(back?.getAttribute('data-direction')).toBe('back');
  });

  it('raises the amount to a tier’s minimum, and keeps every entry going back', async () => {
    await openSheet({ balance: 80, tiers: TIERS });
    await press('25.0 QAV');
    expect(amountField().value).toBe('25.0');
    await press('Continue');
    // The tier asks for 100 and 25 was entered, so the amount rises to 100. That is above the
    // balance of 80, which is why Review does not reach the confirmation.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: /Name on the well/ })));
    expect(screen.getByText('100.0 QAV')).toBeInTheDocument();
    await press('Review');
    expect(screen.queryByText('Confirm Your Donation')).toBeNull();
    await press('Back');
    // The typed entry is kept apart from the raised amount, so the field still shows 25.0.
    expect(amountField().value).toBe('25.0');
  });

  // Tiers are optional, so a missing list, an empty one and a server failure must look the same to
  // the member, and the donation can go on.
  it.each([
    ['a 404', [], 404],
    ['an empty list', [], 200],
    ['a failure', { message: 'boom' }, 500],
  ])('shows no reward section after %s', async (_label, tiers, status) => {
    await openSheet({ tiers, tierStatus: status });
    await press('10.0 QAV');
    await press('Continue');
    expect(screen.getByText('Donation Summary')).toBeInTheDocument();
    expect(screen.queryByText('Choose a Reward (Optional)')).toBeNull();
    // The toast host's alert region stays empty.
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
  });

  it('shows and sends a message of spaces, keeps it going back, and keeps entries after a refusal', async () => {
    await openSheet({ title: '<img src=x onerror=alert(1)>' });
    await press('25.0 QAV');
    await press('Continue');
    await type(/Add a Message/, '   ');
    await act(async () => fireEvent.click(screen.getByLabelText(/Donate Anonymously/)));
    await press('Review');
    expect(screen.getByText('Message:')).toBeInTheDocument();
    // Found once in the sheet's header and once in the confirmation, both times as literal text;
    // the next check proves that no image element came of it.
    expect(screen.getAllByText('<img src=x onerror=alert(1)>')).toHaveLength(2);
    expect(document.querySelector('img')).toBeNull();
    await press('Back');
    expect((screen.getByLabelText(/Add a Message/) as HTMLTextAreaElement).value).toBe('   ');
    await press('Review');
    // Fails the first attempt only; the second press further down gets the normal answer set by
    // openSheet().
    wallet.fail('post', donatePath);
    await press('Donate Now');
    expect(await screen.findByText('Donation processing failed. Please try again.')).toBeInTheDocument();
    expect(screen.getByText('Yes')).toBeInTheDocument();
    await press('Donate Now');
    await screen.findByText('Thank you!');
    const sent = donations();
    expect(sent.map((request) => request.body)).toEqual([
      { amount: 25, currency: 'QAV', isAnonymous: true, message: '   ' },
      { amount: 25, currency: 'QAV', isAnonymous: true, message: '   ' },
    ]);
    // Both attempts are the same donation, so they carry one key and the server can tell the
    // repeat from a second gift.
    expect(sent[1]?.headers.get('idempotency-key')).toBe(sent[0]?.headers.get('idempotency-key'));
  });

  it('refuses "Message Owner" on the member’s own campaign', async () => {
    // u_me is the signed-in member's own id, which makes the campaign theirs.
    await openSheet({ creatorId: 'u_me' });
    await press('10.0 QAV');
    await press('Continue');
    await press('Review');
    await press('Message Owner');
    expect(await screen.findByText('Cannot chat with yourself')).toBeInTheDocument();
    expect(screen.getByText('Confirm Your Donation')).toBeInTheDocument();
  });
});
