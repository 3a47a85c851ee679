import { ListingMediaFields } from '@/core/models/listing_media_fields';
import type { JsonMap } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';
import type { Campaign } from '@/features/donations/models/donation_models';
import type { Gift } from '@/features/gifting/models/gift_models';
import {
  detectKind,
  firstPresent,
  mapOr,
  readCampaignAmounts,
  readCommentPreview,
  readDistance,
  readHasUnread,
  readTier,
  readVerified,
  textOf,
} from './social_listing_reads';

export type SocialListingModule = 'trade' | 'gift' | 'donation';
export type BentoTileSize = 'hero' | 'standard' | 'compact';

/** What a listing card shows, flattened from a trade, gift or campaign; `raw` is the source. */
export interface SocialListingCardData {
  readonly id: string;
  readonly module: SocialListingModule;
  readonly title: string;
  readonly subtitle: string;
  readonly ownerId: string;
  readonly ownerName: string;
  readonly avatarKey?: string | undefined;
  readonly tier?: string | undefined;
  readonly distanceLabel?: string | undefined;
  readonly media: ListingMediaFields;
  readonly previewUrl: string | undefined;
  readonly ownerAvatarUrl?: string | undefined;
  readonly progress?: number | undefined;
  readonly amountLabel?: string | undefined;
  readonly commentPreview?: string | undefined;
  readonly isVerified: boolean;
  readonly hasUnread: boolean;
  readonly tileSize: BentoTileSize;
  readonly raw: JsonMap;
}

/** A copy in another bento height class; media and source are shared. */
export function copyCardWith(card: SocialListingCardData, tileSize: BentoTileSize): SocialListingCardData {
  return { ...card, tileSize };
}

function previewUrlFor(media: ListingMediaFields, map?: JsonMap): string | undefined {
  const cached = MediaResolver.peekCachedUrl(media.previewImageKey);
  if (cached) return cached;
  if (!map) return undefined;
  const sent = textOf(firstPresent(map, ['previewImageUrl', 'thumbnailUrl']));
  return sent !== undefined && sent.trim() !== '' ? sent : undefined;
}

interface MapRules {
  readonly module: SocialListingModule;
  readonly owner: (map: JsonMap) => unknown;
  readonly defaultTitle: string;
  readonly subtitle: (map: JsonMap) => unknown;
  readonly name: (profile: JsonMap, map: JsonMap) => string;
  readonly mediaKeys: (value: unknown) => string[];
}

// Keys of a trade are kept as sent (empty ones too); gifts and campaigns keep non-empty texts only.
const everyKey = (value: unknown) => (Array.isArray(value) ? value.map((key) => textOf(key) ?? '') : []);
const textKeys = (value: unknown) =>
  Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string' && key !== '') : [];

const TRADE: MapRules = {
  module: 'trade',
  owner: (map) => map.owner,
  defaultTitle: 'Untitled trade',
  subtitle: (map) => map.description,
  name: (profile, map) => textOf(profile.displayName) ?? textOf(map.ownerFirstName) ?? 'Member',
  mediaKeys: everyKey,
};
const GIFT: MapRules = {
  module: 'gift',
  owner: (map) => map.giver,
  defaultTitle: 'Gift',
  subtitle: (map) => map.description,
  name: (profile) => textOf(profile.displayName) ?? 'Member',
  mediaKeys: textKeys,
};
const CAMPAIGN: MapRules = {
  module: 'donation',
  owner: (map) => firstPresent(map, ['creator', 'founder', 'owner']),
  defaultTitle: 'Campaign',
  subtitle: (map) => firstPresent(map, ['story', 'description']),
  name: (profile) => textOf(profile.displayName) ?? 'Campaign',
  mediaKeys: textKeys,
};

function fromMap(map: JsonMap, rules: MapRules): SocialListingCardData {
  // Seeded first: the preview below looks in the resolver's cache.
  MediaResolver.seedUrlsFromListingMaps([map]);
  // An owner or profile sent as anything but a map reads as empty.
  const owner = mapOr(rules.owner(map));
  const profile = mapOr(owner.profile);
  const media = new ListingMediaFields({
    mediaType: textOf(map.mediaType)?.toUpperCase() === 'VIDEO' ? 'video' : 'image',
    mediaKeys: rules.mediaKeys(map.mediaKeys),
    videoKey: textOf(map.videoKey),
    thumbnailKey: textOf(map.thumbnailKey),
  });
  return {
    id: textOf(map.id) ?? '',
    module: rules.module,
    title: textOf(map.title) ?? rules.defaultTitle,
    subtitle: textOf(rules.subtitle(map)) ?? '',
    ownerId: textOf(owner.id) ?? '',
    ownerName: rules.name(profile, map),
    avatarKey: textOf(profile.avatarKey),
    tier: readTier(map, owner),
    distanceLabel: readDistance(map),
    media,
    previewUrl: previewUrlFor(media, map),
    ownerAvatarUrl: textOf(map.ownerAvatarUrl),
    ...(rules.module === 'donation' ? readCampaignAmounts(map) : {}),
    commentPreview: readCommentPreview(map),
    isVerified: readVerified(map, owner),
    hasUnread: readHasUnread(map),
    tileSize: 'standard',
    raw: map,
  };
}

/** The one builder of listing cards. */
export const SocialListingMapper = {
  fromTradeMap: (map: JsonMap): SocialListingCardData => fromMap(map, TRADE),
  fromGiftMap: (map: JsonMap): SocialListingCardData => fromMap(map, GIFT),
  fromCampaignMap: (map: JsonMap): SocialListingCardData => fromMap(map, CAMPAIGN),

  /** Nothing when the item's kind cannot be told; callers skip it. */
  fromSearchItemMap(map: JsonMap): SocialListingCardData | undefined {
    const kind = detectKind(map);
    if (kind === 'trade') return fromMap(map, TRADE);
    if (kind === 'gift') return fromMap(map, GIFT);
    if (kind === 'campaign') return fromMap(map, CAMPAIGN);
    return undefined;
  },

  /** The gift itself rides along under "gift", for the hub's taps. */
  fromGift(gift: Gift): SocialListingCardData {
    const media = gift.listingMedia;
    return {
      id: gift.id,
      module: 'gift',
      title: gift.title,
      subtitle: gift.description,
      ownerId: gift.giver.id,
      ownerName: gift.giver.name,
      avatarKey: gift.giver.profileImageUrl,
      tier: gift.minimumKarmaLevel?.toUpperCase(),
      distanceLabel: gift.location,
      media,
      previewUrl: previewUrlFor(media),
      isVerified: false,
      hasUnread: false,
      tileSize: 'standard',
      raw: { gift },
    };
  },

  fromCampaign(campaign: Campaign): SocialListingCardData {
    const media = campaign.listingMedia;
    const goal = campaign.goalAmount;
    return {
      id: campaign.id,
      module: 'donation',
      title: campaign.title,
      subtitle: campaign.description,
      ownerId: campaign.creator.id,
      ownerName: campaign.creator.name,
      distanceLabel: campaign.location === '' ? undefined : campaign.location,
      media,
      previewUrl: previewUrlFor(media),
      progress: goal > 0 ? Math.min(Math.max(campaign.currentAmount / goal, 0), 1) : 0,
      amountLabel: `${campaign.formattedRaised} raised of ${campaign.formattedGoal}`,
      isVerified: false,
      hasUnread: false,
      tileSize: 'standard',
      raw: { campaign },
    };
  },
} as const;
