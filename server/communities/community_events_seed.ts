import { feedCommunityEvents } from '../seed/community_events_chat';
import { feedCommunity } from '../seed/community_feed';
import type { CommunityEvent } from './community_content';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** The seeded events, dated from now so "upcoming" and "past" stay true. */
export function seededCommunityEvents(now = Date.now()): CommunityEvent[] {
  return feedCommunityEvents.map((seed) => {
    const start = new Date(now + seed.startsInDays * DAY_MS);
    const end = new Date(start.getTime() + seed.hours * HOUR_MS);
    return {
      id: seed.id,
      communityId: feedCommunity.id,
      organizerId: seed.organizerId,
      fields: { ...seed.fields, startDate: start.toISOString(), endDate: end.toISOString() },
      startDate: start.toISOString(),
      registrations: new Set<string>(),
      createdAt: new Date(now - 20 * DAY_MS).toISOString(),
    };
  });
}
