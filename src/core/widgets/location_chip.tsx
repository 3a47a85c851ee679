import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { isGrantedPermission } from '@/core/platform/location/port';
import { LocationService } from '@/core/services/location_service';
import { AppIcon } from './app_icons';
import styles from './location_chip.module.css';

const LOADING = 'Loading...';

/** Two decimals each, joined by ", ": the label when no place name resolves. */
export function coordinatesLabel(latitude: number, longitude: number): string {
  return `${latitude.toFixed(2)}, ${longitude.toFixed(2)}`;
}

/**
 * Where the device is, as a small pill in the home header. It shows the last known place at once,
 * refreshes quietly after its first frame, and again (asking with dialogs) on a tap. A place once
 * shown is kept when a later refresh fails.
 */
export function LocationChip({ glass }: { glass: boolean }) {
  const navigator = useNavigator();
  const [label, setLabel] = useState(LOADING);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  // Only a label still reading "Loading..." gives way to a hint.
  const hintIfLoading = useCallback((hint: string) => {
    setLabel((current) => (current === LOADING ? hint : current));
  }, []);

  const refresh = useCallback(
    async (userInitiated: boolean) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      const service = LocationService.instance;
      try {
        const permission = userInitiated
          ? await service.ensureForFunction({ navigator, isMounted: () => mounted.current })
          : await service.ensureForBackground();
        if (!mounted.current) return;
        if (!isGrantedPermission(permission)) {
          hintIfLoading('Tap to enable');
          return;
        }
        const position = await service.getCurrentPosition();
        if (!mounted.current) return;
        if (!position) {
          hintIfLoading('Tap to retry');
          return;
        }
        const place =
          (await service.resolvePlacemark(position)) ??
          coordinatesLabel(position.latitude, position.longitude);
        if (mounted.current) setLabel(place);
      } catch {
        if (mounted.current) hintIfLoading('Tap to retry');
      } finally {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [navigator, hintIfLoading],
  );

  useEffect(() => {
    mounted.current = true;
    void LocationService.instance
      .getCachedPlacemark()
      .then((place) => {
        if (place && mounted.current) setLabel(place);
      })
      .catch(() => undefined);
    void refresh(false);
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  return (
    <button
      type="button"
      className={styles.chip}
      data-glass={glass}
      aria-busy={busy}
      aria-label={`Location: ${label}`}
      onClick={() => void refresh(true)}
    >
      {busy ? (
        <span className={styles.spinner} role="progressbar" aria-label="Locating" />
      ) : (
        <AppIcon name="location_on" size={16} />
      )}
      <span className={styles.label}>{label}</span>
    </button>
  );
}
