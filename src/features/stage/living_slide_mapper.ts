/*
 * Builds one slide shape, LivingSlide, from three kinds of record: loose trade maps, gifts and
 * campaigns. Trade fields arrive as unknown JSON, so they pass through the small readers with a
 * fallback for each missing value, while gifts and campaigns are typed and are mostly copied
 * across. Each builder settles ownership, which picks the action label, and picks a hero image
 * with its list of image keys. The input record travels along as the slide's source. Nothing is
 * stored between calls.
 */
import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { type LivingSlide, stageImageIsRemote } from '@/core/motion/living_slide';
import { isMap, type JsonMap } from '@/core/utils/json';
import type { Campaign } from '@/features/donations/models/donation_models';
import type { Gift } from '@/features/gifting/models/gift_models';

/**
 * Null and undefined both come back as undefined so that callers can chain a default with "??". An
 * empty string is kept as it is, and other types are stringified, so an id of 12 becomes "12".
 */
function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Numbers are rounded but strings must already be whole: 12.6 gives 13 and " 42 " gives 42, while
 * "12.6" and "12 coins" give undefined. NaN and the infinities also give undefined.
 */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : undefined;
  const raw = text(value)?.trim();
  if (raw === undefined || !/^[+-]?\d+$/.test(raw)) return undefined;
  return Number.parseInt(raw, 10);
}

/**
 * The name falls back from the profile's display name to the owner's own name, then to
 * ownerFirstName, then to "Member". Without an owner map the id is empty, and an empty id can't
 * match a signed-in member.
 */
function owner(map: JsonMap): { id: string; name: string } {
  let name = text(map.ownerFirstName) ?? 'Member';
  const found = map.owner;
  if (!isMap(found)) return { id: '', name };
  const displayName = isMap(found.profile) ? text(found.profile.displayName) : undefined;
  const ownName = text(found.name);
  // Trimming only tests for blankness; the chosen name keeps its own spaces.
  if (displayName !== undefined && displayName.trim() !== '') name = displayName;
  else if (ownName !== undefined && ownName.trim() !== '') name = ownName;
  return { id: text(found.id) ?? '', name };
}

function images(map: JsonMap): { hero: string | undefined; keys: string[] } {
  const media = ListingMediaFields.fromJson(map);
  const video = media.videoKey?.trim();
  // The keys must hold pictures only, so a clip is dropped both when its key looks like a video
  // and when it equals the record's videoKey. Both sides are trimmed first, or a stray space would
  // let the clip through.
  const keys = media.mediaKeys
    .map((key) => key.trim())
    .filter((key) => key !== '' && !ListingMediaFields.isLikelyVideoKey(key) && key !== video);
  const preview = media.previewImageKey?.trim();
  const fallbackUrl = text(map.imageUrl)?.trim();
  // The preview image wins, then the first picture key, then imageUrl; a blank string counts as
  // absent at each step.
  const hero =
    preview !== undefined && preview !== ''
      ? preview
      : (keys[0] ?? (fallbackUrl !== undefined && fallbackUrl !== '' ? fallbackUrl : undefined));
  // A local hero missing from the keys goes in front: preview "p.jpg" with keys ["a.jpg"] gives
  // ["p.jpg", "a.jpg"]. A remote hero is not added, and a hero already listed keeps its place.
  if (hero !== undefined && !stageImageIsRemote(hero) && !keys.includes(hero)) keys.unshift(hero);
  return { hero, keys };
}

/**
 * Gifts and campaigns: their own thumbnail first, then local keys; remote addresses only stand in
 * when the record has no local picture at all.
 */
function recordImages(
  mediaKeys: readonly string[],
  thumbnailKey: string | undefined,
): { hero: string | undefined; keys: string[] } {
  const trimmed = mediaKeys.map((key) => key.trim()).filter((key) => key !== '');
  const local = trimmed.filter((key) => !stageImageIsRemote(key));
  const remote = trimmed.filter((key) => stageImageIsRemote(key));
  const thumb = thumbnailKey?.trim();
  // A thumbnail wins even when it is remote. Only without one does the first local key, and then
  // the first remote key, become the hero.
  const hero = thumb !== undefined && thumb !== '' ? thumb : (local[0] ?? remote[0]);
  const heroIsLocal = hero !== undefined && !stageImageIsRemote(hero);
  // The local hero may now appear twice, and the Set below keeps the first occurrence. Thumbnail
  // "t" with keys ["a", "t"] gives ["t", "a", "t"] and ends as ["t", "a"].
  const ordered = [...(heroIsLocal ? [hero] : []), ...local];
  if (!heroIsLocal && local.length === 0) ordered.push(...remote);
  return { hero, keys: [...new Set(ordered)] };
}

/**
 * The empty check matters when both sides are blank: a guest with an empty id would otherwise own
 * each record whose owner id is empty.
 */
const signedInAs = (currentUserId: string | undefined, ownerId: string) =>
  currentUserId !== undefined && currentUserId !== '' && currentUserId === ownerId;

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
    // Null entries become empty strings and are filtered out, so ["Bike", null, 5] reads "Bike,
    // 5". Anything but an array gives no tag line.
    const wanted = Array.isArray(map.interestedItems)
      ? map.interestedItems
          .map((item) => text(item) ?? '')
          .filter((item) => item !== '')
          .join(', ')
      : '';
    // Only a finite number is shown beside the name, with one decimal; a score sent as a string is
    // left out.
    const trust = map.trustScore;
    // The slide keeps this number even when it is zero or negative, while the value line needs at
    // least 1. A value of 0.4 rounds to 0 and so shows no line.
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

  fromGift(gift: Gift, currentUserId: string | undefined, forceMine: boolean): LivingSlide {
    const isMine = forceMine || signedInAs(currentUserId, gift.giver.id);
    const { hero, keys } = recordImages(gift.mediaKeys, gift.thumbnailKey);
    return {
      id: gift.id,
      title: gift.title,
      ownerLine: gift.giver.name,
      description: gift.description,
      location: gift.location ?? '',
      tagLine: `Karma reward · ${gift.karmaReward}`,
      heroImage: hero,
      imageKeys: keys,
      valueLine: `${gift.karmaReward} karma`,
      actionLabel: isMine ? 'Edit' : 'Request',
      isMine,
      ownerId: gift.giver.id,
      ownerName: gift.giver.name,
      number: gift.karmaReward,
      source: gift,
    };
  },

  // There is no forceMine here, so only a matching creator id makes a campaign the member's own.
  // The raised amount is rounded for the slide's number, while the value line uses the campaign's
  // own formatted texts.
  fromCampaign(campaign: Campaign, currentUserId: string | undefined): LivingSlide {
    const isMine = signedInAs(currentUserId, campaign.creator.id);
    const { hero, keys } = recordImages(campaign.images, campaign.thumbnailKey);
    return {
      id: campaign.id,
      title: campaign.title,
      ownerLine: campaign.creator.name,
      description: campaign.description,
      location: campaign.location,
      tagLine: '',
      heroImage: hero,
      imageKeys: keys,
      valueLine: `${campaign.formattedRaised} / ${campaign.formattedGoal}`,
      actionLabel: isMine ? 'Edit' : 'Give',
      isMine,
      ownerId: campaign.creator.id,
      ownerName: campaign.creator.name,
      number: Math.round(campaign.currentAmount),
      source: campaign,
    };
  },
} as const;
