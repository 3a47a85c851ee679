import { readTransportFailure } from '@/core/api/transport_failure';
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

export interface GiftLoadFailure {
  readonly text: string;
  readonly status: number | undefined;
  readonly path: string | undefined;
  /** False for a failure that was not the request itself (an answer that does not read). */
  readonly isRequest: boolean;
}

/** The loader's fixed wording of a failed fetch; status and path only for request failures. */
export function giftLoadFailure(error: unknown): GiftLoadFailure {
  const failure = readTransportFailure(error);
  if (!failure) {
    return { text: 'Failed to load gift details', status: undefined, path: undefined, isRequest: false };
  }
  const { status, kind } = failure;
  let text = 'Failed to load gift details';
  if (status === 401 || status === 403) text = "You don't have permission to view this gift";
  else if (status === 404) text = 'Gift not found';
  else if (status !== undefined && status >= 500) text = `Server error (${status}). Please try again.`;
  else if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') {
    text = 'Network timeout. Check your connection.';
  } else if (kind === 'connectionError') text = 'Cannot reach the server. Check your connection.';
  return { text, status, path: failure.url, isRequest: true };
}
