import { LinkIds } from '@/core/navigation/deep_links/link_ids';

export type ClientIdPrefix = 'fcm_' | 'ws_';

const CLIENT_ID = /^(fcm|ws)_\d+$/;
let lastClientMs = 0;

/**
 * Ids reach request paths, so only the plain tokens links accept are used as server ids; anything
 * else gets an id of our own that no request ever carries.
 */
export const NotificationIds = {
  /** A client id; two made in one millisecond still differ. */
  clientId(prefix: ClientIdPrefix, nowMs: number): string {
    lastClientMs = Math.max(Math.trunc(nowMs), lastClientMs + 1);
    return `${prefix}${lastClientMs}`;
  },
  /** The id as given when it may go to the server, else a client id. */
  accept(id: string | undefined, prefix: ClientIdPrefix, nowMs: number): string {
    return id !== undefined && LinkIds.isId(id) && !CLIENT_ID.test(id)
      ? id
      : NotificationIds.clientId(prefix, nowMs);
  },
  /** Whether a held id may be sent to the server. */
  isServerId: (id: string): boolean => LinkIds.isId(id) && !CLIENT_ID.test(id),
  /** The id as one path segment. */
  segment: (id: string): string => LinkIds.segment(id),
} as const;
