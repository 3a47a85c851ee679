/*
 * Shows a full-page placeholder headed by the given feature name, with a button that passes the
 * navigator to AppRoutes to go home.
 */
import { AppIcon } from '@/core/widgets/app_icons';
import { AppRoutes } from './app_routes';
import styles from './coming_soon_screen.module.css';
import { useNavigator } from './navigator_view';

/** Stands in for a feature the app does not offer yet, with a way home. */
export function ComingSoonScreen({ featureName }: { featureName: string }) {
  // Hooks may run only during render, so the navigator is taken here and the click handler closes
  // over it.
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <div className={styles.center}>
        <AppIcon name="construction" size={96} color="rgb(179 157 219 / 0.6)" />
        <h1 className={styles.title}>{featureName}</h1>
        <p className={styles.line}>We're working hard to bring this feature to you. Stay tuned!</p>
      </div>
      <button type="button" className={styles.home} onClick={() => AppRoutes.navigateToHome(navigator)}>
        <AppIcon name="home" size={22} />
        Go Back Home
      </button>
    </div>
  );
}
