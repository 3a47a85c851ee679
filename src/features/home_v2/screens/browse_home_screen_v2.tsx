import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppSideDrawer } from '@/core/widgets/app_side_drawer';
import { DrawerScaffold, useMaybeScaffold } from '@/core/widgets/drawer_scaffold';
import { WelcomeScreen } from '@/screens/welcome/welcome_screen';
import { ConversationalHomeBody } from '../conversational/conversational_home_body';
import styles from './browse_home_screen_v2.module.css';

/**
 * The guest home: a top bar with the menu and "Sign In" over the conversational home. Until a
 * request is open, the latest public trades stay browsable under the greeting.
 */
export function BrowseHomeScreenV2() {
  return (
    <DrawerScaffold drawer={<AppSideDrawer />}>
      <div className={styles.page}>
        <GuestTopBar />
        <div className={styles.body}>
          <ConversationalHomeBody signedIn={false} bottomGap={16} idleExtra={<WelcomeScreen />} />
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
