import { UserPresence } from '../models/chat_message';

/**
 * What a chat header says of the other member, or undefined when the member keeps it hidden or
 * nothing is known, so the header shows its own fallback. An offline partner shows only while last
 * seen is shown too.
 */
export function presenceDescription(
  presence: UserPresence | undefined,
  showOnlineStatus: boolean,
  showLastSeen: boolean,
  now: number,
): { readonly text: string; readonly online: boolean } | undefined {
  if (!presence || !showOnlineStatus) return undefined;
  if (!presence.isOnline && !showLastSeen) return undefined;
  return { text: UserPresence.describe(presence, now), online: presence.isOnline };
}
