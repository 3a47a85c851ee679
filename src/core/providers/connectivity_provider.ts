import { ChangeNotifier } from '@/core/state';
import { AppLogger } from '@/core/utils/app_logger';
import { NetworkUtils } from '@/core/utils/network_utils';

const PERIODIC_CHECK_MS = 30_000;

/** Whether the internet is reachable, re-checked on every connection change and every 30 seconds. */
export class ConnectivityProvider extends ChangeNotifier {
  private _hasInternet = true;
  private readonly unsubscribe: () => void;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor() {
    super();
    void this._initConnectivity();
    this.unsubscribe = this._listenToConnectivityChanges();
    this.timer = this._startPeriodicCheck();
  }

  /** True until the first check says otherwise. */
  get hasInternet(): boolean {
    return this._hasInternet;
  }

  override dispose(): void {
    this.unsubscribe();
    clearInterval(this.timer);
    super.dispose();
  }

  private async _initConnectivity(): Promise<void> {
    try {
      const answer = await NetworkUtils.hasInternetConnection();
      if (this.isDisposed) return;
      this._hasInternet = answer;
    } catch (error) {
      AppLogger.debug(`[ConnectivityProvider] Error initializing connectivity: ${String(error)}`);
      if (this.isDisposed) return;
      this._hasInternet = false;
    }
    this.notifyListeners();
  }

  private _listenToConnectivityChanges(): () => void {
    return NetworkUtils.onConnectivityChanged((kinds) => {
      AppLogger.debug(`[ConnectivityProvider] Connectivity changed: [${kinds.join(', ')}]`);
      void this.recheck('[ConnectivityProvider] Internet status changed: ');
    });
  }

  private _startPeriodicCheck(): ReturnType<typeof setInterval> {
    return setInterval(() => {
      void this.recheck('[ConnectivityProvider] Periodic check - Internet status: ');
    }, PERIODIC_CHECK_MS);
  }

  /** Compares with the value current when the check finishes; checks may overlap. */
  private async recheck(logPrefix: string): Promise<void> {
    const answer = await NetworkUtils.hasInternetConnection();
    if (this.isDisposed || answer === this._hasInternet) return;
    this._hasInternet = answer;
    AppLogger.debug(`${logPrefix}${answer}`);
    this.notifyListeners();
  }
}
