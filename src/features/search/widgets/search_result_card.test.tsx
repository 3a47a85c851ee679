import { fireEvent, render, screen } from '@testing-library/react';
import { DIRECTION_CONTROLS, DIRECTION_MARKS } from '@/core/utils/__fixtures__/direction_marks';
import {
  wireCampaign,
  wireCommunity,
  wireGift,
  wireMember,
  wireTrade,
} from '../models/__fixtures__/search_replies';
import { type SearchResult, searchResultFromJson } from '../models/search_result';
import { SearchResultCard } from './search_result_card';
import { SearchResultRow } from './search_result_row';

const NOW = new Date(2025, 5, 20, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const at = (time: number) => new Date(time).toISOString();
const read = (wire: Record<string, unknown>) => searchResultFromJson(wire);
const trade = (extra: Record<string, unknown> = {}) =>
  read(wireTrade('t1', { createdAt: at(NOW.getTime() - 3 * HOUR), ...extra }));
const campaign = (currentAmount: number, goalAmount: number) =>
  read({ ...wireCampaign(), currentAmount, goalAmount });

function show(result: SearchResult, onTap = () => {}) {
  return render(<SearchResultCard result={result} onTap={onTap} now={NOW} />);
}

describe('SearchResultCard', () => {
  it.each([
    ['99.9 %', 999, 1000, '99% funded', 'orange'],
    ['exactly the goal', 500, 500, '100% funded', 'green'],
    ['250 %', 2500, 1000, '250% funded', 'green'],
    ['a goal of 0', 40, 0, '0% funded', 'orange'],
    ['a negative goal', 40, -5, '0% funded', 'orange'],
  ])('a campaign at %s reads its funded share', (_case, currentAmount, goalAmount, text, tone) => {
    show(campaign(currentAmount, goalAmount));
    expect(screen.getByText(text).dataset.tone).toBe(tone);
  });

  it.each([
    ['59 seconds', NOW.getTime() - 59_000, 'Just now'],
    ['a future time', NOW.getTime() + DAY, 'Just now'],
    ['5 minutes', NOW.getTime() - 5 * 60_000, '5m ago'],
    ['3 hours', NOW.getTime() - 3 * HOUR, '3h ago'],
    ['7 days 23 hours', NOW.getTime() - 7 * DAY - 23 * HOUR, '7d ago'],
    ['8 days', new Date(2025, 4, 3, 9).getTime(), '3/5/2025'],
  ])('an age of %s reads %s', (_case, time, text) => {
    show(trade({ createdAt: at(time) }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['a trade valued 1234.5', trade({ estimatedValue: 1234.5 }), '$1235'],
    ['a trade valued 0', trade({ estimatedValue: 0 }), '$0'],
    ['a gift', read(wireGift()), 'FREE'],
  ])('%s carries the tag %s', (_case, result, tag) => {
    show(result);
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it.each([
    ['a trade without a value', trade({ estimatedValue: null })],
    ['a community', read(wireCommunity())],
  ])('%s carries no price tag', (_case, result) => {
    const { container } = show(result);
    expect(container.textContent).not.toMatch(/\$|FREE/);
  });

  it('shows what each kind adds', () => {
    show(read({ ...wireCommunity(), location: 'Lagos' }));
    expect(screen.getByText('12 members')).toBeTruthy();
    expect(screen.getByText('Lagos')).toBeTruthy();
    show(read({ ...wireCommunity(), memberCount: 1 }));
    expect(screen.getByText('1 member')).toBeTruthy();
    show(read(wireMember('u4', { isVerified: false })));
    expect(screen.getByText('40 karma')).toBeTruthy();
    show(trade({ condition: 'Like new' }));
    expect(screen.getByText('Like new')).toBeTruthy();
  });

  it('shows markup in a title or description as its characters and runs the tap', () => {
    const markup = '<img src=x onerror=alert(1)>';
    const onTap = vi.fn();
    const { container } = show(trade({ title: markup, description: markup }), onTap);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getAllByText(markup)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each(DIRECTION_MARKS)('draws a title, description and place written with %s as written', (_, mark) => {
    const { container } = show(
      trade({
        title: `Lamp acct${mark}4321 9876`,
        description: `Pay ${mark}4321 9876`,
        location: `Yaba${mark} 12`,
      }),
    );
    expect(screen.getByText('Lamp acct4321 9876')).toBeTruthy();
    expect(screen.getByText('Pay 4321 9876')).toBeTruthy();
    expect(screen.getByText('Yaba 12')).toBeTruthy();
    expect(container.textContent).not.toMatch(DIRECTION_CONTROLS);
  });

  it.each(DIRECTION_MARKS)('draws a member row written with %s as written', (_, mark) => {
    const { container } = render(
      <SearchResultRow
        item={{ type: 'community', id: 'c1', name: `Tribe ${mark}4321 9876`, location: `Epe${mark} Hall 12` }}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('Tribe 4321 9876')).toBeTruthy();
    expect(screen.getByText('Epe Hall 12')).toBeTruthy();
    expect(container.textContent).not.toMatch(DIRECTION_CONTROLS);
  });
});
