import { useRef } from 'react';
import type { SocialListingCardData } from './social_listing_card_data';

/**
 * One card per record, made again only for a record that changed: a new object, or one whose
 * `stamp` moved (for records a hub updates in place, such as a picture found later). While no card
 * changed the list is the one given before, so the feed has nothing to lay out again.
 */
export function useListingCards<T extends object>(
  records: readonly T[],
  toCard: (record: T) => SocialListingCardData,
  stamp?: (record: T) => unknown,
): readonly SocialListingCardData[] {
  const made = useRef(new WeakMap<T, { stamp: unknown; card: SocialListingCardData }>());
  const last = useRef<{ records: readonly T[]; cards: readonly SocialListingCardData[] }>({
    records: [],
    cards: [],
  });
  const before = last.current.cards;
  // Records that never change in place make the same cards from the same list.
  if (!stamp && records === last.current.records) return before;
  let same = before.length === records.length;
  const cards = records.map((record, index) => {
    const now = stamp?.(record);
    const known = made.current.get(record);
    let card = known?.card;
    if (card === undefined || known?.stamp !== now) {
      card = toCard(record);
      made.current.set(record, { stamp: now, card });
    }
    if (same && before[index] !== card) same = false;
    return card;
  });
  last.current = { records, cards: same ? before : cards };
  return last.current.cards;
}
