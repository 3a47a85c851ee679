import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { LazyChatListScreen } from '@/core/navigation/lazy_chat_routes';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { CreatorCard } from '@/core/widgets/details/creator_card';
import { useSession } from '@/core/widgets/use_maybe_watch';
import type { TradeUser } from '@/features/trade/models/trade_models';

/** The owner's card; its actions are for signed-in members only. */
export function TradeDetailsOwner({ owner }: { readonly owner: TradeUser }) {
  const navigator = useMaybeNavigator();
  const signedIn = (useSession()?.isSignedIn ?? false) && navigator !== undefined;
  const viewProfile = () => {
    if (!navigator || AppRoutes.requireSignIn(navigator)) return;
    AppRoutes.navigateToProfile(navigator, { userId: owner.id });
  };
  // The trade's own chat comes with the trade pages; until then Message opens the inbox.
  const message = () => {
    if (!navigator || AppRoutes.requireSignIn(navigator)) return;
    void GuardedNavigator.push(
      navigator,
      new PageRoute(() => <LazyChatListScreen standalone />, { name: '/chats' }),
    );
  };
  return (
    <CreatorCard
      name={owner.name}
      {...(owner.avatar ? { avatarUrl: owner.avatar } : {})}
      rating={owner.rating}
      isVerified={owner.isVerified}
      subtitle={`${owner.completedTrades} completed trades`}
      showActions={signedIn}
      {...(signedIn ? { onViewProfile: viewProfile, onMessage: message } : {})}
    />
  );
}
