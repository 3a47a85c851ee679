import { act, render, screen } from '@testing-library/react';
import { aGift, aGiftUser } from '../models/__fixtures__/gift_fixture';
import { GiftRequest } from '../models/gift_records';
import { useRequestHighlight } from './use_request_highlight';

const pending = [
  new GiftRequest({
    id: 'r1',
    giftId: 'g1',
    gift: aGift(),
    requester: aGiftUser('u_amara'),
    createdAt: new Date('2026-01-01T00:00:00Z'),
    status: 'pending',
  }),
];

function Probe({ showRow }: { readonly showRow: boolean }) {
  const { highlight, keep } = useRequestHighlight(true, pending, 'r1', undefined);
  return showRow ? <p ref={keep('request:r1')}>{highlight ? 'marked' : 'plain'}</p> : null;
}

describe('useRequestHighlight', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a row drawn a moment after the data is still marked, for 3 s', 900, 'marked'],
    ['a row drawn a second later is not', 1000, 'plain'],
  ])('%s', (_case, lateMs, shown) => {
    const view = render(<Probe showRow={false} />);
    act(() => vi.advanceTimersByTime(lateMs));
    view.rerender(<Probe showRow />);
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByText(shown)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText('plain')).toBeInTheDocument();
  });
});
