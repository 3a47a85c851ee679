import type { ConnectionKind, ConnectivityPort } from './port';

/** The part of the Network Information API we read; absent in several browsers. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const KIND_BY_TYPE: Readonly<Record<string, ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

/** Connection kinds from the browser's online flag and, where reported, the connection type. */
export function kindsFrom(onLine: boolean, connectionType: string | undefined): ConnectionKind[] {
  if (!onLine) return ['none'];
  return [KIND_BY_TYPE[connectionType ?? ''] ?? 'other'];
}

export class WebConnectivity implements ConnectivityPort {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly target: EventTarget = window,
  ) {}

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return this.current();
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    const handler = () => listener(this.current());
    const connection = this.connection();
    this.target.addEventListener('online', handler);
    this.target.addEventListener('offline', handler);
    connection?.addEventListener('change', handler);
    return () => {
      this.target.removeEventListener('online', handler);
      this.target.removeEventListener('offline', handler);
      connection?.removeEventListener('change', handler);
    };
  }

  /** The browser cannot resolve names, so this answers from the device state without a round trip. */
  async lookup(_host: string): Promise<boolean> {
    return this.nav.onLine;
  }

  reachableNow(_host: string): boolean {
    return !this.current().includes('none') && this.nav.onLine;
  }

  private current(): ConnectionKind[] {
    return kindsFrom(this.nav.onLine, this.connection()?.type);
  }

  private connection(): NetworkInformationLike | undefined {
    return (this.nav as Navigator & { connection?: NetworkInformationLike }).connection;
  }
}

export function createWebConnectivity(): WebConnectivity {
  return new WebConnectivity();
}
