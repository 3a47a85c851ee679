import { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { AppLogger } from '@/core/utils/app_logger';
import type { JsonMap } from '@/core/utils/json';
import { loadOnce } from '@/core/utils/load_once';
import type { Achievement } from '../models/achievement';
import type { KarmaTransaction } from '../models/karma_transaction';
import type { LeaderboardEntry } from '../models/leaderboard_entry';
import type { UserKarma } from '../models/user_karma';
import type { KarmaApiService } from './karma_api_service';
import type { KarmaLoadTarget } from './karma_service_loads';
import { StaleLoad } from './karma_stale_load';

// The conversions, rules and device cache load with the first karma work, not with the first screen.
const conversions = loadOnce(() => import('./karma_conversions'));
const deviceCache = loadOnce(() => import('./karma_device_cache'));
const loads = loadOnce(() => import('./karma_service_loads'));

const CACHE_WINDOW_MS = 60_000;
const REFRESH_FAILED = 'Failed to refresh karma data. Please try again.';
const LEADERBOARD_FAILED = 'Failed to refresh leaderboard. Please check your connection and try again.';

/**
 * The one shared holder of the member's karma as the karma screens show it. Use `instance`: there
 * is one for the process, and the root widget provides it by value. It holds one member at a time:
 * `clearMember` forgets everything, and loads started for an earlier member change nothing.
 */
export class KarmaService extends ChangeNotifier {
  private static shared: KarmaService | undefined;

  static get instance(): KarmaService {
    KarmaService.shared ??= new KarmaService();
    return KarmaService.shared;
  }

  apiService: KarmaApiService | undefined;
  userKarma: UserKarma | undefined;
  leaderboard: readonly LeaderboardEntry[] = [];
  /** Unlocked first, then locked. */
  availableAchievements: readonly Achievement[] = [];
  private loading = false;
  private errorMessage: string | undefined;
  private loadedUserId: string | undefined;
  private lastLoadedAt: number | undefined;
  private inFlight: { readonly userId: string; readonly done: Promise<void> } | undefined;
  /** Bumped when the member changes; a load remembers the value it started with. */
  private generation = 0;
  private readonly clientBuilt: Promise<void>;
  private readonly loadTarget: KarmaLoadTarget = {
    holder: this,
    generation: () => this.generation,
    setError: (value) => this.setError(value),
    markLoaded: (userId) => this.markLoaded(userId),
  };

  constructor() {
    super();
    this.clientBuilt = this.buildClient();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get error(): string | undefined {
    return this.errorMessage;
  }

  /** Settles once the service's own client exists (or could not be made). */
  whenReady(): Promise<void> {
    return this.clientBuilt;
  }

  /** Loads everything for the member unless a recent or running load for that member covers it. */
  async initialize(userId: string): Promise<void> {
    while (this.inFlight) {
      const running = this.inFlight;
      await running.done;
      // Shared only for the same member: another member's load is waited out, then this one runs.
      if (running.userId === userId) return;
    }
    const fresh =
      this.loadedUserId === userId &&
      this.lastLoadedAt !== undefined &&
      platform().clock.now() - this.lastLoadedAt < CACHE_WINDOW_MS &&
      this.userKarma !== undefined;
    if (fresh) return;
    const generation = this.generation;
    this.setLoading(true);
    const done = this.load(userId, generation);
    this.inFlight = { userId, done };
    try {
      await done;
    } finally {
      if (this.inFlight?.done === done) this.inFlight = undefined;
      if (generation === this.generation) this.setLoading(false);
    }
  }

  /** Reloads everything from the server now, the points configuration included. */
  async refresh(userId: string): Promise<void> {
    const generation = this.generation;
    this.setLoading(true);
    try {
      const work = loads.loaded ?? (await loads());
      await work.refresh(this.loadTarget, userId, generation);
    } catch (error) {
      if (!(error instanceof StaleLoad) && generation === this.generation) {
        AppLogger.warning(`Failed to refresh KARMA system from API: ${errorText(error)}`);
        this.setError(REFRESH_FAILED);
      }
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
  }

  async refreshAllKarmaData(): Promise<void> {
    if (this.userKarma) await this.initialize(this.userKarma.userId);
  }

  async refreshLeaderboard(): Promise<void> {
    const generation = this.generation;
    this.setLoading(true);
    try {
      const work = loads.loaded ?? (await loads());
      await work.refreshLeaderboard(this.loadTarget, generation);
    } catch (error) {
      if (!(error instanceof StaleLoad) && generation === this.generation) {
        AppLogger.warning(`Failed to refresh leaderboard from API: ${errorText(error)}`);
        this.setError(LEADERBOARD_FAILED);
      }
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
  }

  /** Replaces the process-wide points rules; any failure keeps the ones held. */
  async refreshPointsConfig(): Promise<void> {
    if (!this.apiService) return;
    try {
      const { KarmaPointsConfigCache } = await import('../models/karma_points_config');
      KarmaPointsConfigCache.instance.config = await this.apiService.getPointsConfig();
    } catch {
      // The rules held stay in force.
    }
  }

  /** The raw karma account, "membership" included; none on any failure. */
  async fetchKarmaAccountFromApi(): Promise<JsonMap | undefined> {
    if (!this.apiService) await this.buildClient();
    try {
      return await this.apiService?.getMyKarmaRaw();
    } catch {
      return undefined;
    }
  }

  /** A local reset to zero; the server keeps the member's karma and the next load brings it back. */
  async resetUserKarma(): Promise<void> {
    if (!this.userKarma) return;
    // Held karma came through the conversions, so the reset shows at once; the save follows.
    const { zeroedKarma } = conversions.loaded ?? (await conversions());
    if (!this.userKarma) return;
    const zeroed = zeroedKarma(this.userKarma.userId, new Date(platform().clock.now()));
    this.userKarma = zeroed;
    this.notifyListeners();
    const { saveUserKarma } = deviceCache.loaded ?? (await deviceCache());
    await saveUserKarma(zeroed);
  }

  getUserKarmaHistory(): readonly KarmaTransaction[] {
    return this.userKarma?.recentActivity ?? [];
  }

  /**
   * Forgets the member: the held karma, rank, lists and what the device kept for them. Loads still
   * running for that member end without changing anything.
   */
  async clearMember(previousUserId?: string): Promise<void> {
    const ids = [previousUserId, this.loadedUserId, this.userKarma?.userId].filter(
      (id): id is string => id !== undefined,
    );
    this.generation++;
    this.inFlight = undefined;
    this.userKarma = undefined;
    this.leaderboard = [];
    this.availableAchievements = [];
    this.loadedUserId = undefined;
    this.lastLoadedAt = undefined;
    this.loading = false;
    this.errorMessage = undefined;
    this.notifyListeners();
    const { removeKarmaFromDevice } = deviceCache.loaded ?? (await deviceCache());
    await removeKarmaFromDevice(ids);
  }

  /** The instance lives as long as the process, so nothing here ever ends it. */
  override dispose(): void {}

  private async buildClient(): Promise<void> {
    try {
      const [client, { KarmaApiService }] = await Promise.all([
        ApiClient.create(),
        import('./karma_api_service'),
      ]);
      this.apiService ??= new KarmaApiService(client);
    } catch (error) {
      AppLogger.warning(`[KarmaService] No client: ${errorText(error)}`);
    }
  }

  private async load(userId: string, generation: number): Promise<void> {
    const work = loads.loaded ?? (await loads());
    await work.load(this.loadTarget, userId, generation);
  }

  private markLoaded(userId: string): void {
    this.loadedUserId = userId;
    this.lastLoadedAt = platform().clock.now();
    this.setError(undefined);
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  private setError(value: string | undefined): void {
    this.errorMessage = value;
    this.notifyListeners();
  }
}
