import type { LocationPermission, LocationPort, Placemark, Position, PositionRequest } from './port';

/**
 * Location a test steers by hand. A fix answers `fix` or fails with `fixError`; `fixPending`
 * keeps it open until the caller's time limit (a timed-out fix under fake timers).
 */
export class MemoryLocation implements LocationPort {
  servicesEnabled = true;
  permission: LocationPermission = 'denied';
  /** What the system prompt leaves the permission at. */
  permissionAfterRequest: LocationPermission = 'whileInUse';
  fix: Position | null = null;
  fixError: Error | null = null;
  fixPending = false;
  lastKnown: Position | null = null;
  placemarks: Placemark[] = [];
  /** When set, reverse geocoding waits this long (fake timers) before answering. */
  geocodeDelayMs = 0;
  geocodeError: Error | null = null;
  permissionError: Error | null = null;

  readonly calls = { currentPosition: 0, lastKnown: 0, requestPermission: 0, geocode: 0, openSettings: 0 };

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (this.permissionError) throw this.permissionError;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.permissionError) throw this.permissionError;
    this.calls.requestPermission++;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<Position> {
    this.calls.currentPosition++;
    if (this.fixPending) {
      return new Promise((_, reject) => {
        setTimeout(() => reject(new Error('Position request timed out')), request.timeLimitMs);
      });
    }
    if (this.fixError) return Promise.reject(this.fixError);
    if (!this.fix) return Promise.reject(new Error('No position available'));
    return Promise.resolve(this.fix);
  }

  async getLastKnownPosition(): Promise<Position | null> {
    this.calls.lastKnown++;
    return this.lastKnown;
  }

  async placemarkFromCoordinates(): Promise<Placemark[]> {
    this.calls.geocode++;
    if (this.geocodeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.geocodeDelayMs));
    if (this.geocodeError) throw this.geocodeError;
    return [...this.placemarks];
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.openSettings++;
    return true;
  }
}
