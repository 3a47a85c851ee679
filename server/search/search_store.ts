/** How the next intent readings answer, as a journey scripts them. */
export interface IntentScript {
  readonly delayMs?: number;
  readonly confidence?: number;
  readonly cohort?: string;
  readonly cached?: boolean;
  readonly layout?: unknown;
  readonly hubs?: unknown;
  readonly results?: unknown;
  readonly assistant?: unknown;
  readonly verifiedOnly?: boolean;
  readonly intentLabel?: string;
  readonly locationHint?: string;
  /** Answer a JSON list instead of an object. */
  readonly nonObject?: boolean;
  /** Answer 500. */
  readonly fail?: boolean;
}

/** The intent script and every intent event the app sent, until the next reset. */
export class SearchStore {
  script: IntentScript | undefined;
  events: Record<string, unknown>[] = [];
  intentRequests: unknown[] = [];
  /** While set, every listing search answers 500 (browsing without a text still works). */
  failSearches = false;

  reset(): void {
    this.failSearches = false;
    this.script = undefined;
    this.events = [];
    this.intentRequests = [];
  }
}
