import type { LocationPermission, LocationPort, Placemark, Position } from './port';

/**
 * The installed location port. It lives beside the platform's other ports; until one is installed
 * the device counts as having no location facility, so callers get "no position", never a crash.
 */
let installed: LocationPort | undefined;

export function installLocationPort(port: LocationPort | undefined): void {
  installed = port;
}

export function locationPort(): LocationPort {
  return installed ?? unavailable;
}

const unavailable: LocationPort = {
  isLocationServiceEnabled: async () => false,
  checkPermission: async (): Promise<LocationPermission> => 'denied',
  requestPermission: async (): Promise<LocationPermission> => 'denied',
  getCurrentPosition: async (): Promise<Position> => {
    throw new Error('Location is not available');
  },
  getLastKnownPosition: async () => null,
  placemarkFromCoordinates: async (): Promise<Placemark[]> => [],
  openAppSettings: async () => false,
};
