import type { Member } from '../state';
import type { SocialStore } from '../users/social_store';
import { securityMembers } from './members';

/** Remi's blocked members: one after a swap that went wrong, and one more. */
export function seedSecurityBlocks(store: SocialStore, members: ReadonlyMap<string, Member>): void {
  const { remi, gbenga, kayode } = securityMembers;
  // Names as the members map holds them now, so a name set for a test reaches the list too.
  const nameOf = (id: string, fallback: string) => members.get(id)?.displayName ?? fallback;
  store.block(remi.id, {
    blockedUser: { id: gbenga.id, displayName: nameOf(gbenga.id, gbenga.displayName), avatarKey: null },
    blockedAt: '2026-11-14T18:20:00.000Z',
    reason: 'Kept messaging after I declined his offer for my bicycle',
  });
  store.block(remi.id, {
    blockedUser: { id: kayode.id, displayName: nameOf(kayode.id, kayode.displayName), avatarKey: null },
    blockedAt: '2026-12-02T09:45:00.000Z',
    reason: null,
  });
}
