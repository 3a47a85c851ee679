import { ApiClient } from '@/core/api/api_client';
import { AppLogger } from '@/core/utils/app_logger';
import { type AchievementStats, AchievementsApiService } from '../../services/achievements_api_service';

/** One Trophies tab request: a fresh client, the reply and its counts. */
export async function loadAchievementStats(): Promise<AchievementStats> {
  try {
    const service = new AchievementsApiService(await ApiClient.create());
    return service.parseAchievementStats(await service.getUserAchievements());
  } catch (error) {
    AppLogger.debug(`ProfileScreen: Error loading achievements: ${String(error)}`);
    throw error;
  }
}
