import type { SeedJoinRequest } from './communities';
import { communityFeedMembers } from './community_feed';
import type { SeedMember } from './members';

function invitee(id: string, username: string, displayName: string): SeedMember {
  return {
    id,
    username,
    email: `${username}@kivora.test`,
    password: 'Password1!',
    emailVerified: true,
    displayName,
  };
}

/** Ann is not in Epe Family Swap yet, so its owner can invite her as "@ann"; two others asked to join. */
export const communityInvitees = {
  ann: invitee('u_i61d_ann', 'ann', 'Ann Bello'),
  nkechi: invitee('u_i61d_nkechi', 'nkechi.eze', 'Nkechi Eze'),
  musa: invitee('u_i61d_musa', 'musa.garba', 'Musa Garba'),
} as const;

/** Three people waiting on the Epe moderators. */
export const epeJoinRequests: readonly SeedJoinRequest[] = [
  { id: 'jr_epe_lola', communityId: 'cm_epe_families', userId: communityFeedMembers.lola.id },
  { id: 'jr_epe_nkechi', communityId: 'cm_epe_families', userId: communityInvitees.nkechi.id },
  { id: 'jr_epe_musa', communityId: 'cm_epe_families', userId: communityInvitees.musa.id },
];
