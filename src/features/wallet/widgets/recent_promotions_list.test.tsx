/*
 * Renders the promotions list over a wallet service filled by hand and reads the resulting cards.
 * `show` fixes the clock and provides the service, and the entries' times are counted back from
 * that same instant, so the age labels come out the same on any day the tests run.
 */
import { render, screen, within } from '@testing-library/react';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { StateProvider } from '@/core/state/provider';
import { transaction } from '../__fixtures__/transactions';
import type { WalletTransaction } from '../models/wallet_transaction';
import { WalletService } from '../services/wallet_service';
import { RecentPromotionsList } from './recent_promotions_list';

/**
 * Noon UTC keeps the dated case below on the same calendar day in most time zones.
 */
const NOW = Date.parse('2025-03-18T12:00:00Z');

/**
 * Puts entries straight into the service's own field, with no loading; `hold` returns the service
 * so it can be passed on in one expression.
 */
class HeldWallet extends WalletService {
  hold(entries: readonly WalletTransaction[]): this {
    this.entries = entries;
    return this;
  }
}

/**
 * A time the given number of milliseconds before `NOW`.
 */
const ago = (ms: number) => new Date(NOW - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

function show(entries: readonly WalletTransaction[]) {
  // The clock must be set before rendering, because the list reads it while it draws.
  memoryPlatform().clock.set(NOW);
  render(
    <StateProvider values={[{ key: WalletService, value: new HeldWallet().hold(entries) }]}>
      <RecentPromotionsList />
    </StateProvider>,
  );
}

describe('RecentPromotionsList', () => {
  // Ages are rounded down: 61 minutes is 1 hour, and 6 days 23 hours is still 6 days. From 7 days
  // on a date stands instead, day first: 18 March less 7 days is 11/3/2025.
  it.each([
    [59_000, 'Just now'],
    [61 * MIN, '1h ago'],
    [6 * DAY + 23 * HOUR, '6d ago'],
    [7 * DAY, '11/3/2025'],
  ])('labels a boost %i ms old "%s"', (age, label) => {
    show([transaction({ type: 'promotion', amount: -3, timestamp: ago(age) })]);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  // Covers each source of a name in turn: the plain title, the promotion title ahead of it, and
  // the description when the metadata has neither. The send entry must not appear.
  it('shows an advert as a personal ad, and the best name of each entry', () => {
    show([
      transaction({
        id: 'a',
        type: 'advert',
        amount: 12.5,
        timestamp: ago(MIN),
        metadata: { title: 'Stall' },
      }),
      transaction({
        id: 'b',
        type: 'promotion',
        amount: -4,
        timestamp: ago(2 * MIN),
        metadata: { promotionTitle: '<b>x</b>', title: 'ignored' },
      }),
      transaction({
        id: 'c',
        type: 'promotion',
        amount: -1,
        timestamp: ago(3 * MIN),
        description: 'Boost: Spot',
      }),
      transaction({ id: 'd', type: 'send', timestamp: ago(4 * MIN) }),
    ]);
    // `textContent` joins the spans without spaces. The `<b>x</b>` title comes back letter for
    // letter, which shows it was drawn as text, and both 12.5 and -4 get a single minus sign.
    const cards = within(screen.getByRole('list', { name: 'Recent promotions' })).getAllByRole('listitem');
    expect(cards.map((card) => card.textContent)).toEqual([
      'Personal AdStall1m ago-12.50 QAV',
      'Boosted Listing<b>x</b>2m ago-4.00 QAV',
      'Boosted ListingBoost: Spot3m ago-1.00 QAV',
    ]);
  });

  it('shows "No Boosts Yet" when the only boost is older than the ten newest entries', () => {
    // Ten entries aged 0 to 9 minutes take up all the places, so the day-old boost is the eleventh
    // and falls outside the window before the list filters by type.
    const sends = Array.from({ length: 10 }, (_, i) => transaction({ id: `s${i}`, timestamp: ago(i * MIN) }));
    show([...sends, transaction({ id: 'old', type: 'promotion', timestamp: ago(DAY) })]);
    expect(screen.getByText('No Boosts Yet')).toBeInTheDocument();
    expect(screen.getByText('Your recent promotions will appear here')).toBeInTheDocument();
  });
});
