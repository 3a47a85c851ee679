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

// The conversions, rules and device cache load with the first karma work, not with the first screen.
const conversions = loadOnce(() => import('./karma_conversions'));
const deviceCache = loadOnce(() => import('./karma_device_cache'));

const CACHE_WINDOW_MS = 60_000;
const NO_CLIENT = 'API service not initialized';
const LOAD_FAILED = 'Failed to load karma data. Please check your connection and try again.';
const REFRESH_FAILED = 'Failed to refresh karma data. Please try again.';
const LEADERBOARD_FAILED = 'Failed to refresh leaderboard. Please check your connection and try again.';

/** Thrown inside a load whose member is gone: its results are dropped without a trace. */
class StaleLoad extends Error {}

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
      const api = this.requireApi();
      await this.refreshPointsConfig();
      await this.loadEverything(api, generation);
      this.markLoaded(userId);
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
      await this.loadLeaderboard(this.requireApi(), generation);
      this.setError(undefined);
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

  private requireApi(): KarmaApiService {
    if (!this.apiService) throw new Error(NO_CLIENT);
    return this.apiService;
  }

  private async load(userId: string, generation: number): Promise<void> {
    const { hydrateKarma, saveAchievements, saveUserKarma } = deviceCache.loaded ?? (await deviceCache());
    await hydrateKarma(userId, (part) => {
      if (generation !== this.generation) return;
      if (part.userKarma) this.userKarma = part.userKarma;
      if (part.achievements) this.availableAchievements = part.achievements;
    });
    if (generation !== this.generation) return;
    if (this.userKarma) this.notifyListeners();
    try {
      await this.loadEverything(this.requireApi(), generation);
      this.markLoaded(userId);
      if (this.userKarma) await saveUserKarma(this.userKarma);
      this.checkCurrent(generation);
      await saveAchievements(this.availableAchievements);
    } catch (error) {
      if (error instanceof StaleLoad || generation !== this.generation) return;
      AppLogger.warning(`Failed to initialize KARMA system from API: ${errorText(error)}`);
      this.setError(this.userKarma ? undefined : LOAD_FAILED);
    }
  }

  private async loadEverything(api: KarmaApiService, generation: number): Promise<void> {
    await this.loadAccount(api, generation);
    await this.loadAchievements(api, generation);
    await this.loadLeaderboard(api, generation);
    if (this.userKarma) {
      const { mergeAchievementsAndRank } = conversions.loaded ?? (await conversions());
      this.checkCurrent(generation);
      this.userKarma = mergeAchievementsAndRank(this.userKarma, this.availableAchievements, this.leaderboard);
      this.notifyListeners();
    }
  }

  private async loadAccount(api: KarmaApiService, generation: number): Promise<void> {
    const { userKarmaFromAccount } = conversions.loaded ?? (await conversions());
    const karma = await this.step('Failed to load karma from API: ', generation, async () =>
      userKarmaFromAccount(await api.getMyKarma(), await api.getKarmaHistory(), platform().clock.now()),
    );
    this.userKarma = karma;
    this.notifyListeners();
  }

  private async loadAchievements(api: KarmaApiService, generation: number): Promise<void> {
    const { achievementCatalogue } = conversions.loaded ?? (await conversions());
    this.availableAchievements = await this.step(
      'Failed to load achievements from API: ',
      generation,
      async () => achievementCatalogue(await api.getUserAchievements()),
    );
    this.notifyListeners();
  }

  private async loadLeaderboard(api: KarmaApiService, generation: number): Promise<void> {
    const { leaderboardFrom } = conversions.loaded ?? (await conversions());
    this.leaderboard = await this.step('Failed to load leaderboard from API: ', generation, async () =>
      leaderboardFrom(await api.getLeaderboard(), this.userKarma?.userId),
    );
    this.notifyListeners();
  }

  /** One part of a load: its failure carries `prefix`, and a result for a member gone is dropped. */
  private async step<T>(prefix: string, generation: number, fetch: () => Promise<T>): Promise<T> {
    let result: T;
    try {
      result = await fetch();
    } catch (error) {
      this.checkCurrent(generation);
      throw new Error(`${prefix}${errorText(error)}`);
    }
    this.checkCurrent(generation);
    return result;
  }

  private checkCurrent(generation: number): void {
    if (generation !== this.generation) throw new StaleLoad();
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
