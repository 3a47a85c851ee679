import { isGrantedPermission, type Placemark } from '@/core/platform/location/port';
import { platform } from '@/core/platform/platform';
import { type LocationPromptContext, LocationService } from '@/core/services/location_service';
import type { CreateTradeForm } from './create_trade_form';

const CURRENT_LOCATION = 'Current Location';

/** Locality and administrative area of the first place, the empty parts left out. */
export function placeText(place: Placemark): string {
  const parts = [place.locality, place.administrativeArea].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.length > 0 ? parts.join(', ') : CURRENT_LOCATION;
}

async function placeNameAt(latitude: number, longitude: number): Promise<string | undefined> {
  try {
    const places = await platform().location.placemarkFromCoordinates(latitude, longitude);
    const [first] = places;
    return first ? placeText(first) : undefined;
  } catch {
    return CURRENT_LOCATION;
  }
}

/**
 * Fills the form's place from the device. The fill when the form opens may land after a prompt
 * and a fix, so it writes only into an empty place; "Use Current" (`replace`) may overwrite it.
 */
export async function fillTradeLocation(
  form: CreateTradeForm,
  context: LocationPromptContext,
  options: { readonly replace: boolean },
): Promise<void> {
  try {
    const permission = await LocationService.instance.ensureForFunction(context);
    if (!isGrantedPermission(permission) || !context.isMounted()) return;
    const position = await LocationService.instance.getCurrentPosition({ forceRefresh: true });
    if (!position || !context.isMounted()) return;
    form.update((f) => {
      f.currentPosition = position;
    });
    const name = await placeNameAt(position.latitude, position.longitude);
    if (name === undefined || !context.isMounted()) return;
    form.update((f) => {
      f.locationName = name;
    });
    if (options.replace || form.location.text.trim() === '') form.location.text = name;
  } catch {
    // A failed fill leaves the place as the member has it.
  }
}
