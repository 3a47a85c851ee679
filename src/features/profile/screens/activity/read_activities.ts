import { ApiClient } from '@/core/api/api_client';
import type { Activity } from '../../models/activity';
import { ActivityApiService } from '../../services/activity_api_service';

export type ActivityReader = (forceRefresh: boolean, size: number, type?: string) => Promise<Activity[]>;

/** One load: a fresh client and service, the reply's items and their activities. */
export const readActivities: ActivityReader = async (forceRefresh, size, type) => {
  const service = new ActivityApiService(await ApiClient.create());
  const reply = await service.getUserActivity(forceRefresh, size, type);
  return service.parseActivities(ActivityApiService.itemsOf(reply));
};
