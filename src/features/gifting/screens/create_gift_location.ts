import { isGrantedPermission } from '@/core/platform/location/port';
import { type LocationPromptContext, LocationService } from '@/core/services/location_service';
import { placeNameAt } from '@/core/services/place_name';
import type { CreateGiftForm } from './create_gift_form';

/**
 * Fills the gift's place from the device. Once the location service has failed, later fills do
 * nothing. The fill when the form opens writes only into an empty place, so it cannot overwrite
 * what the member typed meanwhile; "Use Current" (`replace`) may.
 */
export async function fillGiftLocation(
  form: CreateGiftForm,
  context: LocationPromptContext,
  options: { readonly replace: boolean },
): Promise<void> {
  if (!form.locationAllowed) return;
  let position: Awaited<ReturnType<typeof LocationService.instance.getCurrentPosition>>;
  try {
    const permission = await LocationService.instance.ensureForFunction(context);
    if (!isGrantedPermission(permission) || !context.isMounted()) return;
    position = await LocationService.instance.getCurrentPosition({ forceRefresh: true });
  } catch {
    form.update((f) => {
      f.locationAllowed = false;
    });
    return;
  }
  if (!position || !context.isMounted()) return;
  const found = position;
  form.update((f) => {
    f.position = found;
  });
  const name = await placeNameAt(found.latitude, found.longitude);
  if (name === undefined || !context.isMounted()) return;
  if (options.replace || form.location.text.trim() === '') form.location.text = name;
}
