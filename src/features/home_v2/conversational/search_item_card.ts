import { isMap, type JsonMap, toStr } from '@/core/utils/json';
import { type SocialListingCardData, SocialListingMapper } from '../social/social_listing_card_data';

type Kind = SocialListingCardData['module'];

const KIND_OF_TYPE: Readonly<Record<string, Kind>> = {
  trade: 'trade',
  gift: 'gift',
  campaign: 'donation',
  donation: 'donation',
};

function personOf(
  map: JsonMap,
  keys: readonly string[],
): { id: string; name: string | undefined } | undefined {
  for (const key of keys) {
    const person = map[key];
    if (!isMap(person)) continue;
    const profile = isMap(person.profile) ? person.profile : {};
    return {
      id: toStr(person.id) ?? '',
      name: toStr(profile.displayName ?? person.displayName ?? person.name),
    };
  }
  return undefined;
}

/**
 * A search or feed item of any hub as a card, by its "type"; none for a type the home does not show.
 * The trade builder carries the media and source; gifts and campaigns then name their own people.
 */
export function cardFromSearchItem(map: JsonMap): SocialListingCardData | undefined {
  const kind = KIND_OF_TYPE[(toStr(map.type) ?? 'trade').toLowerCase()];
  if (!kind) return undefined;
  const base = SocialListingMapper.fromTradeMap(map);
  if (kind === 'trade') return base;
  const person = personOf(map, kind === 'gift' ? ['giver', 'owner'] : ['creator', 'founder', 'owner']);
  return {
    ...base,
    module: kind,
    title: toStr(map.title) ?? (kind === 'gift' ? 'Untitled gift' : 'Untitled campaign'),
    subtitle: toStr(kind === 'donation' ? (map.story ?? map.description) : map.description) ?? '',
    ownerId: person?.id ?? base.ownerId,
    ownerName: person?.name ?? base.ownerName,
  };
}

/** The "items" of a payload that are maps, as cards in their order; unreadable ones are skipped. */
export function cardsOfPayload(payload: unknown): SocialListingCardData[] {
  const items = isMap(payload) && Array.isArray(payload.items) ? payload.items : [];
  return items.filter(isMap).flatMap((item) => {
    const card = cardFromSearchItem(item);
    return card ? [card] : [];
  });
}

/** Each list's items marked with their hub's type, trades then gifts then campaigns. */
export function typedItems(trades: unknown, gifts: unknown, campaigns: unknown): JsonMap[] {
  const items = (payload: unknown, type: string) =>
    (isMap(payload) && Array.isArray(payload.items) ? payload.items : [])
      .filter(isMap)
      .map((item) => ({ ...item, type }));
  return [...items(trades, 'trade'), ...items(gifts, 'gift'), ...items(campaigns, 'campaign')];
}
