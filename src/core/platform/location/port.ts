/** The platform's location permission states; granted means whileInUse or always. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** A position fix. Measurements the platform does not report are 0. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Epoch milliseconds. */
  readonly timestamp: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  readonly heading: number;
  readonly headingAccuracy: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly isMocked: boolean;
}

/** One reverse-geocoding result; missing parts are absent or empty. */
export interface Placemark {
  readonly locality?: string | undefined;
  readonly administrativeArea?: string | undefined;
  readonly country?: string | undefined;
}

export interface PositionRequest {
  readonly accuracy: 'low' | 'medium' | 'high';
  /** The fix fails when it takes longer than this. */
  readonly timeLimitMs: number;
}

/** Geolocation and reverse geocoding of the device. */
export interface LocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where the platform has one. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Opens the app's page in the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}

/** A position from bare coordinates, every other measurement 0. */
export function positionOf(latitude: number, longitude: number, timestamp: number): Position {
  return {
    latitude,
    longitude,
    timestamp,
    accuracy: 0,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

export function isGrantedPermission(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
