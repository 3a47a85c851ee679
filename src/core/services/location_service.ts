/*
 * Answers position and place-name requests from the quickest source that has them.
 * getCurrentPosition tries a fresh fix in memory, then the device, then the last known position,
 * then preferences, and it only checks permission; prompting is left to the two ensure methods,
 * which a caller runs first. Positions and geocoded names are saved through writeDiskCache, which
 * also starts a report to the server. A stored position read back from preferences is returned
 * without entering memory, so the next call tries the device again.
 */
import { ApiClient } from '@/core/api/api_client';
import { SecureKeys } from '@/core/constants/storage_keys';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import {
  isGrantedPermission,
  type LocationPermission,
  type Placemark,
  type Position,
  positionOf,
} from '@/core/platform/location/port';
import { platform } from '@/core/platform/platform';
import { settleWithin } from '@/core/utils/settle_within';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';

const LAT = 'location_last_lat';
const LNG = 'location_last_lng';
const TS = 'location_last_ts';
const PLACE = 'location_last_place';
/**
 * Shared by both ensure methods: a prompt shown for a feature also uses up the one silent prompt.
 */
const PROMPT_SHOWN = 'location_prompt_shown_v1';

const FRESH_FIX_MS = 10 * 60 * 1000;
const FIX_TIME_LIMIT_MS = 10_000;
const GEOCODE_TIME_LIMIT_MS = 5_000;

/** The screen that asked for location: dialogs show only while it is still shown. */
export interface LocationPromptContext {
  readonly navigator: NavigatorState;
  isMounted(): boolean;
}

interface StoredLocation {
  readonly latitude: number;
  readonly longitude: number;
  readonly place: string | undefined;
  readonly time: number;
}

/**
 * A unique symbol cannot be mistaken for a real result, not even for undefined.
 */
const TIMED_OUT = Symbol('timed out');

function within<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return settleWithin(promise, ms, () => TIMED_OUT);
}

