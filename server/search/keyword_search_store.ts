/** How the next keyword searches answer, as a journey sets them. */
export interface KeywordSearchScript {
  /** Answer 404. */
  readonly notFound?: boolean;
  /** Leave "relevanceScore" out of the first trade. */
  readonly dropScore?: boolean;
  readonly delayMs?: number;
}

/** The keyword search's switches and the searches the app reported, until the next reset. */
export class KeywordSearchStore {
  script: KeywordSearchScript = {};
  records: Record<string, unknown>[] = [];

  reset(): void {
    this.script = {};
    this.records = [];
  }
}
