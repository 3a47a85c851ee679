import { useCallback, useRef, useState } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { isGrantedPermission, type Placemark } from '@/core/platform/location/port';
import { platform } from '@/core/platform/platform';
import { LocationService } from '@/core/services/location_service';

export const CURRENT_LOCATION = 'Current Location';

export interface WizardPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly place: string;
}

function placeText(places: readonly Placemark[]): string {
  const first = places[0];
  const parts = [first?.locality, first?.administrativeArea].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length > 0 ? parts.join(', ') : CURRENT_LOCATION;
}

/**
 * The wizard's centre from the device. A refusal stops further tries until the member asks again
 * with "Refresh Location", which clears it.
 */
export function useWizardLocation(
  navigator: NavigatorState,
  isMounted: () => boolean,
  onPlace: (place: WizardPlace) => void,
) {
  const [locating, setLocating] = useState(false);
  const allowed = useRef(true);

  const locate = useCallback(async () => {
    if (!allowed.current) return;
    setLocating(true);
    const refuse = () => {
      allowed.current = false;
      if (isMounted()) setLocating(false);
    };
    let latitude: number;
    let longitude: number;
    try {
      const permission = await LocationService.instance.ensureForFunction({ navigator, isMounted });
      if (!isGrantedPermission(permission)) return refuse();
      const position = await LocationService.instance.getCurrentPosition({ forceRefresh: true });
      if (!position) return refuse();
      ({ latitude, longitude } = position);
    } catch {
      return refuse();
    }
    let place = CURRENT_LOCATION;
    try {
      place = placeText(await platform().location.placemarkFromCoordinates(latitude, longitude));
    } catch {
      // The centre stands; only the name is unknown.
    }
    if (!isMounted()) return;
    onPlace({ latitude, longitude, place });
    setLocating(false);
  }, [navigator, isMounted, onPlace]);

  const retry = useCallback(() => {
    allowed.current = true;
    return locate();
  }, [locate]);

  return { locating, locate, retry };
}
