import { type DetailLoadFailure, detailLoadFailure } from '@/core/errors/detail_load_failure';
import { isMap, type JsonMap } from '@/core/utils/json';

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

function giverAvatarKey(giver: JsonMap): string | null {
  const profile = isMap(giver.profile) ? giver.profile : undefined;
  const key =
    profile?.profileImageUrl ?? profile?.avatarKey ?? giver.profileImageUrl ?? giver.avatarKey ?? null;
  return textOrNull(key);
}

/** The legacy gift map the details page reads, from the server's gift map. */
export function giftDetailsMapFrom(answer: JsonMap): JsonMap {
  const giver = isMap(answer.giver) ? answer.giver : undefined;
  const giverName = giver ? String(giver.name ?? giver.username ?? 'Unknown') : 'Unknown';
  return {
    id: answer.id,
    title: answer.title,
    description: answer.description,
    giver: giverName,
    giverId: giver ? textOrNull(giver.id) : null,
    giverAvatarKey: giver ? giverAvatarKey(giver) : null,
    karma: answer.karmaReward,
    location: answer.location,
    tags: answer.tags ?? [],
    type: answer.type,
    category: answer.category,
    expires: answer.expiresAt,
    claimed: answer.status === 'CLAIMED',
    mediaKeys: answer.mediaKeys ?? [],
    mediaType: textOrNull(answer.mediaType),
    videoKey: textOrNull(answer.videoKey),
    thumbnailKey: textOrNull(answer.thumbnailKey),
    __raw: answer,
  };
}

export type GiftLoadFailure = DetailLoadFailure;

/** The loader's fixed wording of a failed fetch; status and path only for request failures. */
export function giftLoadFailure(error: unknown): GiftLoadFailure {
  return detailLoadFailure(error, {
    notFound: 'Gift not found',
    fallback: 'Failed to load gift details',
    denied: "You don't have permission to view this gift",
  });
}
