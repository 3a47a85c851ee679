import { renderHook } from '@testing-library/react';
import type { SocialListingCardData } from './social_listing_card_data';
import { useListingCards } from './use_listing_cards';

interface Row {
  id: string;
  picture?: string;
}

let made = 0;
const toCard = (row: Row) => {
  made += 1;
  return { id: row.id, previewUrl: row.picture } as SocialListingCardData;
};
const pictureOf = (row: Row) => row.picture;

function render(rows: readonly Row[]) {
  return renderHook(({ list }) => useListingCards(list, toCard, pictureOf), { initialProps: { list: rows } });
}

describe('useListingCards', () => {
  beforeEach(() => {
    made = 0;
  });

  it('gives the list it gave before while no card changed, even from a new array', () => {
    const rows = [{ id: 'a' }, { id: 'b' }];
    const { result, rerender } = render(rows);
    const first = result.current;
    rerender({ list: [...rows] });
    expect(result.current).toBe(first);
    expect(made).toBe(2);
  });

  it('makes again only the card whose record moved, and a new list for it', () => {
    const a: Row = { id: 'a' };
    const b: Row = { id: 'b' };
    const { result, rerender } = render([a, b]);
    const [cardA, cardB] = result.current;
    b.picture = 'https://pictures.example/b.jpg';
    rerender({ list: [a, b] });
    expect(result.current[0]).toBe(cardA);
    expect(result.current[1]).not.toBe(cardB);
    expect(result.current[1]?.previewUrl).toBe('https://pictures.example/b.jpg');
    expect(made).toBe(3);
  });

  it.each([
    ['a record added', (rows: Row[]) => [...rows, { id: 'c' }]],
    ['a record removed', (rows: Row[]) => rows.slice(1)],
    ['records swapped', (rows: Row[]) => [rows[1] as Row, rows[0] as Row]],
  ])('follows %s', (_, change) => {
    const rows = [{ id: 'a' }, { id: 'b' }];
    const { result, rerender } = render(rows);
    const first = result.current;
    const next = change(rows);
    rerender({ list: next });
    expect(result.current).not.toBe(first);
    expect(result.current.map((card) => card.id)).toEqual(next.map((row) => row.id));
  });
});
