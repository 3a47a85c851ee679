import { render, screen, within } from '@testing-library/react';
import { DIRECTION_CONTROLS, DIRECTION_MARKS } from '@/core/utils/__fixtures__/direction_marks';
import { TradeOffer } from '../models/trade_offer';
import { TradeOfferCard } from '../screens/trade_offer_card';
import { OfferTimelineWidget } from './offer_timeline_widget';

const at = '2026-12-01T10:00:00.000Z';

/** An offer whose bidder, note and offered item were written with `mark` among their digits. */
const offerWith = (mark: string, extra: Record<string, unknown> = {}) =>
  TradeOffer.fromJson({
    id: 'o1',
    trade: { id: 't1', title: 'Camera', owner: { id: 'u2', profile: { displayName: 'Kwame' } } },
    bidder: { id: 'u1', name: `Amara${mark} 4321` },
    message: `Pay acct${mark}4321 9876`,
    createdAt: at,
    ...extra,
  });

describe('what another member wrote in an offer', () => {
  it.each(DIRECTION_MARKS)('reads as written on the offer card with %s', (_, mark) => {
    const { container } = render(
      <TradeOfferCard offer={offerWith(mark, { amount: 25 })} tab={0} onAction={() => {}} />,
    );
    const card = screen.getByRole('article', { name: 'Offer from Amara 4321' });
    expect(within(card).getByText('Amara 4321')).toBeInTheDocument();
    expect(within(card).getByText('Pay acct4321 9876')).toBeInTheDocument();
    expect(container.textContent).not.toMatch(DIRECTION_CONTROLS);
  });

  it.each(DIRECTION_MARKS)('reads as written in the offer history with %s', (_, mark) => {
    const entry = offerWith(mark, { offeredTrade: { id: 't9', title: `Lamp ${mark}4321 9876` } });
    const { container } = render(<OfferTimelineWidget entries={[entry]} />);
    expect(screen.getByText('From Amara 4321')).toBeInTheDocument();
    expect(screen.getByText('Pay acct4321 9876')).toBeInTheDocument();
    expect(screen.getByText('Lamp 4321 9876')).toBeInTheDocument();
    expect(container.textContent).not.toMatch(DIRECTION_CONTROLS);
  });
});
