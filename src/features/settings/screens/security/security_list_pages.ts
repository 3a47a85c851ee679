import { lazyScreen } from '@/core/navigation/lazy_screen';

// The two lists of the Security page, fetched when first opened.
export const LazyActiveSessionsScreen = lazyScreen(() =>
  import('./active_sessions_screen').then((m) => m.ActiveSessionsScreen),
);
export const LazyBlockedUsersScreen = lazyScreen(() =>
  import('./blocked_users_screen').then((m) => m.BlockedUsersScreen),
);
