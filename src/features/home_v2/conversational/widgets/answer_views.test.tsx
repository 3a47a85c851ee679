import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aCard } from '../__fixtures__/cards';
import { IntentModuleHints } from './intent_module_hints';
import { IntentRefinementChips } from './intent_refinement_chips';
import { IntentSummaryChip } from './intent_summary_chip';
import { PastListings } from './past_listings';
import { UserBubble } from './user_bubble';

describe('answer views', () => {
  it('the summary chip reads its label, count and what a tap does, and clears on tap', () => {
    const onClear = vi.fn();
    render(<IntentSummaryChip label="Showing: Shoes" count={12} onClear={onClear} />);
    const chip = screen.getByRole('button', { name: 'Showing: Shoes, 12 results, Clears this search' });
    expect(chip).toHaveTextContent('Showing: Shoes');
    expect(chip).not.toHaveTextContent('12');
    fireEvent.click(chip);
    expect(onClear).toHaveBeenCalledOnce();
  });

  it('refinement chips show categories with spaces, in lower case, and pass the category on', () => {
    const onSelect = vi.fn();
    render(
      <IntentRefinementChips categories={['Home_Decor', 'Lamps']} selected="Lamps" onSelect={onSelect} />,
    );
    expect(screen.getByRole('button', { name: 'home decor', pressed: false })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'lamps', pressed: true }));
    expect(onSelect).toHaveBeenCalledWith('Lamps');
  });

  it('a selected category that is not among the chips selects none', () => {
    render(<IntentRefinementChips categories={['Lamps']} selected="lamps" onSelect={vi.fn()} />);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('module hints name each search for a screen reader', () => {
    const calls = { onTrades: vi.fn(), onGifts: vi.fn(), onFundraisers: vi.fn() };
    render(<IntentModuleHints {...calls} />);
    expect(screen.getByText('Did you mean:')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Search Fundraisers' }));
    expect(calls.onFundraisers).toHaveBeenCalledOnce();
    expect(calls.onTrades).not.toHaveBeenCalled();
  });

  it('past listings show the first four of six, each with its module word', () => {
    const cards = ['a', 'b', 'c', 'd', 'e', 'f'].map((id, i) =>
      aCard(i === 1 ? 'donation' : 'trade', id, {}, { title: `Item ${id}` }),
    );
    const onTap = vi.fn();
    render(<PastListings cards={cards} onTap={onTap} />);
    const rows = within(screen.getByRole('list', { name: 'Earlier listings' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Item aTrade',
      'Item bDonation',
      'Item cTrade',
      'Item dTrade',
    ]);
    fireEvent.click(rows[3] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(cards[3]);
  });

  it('the bubble shows a request as text and clears only where it may', () => {
    const markup = '<img src=x onerror=alert(1)>';
    const onClear = vi.fn();
    const { rerender } = render(<UserBubble text={markup} onClear={onClear} />);
    expect(screen.getByText(markup)).toBeVisible();
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear conversation' }));
    expect(onClear).toHaveBeenCalledOnce();
    rerender(<UserBubble text="lamp" />);
    expect(screen.queryByRole('button', { name: 'Clear conversation' })).toBeNull();
  });
});
