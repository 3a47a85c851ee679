import type { SeedJoinRequest } from './communities';
import { communityFeedMembers, communityInvitees } from './members';

/** Three people waiting on the Epe moderators. */
export const epeJoinRequests: readonly SeedJoinRequest[] = [
  { id: 'jr_epe_lola', communityId: 'cm_epe_families', userId: communityFeedMembers.lola.id },
  { id: 'jr_epe_nkechi', communityId: 'cm_epe_families', userId: communityInvitees.nkechi.id },
  { id: 'jr_epe_musa', communityId: 'cm_epe_families', userId: communityInvitees.musa.id },
];
