import { errorText } from '@/core/errors/error_text';
import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import type { KarmaApiService } from './karma_api_service';
import {
  achievementCatalogue,
  leaderboardFrom,
  mergeAchievementsAndRank,
  userKarmaFromAccount,
} from './karma_conversions';
import { hydrateKarma, saveAchievements, saveUserKarma } from './karma_device_cache';
import type { KarmaService } from './karma_service';
import { StaleLoad } from './karma_stale_load';

// The karma holder's loads: fetched with the first one, not with the first screen.

const NO_CLIENT = 'API service not initialized';
const LOAD_FAILED = 'Failed to load karma data. Please check your connection and try again.';

/** What the loads may touch of the holder beyond its public fields. */
export interface KarmaLoadTarget {
  readonly holder: KarmaService;
  /** The holder's member generation now; a load compares it with the one it started with. */
  generation(): number;
  setError(value: string | undefined): void;
  markLoaded(userId: string): void;
}

function requireApi(target: KarmaLoadTarget): KarmaApiService {
  const api = target.holder.apiService;
  if (!api) throw new Error(NO_CLIENT);
  return api;
}

function checkCurrent(target: KarmaLoadTarget, generation: number): void {
  if (generation !== target.generation()) throw new StaleLoad();
}

/** Everything for the member: the device's copy first, then the server's. Never fails. */
export async function load(target: KarmaLoadTarget, userId: string, generation: number): Promise<void> {
  const holder = target.holder;
  await hydrateKarma(userId, (part) => {
    if (generation !== target.generation()) return;
    if (part.userKarma) holder.userKarma = part.userKarma;
    if (part.achievements) holder.availableAchievements = part.achievements;
  });
  if (generation !== target.generation()) return;
  if (holder.userKarma) holder.notifyListeners();
  try {
    await loadEverything(target, requireApi(target), generation);
    target.markLoaded(userId);
    if (holder.userKarma) await saveUserKarma(holder.userKarma);
    checkCurrent(target, generation);
    await saveAchievements(holder.availableAchievements);
  } catch (error) {
    if (error instanceof StaleLoad || generation !== target.generation()) return;
    AppLogger.warning(`Failed to initialize KARMA system from API: ${errorText(error)}`);
    target.setError(holder.userKarma ? undefined : LOAD_FAILED);
  }
}

/** Reloads everything from the server, the points configuration included; throws on failure. */
export async function refresh(target: KarmaLoadTarget, userId: string, generation: number): Promise<void> {
  const api = requireApi(target);
  await target.holder.refreshPointsConfig();
  await loadEverything(target, api, generation);
  target.markLoaded(userId);
}

export async function refreshLeaderboard(target: KarmaLoadTarget, generation: number): Promise<void> {
  await loadLeaderboard(target, requireApi(target), generation);
  target.setError(undefined);
}

async function loadEverything(
  target: KarmaLoadTarget,
  api: KarmaApiService,
  generation: number,
): Promise<void> {
  const holder = target.holder;
  await loadAccount(target, api, generation);
  await loadAchievements(target, api, generation);
  await loadLeaderboard(target, api, generation);
  if (holder.userKarma) {
    checkCurrent(target, generation);
    holder.userKarma = mergeAchievementsAndRank(
      holder.userKarma,
      holder.availableAchievements,
      holder.leaderboard,
    );
    holder.notifyListeners();
  }
}

async function loadAccount(target: KarmaLoadTarget, api: KarmaApiService, generation: number): Promise<void> {
  const karma = await step(target, 'Failed to load karma from API: ', generation, async () =>
    userKarmaFromAccount(await api.getMyKarma(), await api.getKarmaHistory(), platform().clock.now()),
  );
  target.holder.userKarma = karma;
  target.holder.notifyListeners();
}

async function loadAchievements(
  target: KarmaLoadTarget,
  api: KarmaApiService,
  generation: number,
): Promise<void> {
  target.holder.availableAchievements = await step(
    target,
    'Failed to load achievements from API: ',
    generation,
    async () => achievementCatalogue(await api.getUserAchievements()),
  );
  target.holder.notifyListeners();
}

async function loadLeaderboard(
  target: KarmaLoadTarget,
  api: KarmaApiService,
  generation: number,
): Promise<void> {
  target.holder.leaderboard = await step(
    target,
    'Failed to load leaderboard from API: ',
    generation,
    async () => leaderboardFrom(await api.getLeaderboard(), target.holder.userKarma?.userId),
  );
  target.holder.notifyListeners();
}

/** One part of a load: its failure carries `prefix`, and a result for a member gone is dropped. */
async function step<T>(
  target: KarmaLoadTarget,
  prefix: string,
  generation: number,
  read: () => Promise<T>,
): Promise<T> {
  let result: T;
  try {
    result = await read();
  } catch (error) {
    checkCurrent(target, generation);
    throw new Error(`${prefix}${errorText(error)}`);
  }
  checkCurrent(target, generation);
  return result;
}
