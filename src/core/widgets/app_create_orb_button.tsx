import { useEffect, useRef } from 'react';
import { showAppCreateSheet } from '@/core/navigation/app_create_sheet';
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './app_create_orb_button.module.css';
import { AppIcon } from './app_icons';

/** The round create button: it opens the app-wide create sheet (which gives the haptic). */
export function AppCreateOrbButton({ size = 56 }: { size?: number }) {
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <button
      type="button"
      className={styles.orb}
      style={{ width: size, height: size }}
      aria-label="Create"
      onClick={() => showAppCreateSheet(navigator, { isMounted: () => mounted.current })}
    >
      <AppIcon name="add" size={Math.round(size * 0.54)} color="#fff" />
    </button>
  );
}
