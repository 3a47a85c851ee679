import { Stream } from '@/core/utils/emitter';
import type { ConnectionKind, ConnectivityPort } from './port';

/** Connectivity a test sets by hand. Every `setKinds` is reported as a change, repeats included. */
export class MemoryConnectivity implements ConnectivityPort {
  private kinds: ConnectionKind[] = ['wifi'];
  private readonly changes = new Stream<readonly ConnectionKind[]>();
  /** What `lookup` answers. */
  lookupResult = true;
  /** Every host asked about, in order. */
  readonly lookups: string[] = [];
  /** Set by a test for a device that answers at once, as the browser does; absent by default. */
  reachableNow?: (host: string) => boolean;

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    return this.changes.listen((kinds) => listener([...kinds]));
  }

  async lookup(host: string): Promise<boolean> {
    this.lookups.push(host);
    return this.lookupResult;
  }

  setKinds(kinds: readonly ConnectionKind[]): void {
    this.kinds = [...kinds];
    this.changes.add(this.kinds);
  }
}
