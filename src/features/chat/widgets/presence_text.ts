import type { UserPresence } from '../models/chat_message';

const MINUTE = 60_000;

function ago(ms: number): string {
  const minutes = Math.floor(ms / MINUTE);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

/**
 * What a chat header says of the other member: online, last seen, or undefined when the member
 * keeps that hidden or nothing is known, so the header shows its own fallback.
 */
export function presenceDescription(
  presence: UserPresence | undefined,
  showOnlineStatus: boolean,
  showLastSeen: boolean,
  now: number,
): { readonly text: string; readonly online: boolean } | undefined {
  if (!presence) return undefined;
  if (presence.isOnline && showOnlineStatus) return { text: 'Online', online: true };
  if (!presence.isOnline && showLastSeen && presence.lastSeen) {
    return { text: `Last seen ${ago(Math.max(0, now - presence.lastSeen.getTime()))}`, online: false };
  }
  return undefined;
}
