import { useEffect, useState } from 'react';
import { DetailsDataManager } from '@/core/managers/details_data_manager';
import { AppRoutes } from '@/core/navigation/app_routes';
import { useMaybeNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useMaybeRead } from '@/core/state/provider';
import { ResponsiveExtension, useScreenWidth } from '@/core/utils/responsive_extension';
import { ActionButton } from '@/core/widgets/action_button';
import { DetailsCommentsCollapsible } from '@/core/widgets/details/details_comments_collapsible';
import { DetailsEntrance } from '@/core/widgets/details/details_entrance';
import { ExpandableDescription } from '@/core/widgets/details/expandable_description';
import { ListingMediaView } from '@/core/widgets/media/listing_media_view';
import { TitledPage } from '@/core/widgets/titled_page';
import { type Trade, tradeCategoryDisplayName } from '@/features/trade/models/trade_models';
import { useUserActiveTrades } from './trade_details_offer';
import { TradeDetailsOwner } from './trade_details_owner';
import styles from './trade_details_screen.module.css';

export type TradeDetailsScreenProps = { readonly trade: Trade };

/** The details page of one trade: its media, title, owner, description and comments. */
export function TradeDetailsScreen({ trade }: TradeDetailsScreenProps) {
  const media = trade.listingMedia;
  const [dataManager] = useState(() => new DetailsDataManager(trade.id, 'TRADE'));
  useEffect(() => () => dataManager.clearCache(), [dataManager]);
  const description = trade.description.trim();
  const padding = ResponsiveExtension.horizontalPadding(useScreenWidth());
  const navigator = useMaybeNavigator();
  const userActiveTrades = useUserActiveTrades();
  const isOwn = useMaybeRead(AuthProvider)?.user?.id === trade.owner.id;
  // A guest is asked to sign in by the route helper itself.
  const makeOffer = () => navigator && AppRoutes.navigateToNegotiation(navigator, trade, userActiveTrades);
  return (
    <TitledPage title={trade.title}>
      <DetailsEntrance>
        <div className={styles.body} style={{ paddingInline: padding }} data-trade-id={trade.id}>
          {media.hasMedia ? (
            // A clip shows its poster: the feed below keeps the clip's one player for its return.
            <ListingMediaView
              media={media}
              heroTag={`trade-${trade.id}`}
              height={240}
              showIndicators
              feedPosterMode={media.isVideo}
            />
          ) : null}
          <p className={styles.meta}>
            {tradeCategoryDisplayName(trade.category)} · {trade.owner.name} · {trade.timeAgo}
          </p>
          {isOwn ? null : <ActionButton label="Make Offer" onPressed={makeOffer} />}
          <h2 className={styles.heading}>Listed by</h2>
          <TradeDetailsOwner trade={trade} />
          {description === '' ? null : (
            <>
              <h2 className={styles.heading}>Description</h2>
              <ExpandableDescription description={trade.description} maxLines={4} readMoreLabel="Read More" />
            </>
          )}
          <DetailsCommentsCollapsible
            listingId={trade.id}
            listingType="TRADE"
            previewCount={3}
            onLoad={dataManager.loadComments}
            onAdd={dataManager.addComment}
            onUpdate={dataManager.updateComment}
          />
        </div>
      </DetailsEntrance>
    </TitledPage>
  );
}
