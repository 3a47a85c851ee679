import { isMap, type JsonMap, toStr } from '@/core/utils/json';

/** One comment as the comments section reads it. */
export interface DetailsComment {
  readonly id: string;
  /** Absent for a comment that did not read as a map. */
  readonly authorId?: string;
  readonly user: string;
  readonly avatar: string;
  /** Creation time, ISO 8601. */
  readonly time: string | null;
  readonly updatedAt?: string | null;
  readonly comment: string;
}

function text(map: JsonMap, key: string): string | undefined {
  return toStr(map[key]);
}

function displayName(raw: JsonMap): string {
  const direct = text(raw, 'userName') ?? text(raw, 'authorName') ?? text(raw, 'name');
  if (direct !== undefined) return direct;
  const user = raw.user;
  if (isMap(user)) {
    const named = text(user, 'name') ?? text(user, 'displayName') ?? text(user, 'email');
    if (named !== undefined) return named;
  }
  return 'Anonymous';
}

/** A raw comment of any of the server's shapes, normalised; anything not a map is anonymous. */
export function commentFromRaw(raw: unknown): DetailsComment {
  if (!isMap(raw)) return { id: '', user: 'Anonymous', avatar: 'A', time: null, comment: '' };
  const user = displayName(raw);
  return {
    id: text(raw, 'id') ?? '',
    authorId: text(raw, 'authorId') ?? '',
    user,
    avatar: user === '' ? 'A' : (user[0] ?? 'A').toUpperCase(),
    time: text(raw, 'createdAt') ?? text(raw, 'time') ?? null,
    updatedAt: text(raw, 'updatedAt') ?? null,
    comment: text(raw, 'content') ?? text(raw, 'comment') ?? '',
  };
}
