import { ApiClient } from '@/core/api/api_client';
import type { KarmaPointsConfig } from '@/features/karma/models/karma_points_config';

/**
 * Fetches the karma points rules and makes them the app's current ones; fails as the fetch does.
 * The cache is replaced even when the page that asked has gone.
 */
export async function fetchGiftPointsConfig(): Promise<KarmaPointsConfig> {
  const [{ KarmaApiService }, { KarmaPointsConfigCache }] = await Promise.all([
    import('@/features/karma/services/karma_api_service'),
    import('@/features/karma/models/karma_points_config'),
  ]);
  const config = await new KarmaApiService(await ApiClient.create()).getPointsConfig();
  KarmaPointsConfigCache.instance.config = config;
  return config;
}
