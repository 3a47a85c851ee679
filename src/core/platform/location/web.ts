/*
 * Adapts the browser's callback-style geolocation to the location port. Position requests go
 * through one private promise wrapper, and its result is turned into the port's `Position` with
 * gaps filled by 0. Permission is read from the Permissions API, or from the outcome of the last
 * prompt where that API is absent.
 */
import type { LocationPermission, LocationPort, Placemark, Position, PositionRequest } from './port';
import { positionOf } from './port';

/** Browsers have no reverse geocoder: the caller supplies one (the stand-in backend answers it). */
export type ReverseGeocoder = (latitude: number, longitude: number) => Promise<Placemark[]>;

export interface WebLocationOptions {
  readonly reverseGeocode?: ReverseGeocoder;
}

/** Geolocation through `navigator.geolocation`; place names through the given geocoder. */
export class WebLocation implements LocationPort {
  // Where the Permissions API is missing, the last prompt's outcome is all we know.
  private lastOutcome: LocationPermission = 'denied';

  constructor(private readonly options: WebLocationOptions = {}) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    // `lastOutcome` starts as 'denied' and changes only in `requestPermission`, so before any
    // prompt this answers 'denied'.
    if (!permissions?.query) return this.lastOutcome;
    const status = await permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
    // The remaining state is 'prompt': not granted yet, but asking can still succeed.
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser prompts on the first position request; its answer is the permission.
    try {
      // The fix itself is discarded, so low accuracy and a cached fix of any age will do.
      await this.fix({ enableHighAccuracy: false, timeout: 60_000, maximumAge: Number.POSITIVE_INFINITY });
      this.lastOutcome = 'whileInUse';
    } catch (error) {
      // Other failures, such as a time-out, say nothing about permission, so the earlier outcome
      // stands.
      if (isPermissionDenied(error)) this.lastOutcome = 'deniedForever';
    }
    return this.checkPermission();
  }

  /**
   * Fails with the browser's error. 'low' and 'medium' ask for the same thing; a `maximumAge` of 0
   * rules out a cached fix.
   */
  async getCurrentPosition(request: PositionRequest): Promise<Position> {
    return toPosition(
      await this.fix({
        enableHighAccuracy: request.accuracy === 'high',
        timeout: request.timeLimitMs,
        maximumAge: 0,
      }),
    );
  }

  async getLastKnownPosition(): Promise<Position | null> {
    // A zero time-out answers only from the browser's cache of earlier fixes.
    try {
      return toPosition(await this.fix({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 }));
    } catch {
      // Any failure, a refusal included, means no known position.
      return null;
    }
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    return this.options.reverseGeocode ? this.options.reverseGeocode(latitude, longitude) : [];
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  /**
   * Rejects with the browser's own error object, whose `code` `requestPermission` needs.
   */
  private fix(options: PositionOptions): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(resolve, reject, options);
    });
  }
}

export function createWebLocation(options: WebLocationOptions = {}): LocationPort {
  return new WebLocation(options);
}

/**
 * The browser gives no heading accuracy, speed accuracy or mock flag, so those keep the values
 * from `positionOf`.
 */
function toPosition(fix: GeolocationPosition): Position {
  const c = fix.coords;
  return {
    ...positionOf(c.latitude, c.longitude, fix.timestamp),
    accuracy: c.accuracy ?? 0,
    altitude: c.altitude ?? 0,
    altitudeAccuracy: c.altitudeAccuracy ?? 0,
    heading: c.heading ?? 0,
    speed: c.speed ?? 0,
  };
}

/**
 * Code 1 is PERMISSION_DENIED. The plain Error for missing geolocation has no `code` and gives
 * false.
 */
function isPermissionDenied(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 1;
}
