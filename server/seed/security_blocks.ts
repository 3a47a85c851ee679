import type { SocialStore } from '../users/social_store';
import { securityMembers } from './members';

/** Remi's blocked members: one after a swap that went wrong, one whose name carries tags. */
export function seedSecurityBlocks(store: SocialStore): void {
  const { remi, gbenga, kayode } = securityMembers;
  store.block(remi.id, {
    blockedUser: { id: gbenga.id, displayName: gbenga.displayName, avatarKey: null },
    blockedAt: '2026-11-14T18:20:00.000Z',
    reason: 'Kept messaging after I declined his offer for my bicycle',
  });
  store.block(remi.id, {
    blockedUser: { id: kayode.id, displayName: kayode.displayName, avatarKey: null },
    blockedAt: '2026-12-02T09:45:00.000Z',
    reason: null,
  });
}
