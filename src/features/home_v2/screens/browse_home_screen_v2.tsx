import { type ReactNode, useEffect, useState } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { nextFrame } from '@/core/utils/next_frame';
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
          <ConversationalHomeBody
            signedIn={false}
            bottomGap={16}
            idleExtra={
              <AfterFirstFrame>
                <WelcomeScreen />
              </AfterFirstFrame>
            }
          />
        </div>
      </div>
    </DrawerScaffold>
  );
}

/**
 * Draws its children once the frame that showed the rest of the home is out: laid out together,
 * the home's first layout (done under the splash) would be one long task.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, show] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = nextFrame(() => {
      timer = setTimeout(() => show(true), 0);
    });
    return () => {
      frame.cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return shown ? children : null;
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
