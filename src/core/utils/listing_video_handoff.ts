type Callback = () => void;

/**
 * Pauses the feed players when a listing's details page opens from a card, and resumes that card
 * when the page closes. Keys are trimmed storage keys of the clip; a blank key is ignored.
 */
export class ListingVideoHandoffRegistry {
  private readonly pauses = new Map<string, Callback>();
  private readonly detailPauses = new Map<string, Callback>();
  private readonly resumes = new Map<string, Callback>();
  private openDetailKey: string | undefined;

  register(key: string, pause: Callback, pauseForDetail: Callback): void {
    const k = key.trim();
    if (k === '') return;
    this.pauses.set(k, pause);
    this.detailPauses.set(k, pauseForDetail);
  }

  registerResume(key: string, resume: Callback): void {
    const k = key.trim();
    if (k === '') return;
    this.resumes.set(k, resume);
  }

  unregister(key: string): void {
    const k = key.trim();
    if (k === '') return;
    this.pauses.delete(k);
    this.detailPauses.delete(k);
    this.resumes.delete(k);
    if (this.openDetailKey === k) this.openDetailKey = undefined;
  }

  pauseAllExcept(key: string): void {
    const k = key.trim();
    for (const [other, pause] of [...this.pauses]) {
      if (other !== k) pause();
    }
  }

  /** Called just before a details page opens from the key's card. */
  prepareDetailNavigation(key: string): void {
    const k = key.trim();
    if (k === '') return;
    this.openDetailKey = k;
    for (const [other, pause] of [...this.pauses]) {
      if (other === k) this.detailPauses.get(other)?.();
      else pause();
    }
  }

  /** Called when that details page closes or its loader gives up; a second call does nothing. */
  onDetailRouteClosed(): void {
    const key = this.openDetailKey;
    this.openDetailKey = undefined;
    if (key !== undefined) this.resumes.get(key)?.();
  }

  /** Forgets every player; for tests and a fresh start. */
  reset(): void {
    this.pauses.clear();
    this.detailPauses.clear();
    this.resumes.clear();
    this.openDetailKey = undefined;
  }
}

/** The process-wide registry the feed players share. */
export const ListingVideoHandoff = new ListingVideoHandoffRegistry();
