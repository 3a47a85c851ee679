import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { memberSegment } from '../../services/member_path';

/**
 * Opens another member's public profile from a list or card. An id that is empty or not a plain
 * member id (a path, "me", "." or "..") opens nothing: it would only reach someone else's record.
 */
export function openUserProfile(navigator: NavigatorState, userId: string): boolean {
  if (memberSegment(userId) === undefined) return false;
  AppRoutes.navigateToProfile(navigator, { userId });
  return true;
}
