import { useEffect } from 'react';
import { MainNavigation } from '@/core/navigation/main_navigation';
import { AuthProvider, AuthStatus } from '@/core/providers/auth_provider';
import { useWatch } from '@/core/state/provider';
import { BrowseHomeScreenV2 } from '@/features/home_v2/screens/browse_home_screen_v2';
import { AnimatedSplashScreen } from './animated_splash_screen';

// The first page may be rebuilt (a push of "/" clears the stack); the session check runs once.
const started = new WeakSet<AuthProvider>();

/**
 * The app's first page: the splash while the session is checked, then the main shell for a signed-in
 * member and the guest home for everyone else. It follows the session, so signing out anywhere and
 * popping back to this page lands on the guest screens.
 */
export function RootRouter() {
  const auth = useWatch(AuthProvider);
  useEffect(() => {
    if (started.has(auth)) return;
    started.add(auth);
    void auth.initializeAuth();
  }, [auth]);

  if (auth.isSignedIn) return <MainNavigation />;
  if (auth.status === AuthStatus.loading) return <AnimatedSplashScreen showTagline />;
  return <BrowseHomeScreenV2 />;
}
