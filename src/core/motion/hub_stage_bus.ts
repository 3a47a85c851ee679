import { LinkIds } from '@/core/navigation/deep_links/link_ids';

/** The hubs that can open a listing on their own stage. */
export type HubName = 'trade' | 'gift' | 'donate';

type OpenListing = (listingId: string) => void;

const openers = new Map<string, OpenListing>();
const current = new Set<string>();

/**
 * Lets code without a hub of its own (links, notification taps) open a listing on the hub that is on
 * screen instead of pushing a details page over it. Nothing is queued: a hub that is not on screen
 * or not registered refuses, and the caller pushes the details route.
 */
export const HubStageBus = {
  register(hub: HubName, open: OpenListing): void {
    openers.set(hub, open);
  },

  /** Only the callback that registered last is removed, so a newer hub keeps its entry. */
  unregister(hub: HubName, open: OpenListing): void {
    if (openers.get(hub) === open) openers.delete(hub);
  },

  markCurrent(hub: HubName, isCurrent: boolean): void {
    if (isCurrent) current.add(hub);
    else current.delete(hub);
  },

  tryOpen(hub: string, listingId: string): boolean {
    if (listingId === '') return false;
    // Ids come from links and notifications; a hub only ever sees one a link could carry.
    if (!LinkIds.isId(listingId)) return false;
    if (!current.has(hub)) return false;
    const open = openers.get(hub);
    if (!open) return false;
    open(listingId);
    return true;
  },

  resetForTest(): void {
    openers.clear();
    current.clear();
  },
} as const;
