/** Campaigns whose goal celebration already played in this run; never stored. */
const played = new Set<string>();

export const GoalCheckSession = {
  /** True the first time a campaign reaches its goal in this run; an empty id never counts. */
  claim(campaignId: string): boolean {
    if (campaignId === '') return false;
    if (played.has(campaignId)) return false;
    played.add(campaignId);
    return true;
  },

  get played(): ReadonlySet<string> {
    return played;
  },
};
