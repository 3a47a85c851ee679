/*
 * Gathers the ways into the karma pages, so a caller passes a navigator and, where needed, one
 * model object instead of a route name. Full pages go through `open`, which hands the route to
 * `GuardedNavigator` and drops whatever the page returns. The two overlays go straight to the
 * modal helpers instead, and their result is passed back to the caller.
 */
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { showDialog, showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { Achievement } from '../models/achievement';
import type { KarmaTransaction } from '../models/karma_transaction';
import { KarmaInfoDialog, KarmaTransactionDetailsSheet } from '../widgets/karma_details';

// The one points and time text of the karma pages, kept beside the navigation the pages share.
export { karmaPointsText, karmaTimestampText, signedPoints } from './karma_texts';

/**
 * Without `args` the options are an empty object, with no `arguments` key at all. The closing
 * `then` turns any result into undefined, while a rejected push still rejects here.
 */
function open(navigator: NavigatorState, name: string, args?: unknown): Promise<void> {
  return GuardedNavigator.pushNamed(navigator, name, args === undefined ? {} : { arguments: args }).then(
    () => undefined,
  );
}

/** The one place that knows how the karma pages are reached; every push passes the tap guard. */
export const KarmaNavigator = {
  toKarmaHome: (navigator: NavigatorState) => open(navigator, '/karma'),
  toKarmaHistory: (navigator: NavigatorState) => open(navigator, '/karma/history'),
  toEarnKarma: (navigator: NavigatorState) => open(navigator, '/karma/earn'),
  toTrustLevel: (navigator: NavigatorState) => open(navigator, '/karma/trust-level'),
  toAchievements: (navigator: NavigatorState) => open(navigator, '/karma/achievements'),
  toLeaderboard: (navigator: NavigatorState) => open(navigator, '/karma/leaderboard'),
  // The whole achievement travels as the route's argument, not just its id.
  toAchievementDetail: (navigator: NavigatorState, achievement: Achievement) =>
    open(navigator, '/karma/achievement-detail', achievement),
  toKarmaStats: (navigator: NavigatorState) => open(navigator, '/karma/stats'),
  toKarmaSettings: (navigator: NavigatorState) => open(navigator, '/karma/settings'),

  // The builder closes over the transaction, so the sheet draws the record the caller held when it
  // opened.
  showTransactionDetails(navigator: NavigatorState, transaction: KarmaTransaction): Promise<unknown> {
    return showModalBottomSheet(navigator, () => <KarmaTransactionDetailsSheet transaction={transaction} />, {
      label: 'KARMA event',
      name: 'karma-transaction-details',
    });
  },

  showKarmaInfoDialog(navigator: NavigatorState): Promise<unknown> {
    return showDialog(navigator, () => <KarmaInfoDialog />, { label: 'About KARMA', name: 'karma-info' });
  },
} as const;
