import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppSideDrawer } from '@/core/widgets/app_side_drawer';
import { DrawerScaffold, useMaybeScaffold } from '@/core/widgets/drawer_scaffold';
import { WelcomeScreen } from '@/screens/welcome/welcome_screen';
import { AskKivoraPanel } from '../conversational/ask_kivora_panel';
import styles from './browse_home_screen_v2.module.css';

/**
 * The guest home: a top bar with the menu and "Sign In" over what guests can browse. The browse
 * list is the public trades list until the conversational home takes its place.
 */
export function BrowseHomeScreenV2() {
  return (
    <DrawerScaffold drawer={<AppSideDrawer />}>
      <div className={styles.page}>
        <GuestTopBar />
        <div className={styles.body}>
          <AskKivoraPanel signedIn={false} />
          <WelcomeScreen />
        </div>
      </div>
    </DrawerScaffold>
  );
}

function GuestTopBar() {
  const navigator = useNavigator();
  const scaffold = useMaybeScaffold();
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.menu}
        aria-label="Open menu"
        onClick={() => {
          platform().haptics.selectionClick();
          scaffold?.openDrawer();
        }}
      >
        <AppIcon name="menu" />
      </button>
      <span className={styles.pill}>
        <span className={styles.product}>Kivora</span>
        <AppIcon name="keyboard_arrow_down" size={20} />
      </span>
      <button
        type="button"
        className={styles.signIn}
        onClick={() => {
          platform().haptics.selectionClick();
          void GuardedNavigator.pushNamed(navigator, '/login');
        }}
      >
        Sign In
      </button>
    </header>
  );
}
