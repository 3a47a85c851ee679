import { platform } from '@/core/platform/platform';
import type { JsonMap } from '@/core/utils/json';
import { giftWithDefaults } from '@/features/gifting/models/gift_defaults';
import {
  GIFT_CATEGORIES,
  GIFT_TYPES,
  type Gift,
  GiftCategory,
  GiftType,
  GiftUser,
} from '@/features/gifting/models/gift_models';
import { textForm } from './route_arguments';

const DEFAULT_KARMA = 30;

function nameMatch<T extends string>(values: readonly T[], text: string | undefined, fallback: T): T {
  const wanted = (text ?? fallback).toLowerCase();
  return values.find((value) => value === wanted) ?? fallback;
}

/**
 * A gift rebuilt from the legacy gift map that older callers push. Throws when a value has the wrong
 * kind (a "karma" that is not a whole number, "tags" that is not a list).
 */
export function giftFromLegacyMap(map: JsonMap): Gift {
  const karma = map.karma ?? DEFAULT_KARMA;
  if (typeof karma !== 'number' || !Number.isInteger(karma))
    throw new TypeError('karma is not a whole number');
  const tags = map.tags ?? [];
  if (!Array.isArray(tags)) throw new TypeError('tags is not a list');
  const now = new Date(platform().clock.now());
  return giftWithDefaults({
    id: textForm(map.id) ?? '',
    title: textForm(map.title) ?? '',
    description: textForm(map.description) ?? '',
    giver: new GiftUser({
      id: textForm(map.giverId) ?? '',
      name: textForm(map.giver) ?? 'Unknown',
      username: '@unknown',
      rating: 0,
      completedGifts: 0,
      karmaPoints: 0,
      joinedDate: now,
      isVerified: false,
      badges: [],
    }),
    type: nameMatch(GIFT_TYPES, textForm(map.type), GiftType.random),
    category: nameMatch(GIFT_CATEGORIES, textForm(map.category), GiftCategory.others),
    createdAt: now,
    karmaReward: karma,
    location: textForm(map.location),
    tags: tags.map((tag: unknown) => textForm(tag) ?? ''),
    // The map carries the gift's media too; without it an edit would start with no photos.
    mediaKeys: Array.isArray(map.mediaKeys)
      ? map.mediaKeys.map((key: unknown) => textForm(key) ?? '').filter((key) => key !== '')
      : [],
    mediaType: textForm(map.mediaType),
    videoKey: textForm(map.videoKey),
    thumbnailKey: textForm(map.thumbnailKey),
  });
}
