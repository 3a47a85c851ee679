import { NavigatorKey } from '@/core/navigation/navigator_state';

/** The root navigator, for code that lives above every screen (toasts, forced sign-out, links). */
export const appNavigatorKey = new NavigatorKey();
