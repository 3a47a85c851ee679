import { isMap, type JsonMap } from '@/core/utils/json';
import { tradeCategoryName } from '@/features/trade/models/trade_enums';
import type { SocialListingCardData } from './social_listing_card_data';
import { textOf } from './social_listing_reads';

/** Stable for equal ids, so a card keeps its tone across redraws and themes. */
export function catalogToneIndex(id: string): number {
  let hash = 0;
  for (let index = 0; index < id.length; index += 1) hash = (hash * 31 + id.charCodeAt(index)) | 0;
  return Math.abs(hash) % 6;
}

/** The trade category's own name, however it was stored: 'HOMEGARDEN' → 'Home & Garden'. */
export function catalogCategoryLabel(value: unknown): string | undefined {
  const raw = textOf(value);
  if (raw === undefined || raw.trim() === '') return undefined;
  return tradeCategoryName(raw);
}

export function titleWords(text: string): string {
  return text
    .trim()
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

export function catalogRatingLabel(raw: JsonMap): string | undefined {
  const owner = raw.owner;
  if (!isMap(owner) || typeof owner.rating !== 'number' || !(owner.rating > 0)) return undefined;
  return owner.rating.toFixed(1);
}

const WANT_KEYS = ['interestedItems', 'lookingFor', 'wantedItems', 'desiredItems'] as const;

export function catalogWantNames(map: JsonMap): string[] {
  for (const key of WANT_KEYS) {
    const value = map[key];
    if (Array.isArray(value)) {
      const names = value
        .map((element) => {
          if (isMap(element)) return textOf(element.name) ?? textOf(element.title) ?? '';
          return textOf(element) ?? '';
        })
        .map((name) => name.trim())
        .filter((name) => name !== '');
      if (names.length > 0) return names;
    } else if (typeof value === 'string' && value.trim() !== '') {
      // A text answers even when it holds only commas.
      return value
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '');
    }
  }
  return [];
}

export function catalogAmount(map: JsonMap): number | undefined {
  for (const key of ['estimatedValue', 'value']) {
    const value = map[key];
    if (value === undefined || value === null) continue;
    let amount: number | undefined;
    if (typeof value === 'number') amount = Number.isFinite(value) ? Math.round(value) : undefined;
    else {
      const text = String(value).trim();
      amount = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
    }
    if (amount !== undefined && amount > 0) return amount;
  }
  return undefined;
}

/** Wants first, then an estimate, then category and distance, then the description. */
export function catalogOfferLine(card: SocialListingCardData): string | undefined {
  const sources = isMap(card.raw.metadata) ? [card.raw, card.raw.metadata] : [card.raw];
  for (const source of sources) {
    const names = catalogWantNames(source);
    if (names.length === 1) return `Wants ${names[0]}`;
    if (names.length > 1) return `Wants ${names[0]} +${names.length - 1}`;
  }
  for (const source of sources) {
    const amount = catalogAmount(source);
    if (amount !== undefined) return `Est. $${amount}`;
  }
  const label = catalogCategoryLabel(card.raw.category);
  const distance = card.distanceLabel?.trim() ?? '';
  if (label !== undefined && distance !== '') return `${label} · ${distance}`;
  if (label !== undefined) return label;
  if (distance !== '') return distance;
  const subtitle = card.subtitle.trim();
  return subtitle === '' ? undefined : subtitle;
}
