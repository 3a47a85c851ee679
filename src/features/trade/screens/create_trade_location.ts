import { isGrantedPermission } from '@/core/platform/location/port';
import { type LocationPromptContext, LocationService } from '@/core/services/location_service';
import { placeNameAt } from '@/core/services/place_name';
import type { CreateTradeForm } from './create_trade_form';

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
