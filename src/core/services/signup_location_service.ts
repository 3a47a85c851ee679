import { ProfileLocationUtils } from '@/core/utils/profile_location_utils';
import { settleWithin } from '@/core/utils/settle_within';

// The location service (and its permission dialog) is only needed once someone signs in or up,
// so it stays out of the first download.
async function locationService() {
  return (await import('./location_service')).LocationService.instance;
}

const AUTH_HINT_LIMIT_MS = 800;

function displayable(text: string | undefined): string | undefined {
  return text !== undefined && ProfileLocationUtils.isDisplayable(text) ? text.trim() : undefined;
}

/** A short place text for sign-up and sign-in, from what the device already knows. */
export const SignupLocationService = {
  /** Never prompts; may take a fix and geocode it when permission is already granted. */
  async resolveForRegistration(countryCode: string | null | undefined): Promise<string | undefined> {
    const location = await locationService();
    const cached = displayable(await location.getCachedPlacemark());
    if (cached) return cached;
    if (await location.isGranted()) {
      const position = await location.getCurrentPosition();
      if (position) {
        const place = displayable(await location.resolvePlacemark(position));
        if (place) return place;
      }
    }
    return ProfileLocationUtils.countryLabel(countryCode);
  },

  /** The cached place only, and never later than 800 ms: signing in never waits on the hardware. */
  resolveForAuth(): Promise<string | undefined> {
    const place = locationService()
      .then((location) => location.getCachedPlacemark())
      .then(displayable, () => undefined);
    return settleWithin(place, AUTH_HINT_LIMIT_MS, () => undefined);
  },
} as const;
