import type { SeedJoinRequest } from './communities';
import { communityFeedMembers } from './community_feed';
import { seedMember } from './members';

/** Ann is not in Epe Family Swap yet, so its owner can invite her as "@ann"; two others asked to join. */
export const communityInvitees = {
  ann: seedMember('u_i61d_ann', 'ann', 'Ann Bello'),
  nkechi: seedMember('u_i61d_nkechi', 'nkechi.eze', 'Nkechi Eze'),
  musa: seedMember('u_i61d_musa', 'musa.garba', 'Musa Garba'),
} as const;

/** Three people waiting on the Epe moderators. */
export const epeJoinRequests: readonly SeedJoinRequest[] = [
  { id: 'jr_epe_lola', communityId: 'cm_epe_families', userId: communityFeedMembers.lola.id },
  { id: 'jr_epe_nkechi', communityId: 'cm_epe_families', userId: communityInvitees.nkechi.id },
  { id: 'jr_epe_musa', communityId: 'cm_epe_families', userId: communityInvitees.musa.id },
];
