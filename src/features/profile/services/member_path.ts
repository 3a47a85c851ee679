import { AppException } from '@/core/errors/app_exception';
import { LinkIds } from '@/core/navigation/deep_links/link_ids';

/**
 * One path segment for another member's or a session's id. Only the plain ids links accept pass;
 * "me" would address the signed-in member's own record, so it never passes either.
 */
export function memberSegment(id: string): string | undefined {
  return id !== 'me' && LinkIds.isId(id) ? LinkIds.segment(id) : undefined;
}

export function requireMemberSegment(id: string): string {
  const segment = memberSegment(id);
  if (segment === undefined) throw new AppException('badRequest', 'This member could not be found.');
  return segment;
}
