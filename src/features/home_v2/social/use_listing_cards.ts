import { useMemo, useRef } from 'react';
import type { SocialListingCardData } from './social_listing_card_data';

/** One card per record, made again only for a record that changed (a new object). */
export function useListingCards<T extends object>(
  records: readonly T[],
  toCard: (record: T) => SocialListingCardData,
): SocialListingCardData[] {
  const made = useRef(new WeakMap<T, SocialListingCardData>());
  return useMemo(
    () =>
      records.map((record) => {
        const known = made.current.get(record);
        if (known) return known;
        const card = toCard(record);
        made.current.set(record, card);
        return card;
      }),
    [records, toCard],
  );
}
