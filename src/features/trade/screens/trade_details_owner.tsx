import { AppRoutes } from '@/core/navigation/app_routes';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { CreatorCard } from '@/core/widgets/details/creator_card';
import { useSession } from '@/core/widgets/use_maybe_watch';
import type { Trade } from '@/features/trade/models/trade_models';
import { openTradeChat } from './open_trade_chat';

/** The owner's card; its actions are for signed-in members only, following for others than the owner. */
export function TradeDetailsOwner({
  trade,
  following,
  onFollow,
}: {
  readonly trade: Trade;
  readonly following?: boolean;
  readonly onFollow?: (() => void) | undefined;
}) {
  const owner = trade.owner;
  const navigator = useMaybeNavigator();
  const session = useSession();
  const signedIn = (session?.isSignedIn ?? false) && navigator !== undefined;
  const isOwner = session?.user?.id === owner.id;
  const viewProfile = () => {
    if (!navigator || AppRoutes.requireSignIn(navigator)) return;
    AppRoutes.navigateToProfile(navigator, { userId: owner.id });
  };
  const message = () => {
    if (!navigator || AppRoutes.requireSignIn(navigator)) return;
    void openTradeChat(navigator, { trade, partnerId: owner.id, partnerName: owner.name });
  };
  const follows = signedIn && !isOwner && onFollow !== undefined;
  return (
    <CreatorCard
      name={owner.name}
      {...(owner.avatar ? { avatarUrl: owner.avatar } : {})}
      rating={owner.rating}
      isVerified={owner.isVerified}
      subtitle={`${owner.completedTrades} completed trades`}
      showActions={signedIn}
      {...(signedIn ? { onViewProfile: viewProfile, onMessage: message } : {})}
      {...(follows ? { onFollow, followLabel: following ? 'Following' : 'Follow' } : {})}
    />
  );
}
