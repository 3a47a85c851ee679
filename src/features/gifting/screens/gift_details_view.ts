import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { isMap, type JsonMap } from '@/core/utils/json';
import type { AppIconName } from '@/core/widgets/app_icons';
import { giftTypeLook } from '@/features/gifting/models/gift_labels';
import { type Gift, GiftStatus } from '@/features/gifting/models/gift_models';

/** An integer answer field, or undefined for anything else. */
export const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** What the page reads of its legacy gift map, each with the meaning of its absence. */
export function giftMapView(map: JsonMap) {
  const karma = map.karma;
  return {
    id: textOf(map.id),
    title: textOf(map.title) || 'Gift',
    description: textOf(map.description),
    giver: textOf(map.giver) || 'Unknown',
    giverId: textOf(map.giverId),
    giverAvatarKey: textOf(map.giverAvatarKey),
    karma: typeof karma === 'number' ? karma : 30,
    location: textOf(map.location),
    type: textOf(map.type),
    hasType: map.type !== undefined && map.type !== null,
    category: textOf(map.category) || 'General',
    color: typeof map.color === 'string' ? map.color : '#7E57C2',
    icon: (typeof map.icon === 'string' ? map.icon : 'card_giftcard') as AppIconName,
    expires: textOf(map.expires),
    claimed: map.claimed === true,
  };
}

export type GiftMapView = ReturnType<typeof giftMapView>;

/** The loaded gift's media; before it loads, the server's map the legacy map carries, else the map. */
export function giftMediaOf(map: JsonMap, gift: Gift | undefined): ListingMediaFields {
  if (gift) return gift.listingMedia;
  return ListingMediaFields.fromJson(isMap(map.__raw) ? map.__raw : map);
}

export function isCompleted(gift: Gift | undefined): boolean {
  return gift?.status === GiftStatus.claimed || gift?.status === GiftStatus.completed;
}

/** The giver's menu: only for an active gift, and "Delete Gift" only while nobody has claimed it. */
export function ownerMenu(gift: Gift | undefined, isOwner: boolean): ('complete' | 'delete')[] {
  if (!gift || !isOwner || gift.status !== GiftStatus.active) return [];
  return gift.currentClaims === 0 ? ['complete', 'delete'] : ['complete'];
}

export type ActionBarCase = 'guest' | 'claimed' | 'pending' | 'owner' | 'closed' | 'request';

/**
 * Where the gift stands for this member: `given` once someone received it (the loaded gift's
 * status, else the map's mark), `closed` once this member can no longer ask for it (it is no longer
 * available, or it is kept for another member), `receivedHere` only for the member who received it.
 */
export function giftStanding(
  gift: Gift | undefined,
  userId: string | undefined,
  mapClaimed = false,
): { closed: boolean; given: boolean; receivedHere: boolean } {
  if (!gift) return { closed: mapClaimed, given: mapClaimed, receivedHere: false };
  const given = isCompleted(gift);
  const receiver = gift.claimedBy?.id;
  const receivedHere = given && userId !== undefined && receiver !== undefined && receiver === userId;
  const keptFor = gift.targetUserId ?? '';
  const keptForOther = userId !== undefined && keptFor !== '' && keptFor !== userId;
  return { closed: !gift.isAvailable || keptForOther, given, receivedHere };
}

/**
 * The first row of the bar's table that applies. Only the receiver of a given gift thanks and
 * reviews; everyone else, its giver too, reads that it was given. A closed gift offers no request.
 */
export function actionBarCase(flags: {
  signedIn: boolean;
  owner: boolean;
  claimed: boolean;
  pending: boolean;
  given?: boolean;
  closed?: boolean;
}): ActionBarCase {
  if (!flags.signedIn && !flags.owner) return flags.closed ? 'closed' : 'guest';
  if (flags.claimed) return 'claimed';
  if (flags.given) return 'closed';
  if (flags.pending && !flags.owner) return 'pending';
  if (flags.owner) return 'owner';
  if (flags.closed) return 'closed';
  return 'request';
}

/** The "Gift Details" rows: type, duration, claims and the minimum level when there is one. */
export function giftDetailRows(view: GiftMapView, gift: Gift | undefined): [string, string][] {
  const rows: [string, string][] = [
    ['Type', gift ? giftTypeLook[gift.type].label : view.type || 'Gift'],
    ['Duration', gift?.expiresAt ? gift.timeRemaining : view.expires || 'No time limit'],
    ['Claims', gift ? `${gift.currentClaims}/${gift.maxClaims} claimed` : 'Single claim'],
  ];
  if (gift?.minimumKarmaLevel) rows.push(['Min Karma', gift.minimumKarmaLevel]);
  return rows;
}
