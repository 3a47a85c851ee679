/*
 * Turns the device's location into one outcome for the search screen, stopping at the first step
 * that fails and naming that step in the outcome's kind.
 */
import { isGrantedPermission } from '@/core/platform/location/port';
import { type LocationPromptContext, LocationService } from '@/core/services/location_service';
import type { LocateOutcome } from '../providers/search_screen_controller';

/** "Near me": permission (with its own dialogs), a fresh fix, then the area's name. */
export async function locateForSearch(context: LocationPromptContext): Promise<LocateOutcome> {
  const location = LocationService.instance;
  const permission = await location.ensureForFunction(context);
  if (!isGrantedPermission(permission)) return { kind: 'refused' };
  const position = await location.getCurrentPosition({ forceRefresh: true });
  if (!position) return { kind: 'noPosition' };
  // The cached name is a fallback for when the fresh position cannot be named, so it may describe
  // an earlier place.
  const area = (await location.resolvePlacemark(position)) ?? (await location.getCachedPlacemark());
  if (!area) return { kind: 'noArea' };
  return { kind: 'found', lat: position.latitude, lng: position.longitude, area };
}
