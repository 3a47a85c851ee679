export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Connection kinds of the device and a cheap reachability probe. */
export interface ConnectivityPort {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Called with the new kinds whenever the device reports a change. Returns an unsubscribe. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
  /**
   * Whether `host` answers a name lookup. The browser build answers from the device state and
   * adds no network round trip.
   */
  lookup(host: string): Promise<boolean>;
  /**
   * The two steps at once, where the device answers them without waiting: no "none" among the
   * kinds, and `host` answers. Absent where either takes a while.
   */
  reachableNow?(host: string): boolean;
}