/** Locality, administrative area and country, the missing ones left out. */
export function placeNameOf(placemark: Placemark): string | undefined {
  // An empty string counts as missing: '', 'Lagos' and 'Nigeria' give 'Lagos, Nigeria' without a
  // leading comma.
  const parts = [placemark.locality, placemark.administrativeArea, placemark.country].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/**
 * Where the device is: permission, fixes, place names, remembered in memory and in preferences
 * so later readers answer at once, and each new position reported to the server.
 */
export class LocationService {
  private static shared: LocationService | undefined;

  static get instance(): LocationService {
    LocationService.shared ??= new LocationService();
    return LocationService.shared;
  }

  /** Memory starts empty at each app start; tests start a new "app". */
  static resetForTest(): void {
    LocationService.shared = undefined;
  }

  private lastPosition: Position | undefined;
  private lastPlace: string | undefined;
  /**
   * The time at which this service stored the position, not the position's own timestamp. A last
   * known position therefore counts as fresh for 10 minutes, however old it is.
   */
  private fixTime: number | undefined;

  async getCurrentPosition(options: { forceRefresh?: boolean } = {}): Promise<Position | undefined> {
    const now = platform().clock.now();
    if (
      !options.forceRefresh &&
      this.lastPosition &&
      this.fixTime !== undefined &&
      now - this.fixTime < FRESH_FIX_MS
    ) {
      return this.lastPosition;
    }
    // Outside the try on purpose of flow: an error from the permission check reaches the caller,
    // while a plain refusal falls back to the stored position.
    if (!(await this.isGranted())) return this.positionFromDisk();

    const port = platform().location;
    try {
      // The limit is passed to the port and also enforced here, so a port whose promise stays open
      // cannot block the caller.
      const fix = await within(
        port.getCurrentPosition({ accuracy: 'medium', timeLimitMs: FIX_TIME_LIMIT_MS }),
        FIX_TIME_LIMIT_MS,
      );
      // Thrown so that a timeout takes the same fallback path as a failed request.
      if (fix === TIMED_OUT) throw new Error('Position request timed out');
      // The await matters: without it, a rejection while storing would skip this catch and go to
      // the caller.
      return await this.remember(fix);
    } catch {
      try {
        const known = await port.getLastKnownPosition();
        if (known) return await this.remember(known);
      } catch {
        // Falls through to the stored copy.
      }
      return this.positionFromDisk();
    }
  }

  /**
   * Neither permission nor age is checked, so the position may be old.
   */
  async getCachedPositionOnly(): Promise<Position | undefined> {
    return this.lastPosition ?? this.positionFromDisk();
  }

  async getCachedPlacemark(): Promise<string | undefined> {
    // undefined covers both "not read yet" and "none known", so preferences are read again on each
    // call until a name turns up.
    if (this.lastPlace !== undefined) return this.lastPlace;
    try {
      this.lastPlace = (await this.readDiskCache())?.place;
    } catch {
      this.lastPlace = undefined;
    }
    return this.lastPlace;
  }

  async resolvePlacemark(position: Position): Promise<string | undefined> {
    try {
      const result = await within(
        platform().location.placemarkFromCoordinates(position.latitude, position.longitude),
        GEOCODE_TIME_LIMIT_MS,
      );
      const first = result === TIMED_OUT ? undefined : result[0];
      if (!first) return undefined;
      const name = placeNameOf(first);
      // Set even when the placemark has no parts, which clears the name in memory; the stored name
      // survives, because writeDiskCache skips undefined.
      this.lastPlace = name;
      // Saves the given coordinates as the last position and starts a report, but leaves
      // lastPosition and fixTime alone.
      await this.writeDiskCache(position, name);
      return name;
    } catch {
      return undefined;
    }
  }

  /** Only checks; never prompts. */
  async isGranted(): Promise<boolean> {
    return isGrantedPermission(await platform().location.checkPermission());
  }

  async hasPromptedBefore(): Promise<boolean> {
    return (await platform().preferences.getBool(PROMPT_SHOWN)) ?? false;
  }

  /** For a feature the member just asked for: explains a refusal with a dialog. */
  async ensureForFunction(context: LocationPromptContext): Promise<LocationPermission> {
    const port = platform().location;
    if (!(await port.isLocationServiceEnabled())) {
      // Asked right before showing a dialog, because the screen may have gone away during the
      // awaits above.
      if (context.isMounted()) {
        await showAppAlert(context.navigator, {
          title: 'Location services are off',
          message: 'Please turn on location services in your device settings to use this feature.',
          actions: [{ label: 'OK', value: 'ok', primary: true }],
        });
      }
      return 'denied';
    }
    const before = await port.checkPermission();
    let permission = before;
    // Only a plain 'denied' leads to a system prompt; 'deniedForever' goes on to the settings
    // dialog.
    if (before === 'denied') {
      permission = await port.requestPermission();
      await platform().preferences.setBool(PROMPT_SHOWN, true);
    }
    // Only a refusal from before this ask is called "previously declined"; one just now stands.
    if (before === 'deniedForever' && permission === 'deniedForever' && context.isMounted()) {
      const choice = await showAppAlert(context.navigator, {
        title: 'Location permission needed',
        message: 'You previously declined location access. Please enable it in Settings to use this feature.',
        actions: [
          { label: 'Cancel', value: 'cancel' },
          { label: 'Open Settings', value: 'settings', primary: true },
        ],
      });
      // The permission is not checked again afterwards, so the caller still gets 'deniedForever'
      // and has to ask anew once the member returns.
      if (choice === 'settings') await port.openAppSettings();
    }
    return permission;
  }

  /** For silent use: no dialog, and the system prompt at most once in the app's life. */
  async ensureForBackground(): Promise<LocationPermission> {
    const port = platform().location;
    if (!(await port.isLocationServiceEnabled())) return 'denied';
    let permission = await port.checkPermission();
    if (permission === 'denied') {
      if (await this.hasPromptedBefore()) return 'denied';
      permission = await port.requestPermission();
    }
    // Also set when the permission was already granted and no prompt appeared, so a later
    // withdrawal does not cause a silent prompt.
    await platform().preferences.setBool(PROMPT_SHOWN, true);
    return permission;
  }

  private async remember(position: Position): Promise<Position> {
    // Memory is updated before the write, so the fix is usable even if storing it fails.
    this.lastPosition = position;
    this.fixTime = platform().clock.now();
    await this.writeDiskCache(position, this.lastPlace);
    return position;
  }

  private async writeDiskCache(position: Position, place: string | undefined): Promise<void> {
    const prefs = platform().preferences;
    await prefs.setDouble(LAT, position.latitude);
    await prefs.setDouble(LNG, position.longitude);
    // An undefined name leaves the earlier one in place, so a new fix without a place does not
    // erase it.
    if (place !== undefined) await prefs.setString(PLACE, place);
    await prefs.setInt(TS, platform().clock.now());
    // Not awaited, so a slow network does not hold up the caller. The method catches its own
    // errors, which keeps the dropped promise from rejecting unhandled.
    void this.syncLocationToServer(position.latitude, position.longitude);
  }

  private async syncLocationToServer(latitude: number, longitude: number): Promise<void> {
    try {
      const access = await platform().secureStore.read(SecureKeys.access);
      // Guests are never reported.
      if (!access) return;
      const client = await ApiClient.create();
      await client.post('/v1/users/me/location', { data: { latitude, longitude } });
    } catch {
      // Best effort: the next stored position reports again.
    }
  }

  private async readDiskCache(): Promise<StoredLocation | undefined> {
    const prefs = platform().preferences;
    const latitude = await prefs.getDouble(LAT);
    const longitude = await prefs.getDouble(LNG);
    // Compared with null because 0 is a valid coordinate. Half a pair counts as nothing stored.
    if (latitude === null || longitude === null) return undefined;
    const place = (await prefs.getString(PLACE)) ?? undefined;
    // A missing time is replaced by the current one, so the stored coordinates remain usable.
    const time = (await prefs.getInt(TS)) ?? platform().clock.now();
    return { latitude, longitude, place, time };
  }

  private async positionFromDisk(): Promise<Position | undefined> {
    try {
      const stored = await this.readDiskCache();
      return stored ? positionOf(stored.latitude, stored.longitude, stored.time) : undefined;
    } catch {
      return undefined;
    }
  }
}
