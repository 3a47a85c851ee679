/*
 * Turns the profile's taps into named routes with their arguments. Each method goes through one
 * helper that pushes by way of GuardedNavigator and hands back its promise, so callers can wait
 * for the outcome.
 */
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { SendCoinsTarget } from './user_profile_controller';
import type { ListingKind } from './user_profile_loaded';

/**
 * The Record type demands a route for every kind, so a new ListingKind will not compile until it
 * has one.
 */
const DETAILS_ROUTE: Readonly<Record<ListingKind, string>> = {
  trades: '/trade-details',
  gifts: '/gift-details',
  campaigns: '/campaign-details',
};

function open(navigator: NavigatorState, name: string, args: Record<string, unknown>): Promise<unknown> {
  return GuardedNavigator.pushNamed(navigator, name, { arguments: args });
}

/** Where the public profile leads; every push goes through the tap guard. */
export const UserProfileNavigation = {
  listing(navigator: NavigatorState, kind: ListingKind, id: string): Promise<unknown> {
    return open(navigator, DETAILS_ROUTE[kind], { id });
  },

  message(navigator: NavigatorState, otherUserId: string, otherUserName: string): Promise<unknown> {
    return open(navigator, '/direct-message', { otherUserId, otherUserName });
  },

  sendCoins(navigator: NavigatorState, target: SendCoinsTarget): Promise<unknown> {
    // Copies the two fields by name, so extra properties on the target object do not travel with
    // the route.
    return open(navigator, '/wallet/send', { userId: target.userId, displayName: target.displayName });
  },
} as const;
