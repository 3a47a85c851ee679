import type { NavigatorState } from '@/core/navigation/navigator_state';
import { isGrantedPermission } from '@/core/platform/location/port';
import { LocationService } from '@/core/services/location_service';
import { AppLogger } from '@/core/utils/app_logger';
import { AppToast } from '@/core/widgets/app_toast';
import { freshCommunityService } from '../services/community_client';
import type { DiscoverDeps } from './community_discover_deps';

/** The app's own services: a fresh community client per action, the shared location service. */
export function defaultDiscoverDeps(context: {
  navigator: NavigatorState;
  isMounted: () => boolean;
}): DiscoverDeps {
  return {
    client: freshCommunityService,
    locate: async () => {
      const location = LocationService.instance;
      const permission = await location.ensureForFunction(context);
      if (!isGrantedPermission(permission)) return { granted: false };
      const fix = await location.getCurrentPosition({ forceRefresh: true });
      return { granted: true, position: fix && { latitude: fix.latitude, longitude: fix.longitude } };
    },
    now: () => Date.now(),
    toastError: (message) => AppToast.error(message, { memberFacing: true }),
    toastSuccess: (message) => AppToast.success(message),
    toastInfo: (message) => AppToast.info(message),
    debug: (line) => AppLogger.debug(line),
  };
}
