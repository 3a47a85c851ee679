import { AppRoutes } from '@/core/navigation/app_routes';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { CreatorCard } from '@/core/widgets/details/creator_card';
import { useSession } from '@/core/widgets/use_maybe_watch';
import type { Trade } from '@/features/trade/models/trade_models';
import { openTradeChat } from './open_trade_chat';

/** The owner's card; its actions are for signed-in members only. */
export function TradeDetailsOwner({ trade }: { readonly trade: Trade }) {
  const owner = trade.owner;
  const navigator = useMaybeNavigator();
  const signedIn = (useSession()?.isSignedIn ?? false) && navigator !== undefined;
  const viewProfile = () => {
    if (!navigator || AppRoutes.requireSignIn(navigator)) return;
    AppRoutes.navigateToProfile(navigator, { userId: owner.id });
  };
  const message = () => {
    if (!navigator || AppRoutes.requireSignIn(navigator)) return;
    void openTradeChat(navigator, { trade, partnerId: owner.id, partnerName: owner.name });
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
