import { seedPlacementAds } from '../seed/ads';

/** The items each placement serves and the view and click reports per item. */
export class AdStore {
  placements = new Map<string, Readonly<Record<string, unknown>>[]>();
  /** Reports per "boosts" or "ads", event and id, e.g. "boosts:view:12". */
  readonly tracks = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.placements = new Map(Object.entries(seedPlacementAds).map(([key, items]) => [key, [...items]]));
    this.tracks.clear();
  }

  track(kind: 'boosts' | 'ads', event: string, id: string): void {
    const key = `${kind}:${event}:${id}`;
    this.tracks.set(key, (this.tracks.get(key) ?? 0) + 1);
  }
}
