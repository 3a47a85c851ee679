import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { type LivingSlide, stageImageIsRemote } from '@/core/motion/living_slide';
import { isMap, type JsonMap } from '@/core/utils/json';

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : undefined;
  const raw = text(value)?.trim();
  if (raw === undefined || !/^[+-]?\d+$/.test(raw)) return undefined;
  return Number.parseInt(raw, 10);
}

function owner(map: JsonMap): { id: string; name: string } {
  let name = text(map.ownerFirstName) ?? 'Member';
  const found = map.owner;
  if (!isMap(found)) return { id: '', name };
  const displayName = isMap(found.profile) ? text(found.profile.displayName) : undefined;
  const ownName = text(found.name);
  if (displayName !== undefined && displayName.trim() !== '') name = displayName;
  else if (ownName !== undefined && ownName.trim() !== '') name = ownName;
  return { id: text(found.id) ?? '', name };
}

function images(map: JsonMap): { hero: string | undefined; keys: string[] } {
  const media = ListingMediaFields.fromJson(map);
  const video = media.videoKey?.trim();
  const keys = media.mediaKeys
    .map((key) => key.trim())
    .filter((key) => key !== '' && !ListingMediaFields.isLikelyVideoKey(key) && key !== video);
  const preview = media.previewImageKey?.trim();
  const fallbackUrl = text(map.imageUrl)?.trim();
  const hero =
    preview !== undefined && preview !== ''
      ? preview
      : (keys[0] ?? (fallbackUrl !== undefined && fallbackUrl !== '' ? fallbackUrl : undefined));
  if (hero !== undefined && !stageImageIsRemote(hero) && !keys.includes(hero)) keys.unshift(hero);
  return { hero, keys };
}

/** Turns the hubs' records into stage slides. */
export const LivingSlideMapper = {
  /**
   * A listing is the member's own only when the hub says so (its own tabs) or its owner id is the
   * signed-in member's: an owner named "Me" is just a name anyone can pick.
   */
  fromTradeMap(map: JsonMap, currentUserId: string | undefined, forceMine: boolean): LivingSlide {
    const { id: ownerId, name: ownerName } = owner(map);
    const isMine =
      forceMine || (currentUserId !== undefined && currentUserId !== '' && currentUserId === ownerId);
    const { hero, keys } = images(map);
    const wanted = Array.isArray(map.interestedItems)
      ? map.interestedItems
          .map((item) => text(item) ?? '')
          .filter((item) => item !== '')
          .join(', ')
      : '';
    const trust = map.trustScore;
    const number = wholeNumber(map.estimatedValue);
    return {
      id: text(map.id) ?? '',
      title: text(map.title) ?? 'Untitled',
      ownerLine:
        typeof trust === 'number' && Number.isFinite(trust)
          ? `${ownerName} · ${trust.toFixed(1)}`
          : ownerName,
      description: text(map.description) ?? '',
      location: text(map.location) ?? '',
      tagLine: wanted === '' ? '' : `Wants · ${wanted}`,
      heroImage: hero,
      imageKeys: keys,
      valueLine: number === undefined || number < 1 ? '' : `${number} QAV`,
      actionLabel: isMine ? 'Edit' : 'Offer this',
      isMine,
      ownerId,
      ownerName,
      number,
      source: map,
    };
  },
} as const;
