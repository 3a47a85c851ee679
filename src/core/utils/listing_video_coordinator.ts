/**
 * Runs three separate mechanisms in one registry held in memory. A player takes a decoder slot or
 * queues a callback, and a release hands the freed slot to the queue. Initialisation slots are a
 * plain counter that callers wait on by polling. Visibility reports feed an election whose outcome
 * is announced through the lost and won callbacks. Callbacks run synchronously, after the state
 * they announce has been updated.
 */
type Callback = () => void;

const maxDecoders = 3;
const maxConcurrentInits = 3;
const autoplayThreshold = 0.6;
const initPollMs = 40;

/**
 * Keeps feed players in order: a phone holds only a few hardware decoders and stutters when several
 * players initialise together, and only the most visible card should play. All keys are trimmed
 * storage keys of the clip; a blank key is ignored everywhere.
 */
export class ListingVideoCoordinatorRegistry {
  private readonly activeDecoders = new Set<string>();
  /**
   * A map keeps insertion order, which makes this a first-come queue. Registering a queued key
   * again replaces its callback but keeps its place.
   */
  private readonly decoderWaiters = new Map<string, Callback>();
  private initialising = 0;
  private readonly visibility = new Map<string, number>();
  private winner: string | undefined;
  private readonly wonCallbacks = new Map<string, Callback>();
  private readonly lostCallbacks = new Map<string, Callback>();

  tryAcquireDecoder(key: string): boolean {
    const k = key.trim();
    if (k === '') return false;
    // Acquiring again is harmless and is not counted, so a single release frees the slot.
    if (this.activeDecoders.has(k)) return true;
    if (this.activeDecoders.size >= maxDecoders) return false;
    this.activeDecoders.add(k);
    return true;
  }

  releaseDecoder(key: string): void {
    const k = key.trim();
    if (k === '') return;
    // `delete` is false for a key that held nothing, so a stray release wakes no waiter.
    if (this.activeDecoders.delete(k)) this.promoteWaiters();
  }

  registerDecoderWaiter(key: string, onGranted: Callback): void {
    const k = key.trim();
    if (k === '') return;
    this.decoderWaiters.set(k, onGranted);
    if (this.activeDecoders.size < maxDecoders) {
      // Taken out of the queue first, so that a later release cannot grant the same request twice.
      this.decoderWaiters.delete(k);
      if (this.tryAcquireDecoder(k)) onGranted();
    }
  }

  unregisterDecoderWaiter(key: string): void {
    this.decoderWaiters.delete(key.trim());
  }

  /** Completes once fewer than three initialisations run; pair every call with `releaseInitSlot`. */
  async acquireInitSlot(): Promise<void> {
    // Checked again after every wait, since another caller may have taken the slot. Nothing is
    // awaited between the last check and the increment, so the limit holds.
    while (this.initialising >= maxConcurrentInits) {
      await new Promise<void>((resolve) => setTimeout(resolve, initPollMs));
    }
    this.initialising += 1;
  }

  releaseInitSlot(): void {
    if (this.initialising > 0) this.initialising -= 1;
  }

  reportVisibility(key: string, visibleFraction: number): void {
    const k = key.trim();
    if (k === '') return;
    // Removing the key instead of storing 0 also gives up its place in the map, which decides ties
    // when it returns.
    if (visibleFraction <= 0) this.visibility.delete(k);
    else this.visibility.set(k, visibleFraction);
    this.elect();
  }

  clearVisibility(key: string): void {
    const k = key.trim();
    if (k === '') return;
    this.visibility.delete(k);
    // A key that was not winning cannot change the result by leaving, so no election is needed.
    if (this.winner === k) {
      this.winner = undefined;
      this.elect();
    }
  }

  releaseAutoplay(key: string): void {
    const k = key.trim();
    if (k === '' || this.winner !== k) return;
    // Forgetting the winner first means no lost callback runs, and a key that is still the most
    // visible wins again and gets a new won callback.
    this.winner = undefined;
    this.elect();
  }

  isAutoplayWinner(key: string): boolean {
    const k = key.trim();
    return k !== '' && this.winner === k;
  }

  shouldPlay(key: string): boolean {
    const k = key.trim();
    if (!this.isAutoplayWinner(k)) return false;
    return (this.visibility.get(k) ?? 0) >= autoplayThreshold;
  }

  registerAutoplayCallbacks(callbacks: { onLost: Callback; onWon: Callback; key: string }): void {
    const k = callbacks.key.trim();
    if (k === '') return;
    this.lostCallbacks.set(k, callbacks.onLost);
    this.wonCallbacks.set(k, callbacks.onWon);
  }

  unregisterAutoplayCallbacks(key: string): void {
    const k = key.trim();
    this.lostCallbacks.delete(k);
    this.wonCallbacks.delete(k);
  }

  /** Forgets every player; for tests and a fresh start. */
  reset(): void {
    this.activeDecoders.clear();
    this.decoderWaiters.clear();
    this.initialising = 0;
    this.visibility.clear();
    this.winner = undefined;
    this.wonCallbacks.clear();
    this.lostCallbacks.clear();
  }

  get activeDecoderCount(): number {
    return this.activeDecoders.size;
  }

  get initialisingCount(): number {
    return this.initialising;
  }

  private promoteWaiters(): void {
    if (this.activeDecoders.size >= maxDecoders) return;
    // Walks a copy, because a callback may add or remove waiters meanwhile.
    for (const [key, onGranted] of [...this.decoderWaiters]) {
      // Checked on each turn, as every grant, and possibly its callback, uses up slots.
      if (this.activeDecoders.size >= maxDecoders) return;
      this.decoderWaiters.delete(key);
      if (key === '') continue;
      // The slot is held before the callback runs, so `tryAcquireDecoder` called from inside it
      // answers true.
      this.activeDecoders.add(key);
      onGranted();
    }
  }

  /** Only a share strictly above the threshold wins; on a tie the key that became visible first. */
  private elect(): void {
    let best = autoplayThreshold;
    let candidate: string | undefined;
    for (const [key, fraction] of this.visibility) {
      // `best` starts at the threshold and must be exceeded: shares of 0.6, 0.7 and 0.7 elect the
      // second key.
      if (fraction >= autoplayThreshold && fraction > best) {
        candidate = key;
        best = fraction;
      }
    }
    const previous = this.winner;
    // Repeated reports that leave the winner unchanged trigger no callbacks.
    if (candidate === previous) return;
    // Set before the callbacks so that they already see the new winner. The old player is told
    // first, so it can stop before the new one starts.
    this.winner = candidate;
    if (previous !== undefined) this.lostCallbacks.get(previous)?.();
    if (candidate !== undefined) this.wonCallbacks.get(candidate)?.();
  }
}

/** The process-wide registry the feed players share. */
export const ListingVideoCoordinator = new ListingVideoCoordinatorRegistry();
