import { AppRoutes } from '@/core/navigation/app_routes';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useProvidedLookup } from '@/core/state/provider';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import { CollapsibleSection } from '@/core/widgets/details/collapsible_section';
import { CreatorCard } from '@/core/widgets/details/creator_card';
import { DetailCardGrid } from '@/core/widgets/details/detail_card_grid';
import { DetailsCommentsCollapsible } from '@/core/widgets/details/details_comments_collapsible';
import { DetailsEntrance } from '@/core/widgets/details/details_entrance';
import { ExpandableDescription } from '@/core/widgets/details/expandable_description';
import { SimilarItemsSection } from '@/core/widgets/details/similar_items_section';
import { useHeaderStretch } from '@/core/widgets/details/use_header_stretch';
import { giftCategoryLook } from '@/features/gifting/models/gift_models';
import { giftDetailsActions } from './gift_details_actions';
import { GiftDetailsBar } from './gift_details_bar';
import { GiftDetailsHeader } from './gift_details_header';
import styles from './gift_details_screen.module.css';
import { useGiftDetails } from './gift_details_state';
import { giftDetailRows, isCompleted } from './gift_details_view';

/** The header's height when open; a pull of this much zooms its picture by half. */
const HEADER_HEIGHT = 350;

export type GiftDetailsScreenProps = { readonly gift: Readonly<Record<string, unknown>> };

/** The details page of one gift, drawn from its legacy gift map and then from the loaded gift. */
export function GiftDetailsScreen({ gift: map }: GiftDetailsScreenProps) {
  const navigator = useNavigator();
  const lookup = useProvidedLookup();
  const data = useGiftDetails(map);
  const { view, gift } = data;
  const act = giftDetailsActions(data, map, navigator, lookup);
  const stretch = useHeaderStretch(HEADER_HEIGHT);
  const location = (gift?.location ?? '').trim() || view.location.trim();
  const giverName = gift?.giver.name || view.giver;
  const avatar = gift?.giver.profileImageUrl || view.giverAvatarKey;
  // Before the gift loads, the map's mark tells a given one.
  const done = gift ? isCompleted(gift) : view.claimed;
  return (
    <div className={styles.page} {...stretch.handlers}>
      <GiftDetailsHeader data={data} map={map} onMenu={() => void act.openMenu()} mediaRef={stretch.media} />
      <DetailsEntrance>
        <div className={styles.body}>
          {data.pending ? (
            <p className={styles.banner} role="status">
              <AppIcon name="hourglass_empty" size={20} />
              Your request is pending. The giver will approve or decline.
            </p>
          ) : null}
          <section className={styles.card} aria-label="Overview">
            <div className={styles.badges}>
              <span className={styles.badge}>
                <AppIcon name={view.icon} size={16} color={view.color} />
                {view.category}
              </span>
              <span className={styles.badge}>
                <AppIcon name="bolt" size={16} color="#7E57C2" />+{view.karma} KARMA
              </span>
              <span className={styles.badge}>
                <AppIcon
                  name={done ? 'check' : 'circle'}
                  size={done ? 16 : 10}
                  color={done ? '#10B981' : '#14B8A6'}
                />
                {done ? 'Completed' : 'Available'}
              </span>
            </div>
            <h1 className={styles.title}>{bidiSafe(view.title)}</h1>
            <div className={styles.stats}>
              <button
                type="button"
                className={styles.stat}
                aria-pressed={data.liked}
                aria-label={`Like, ${data.likeCount} likes`}
                onClick={() => void act.toggleLike()}
              >
                <AppIcon
                  name={data.liked ? 'favorite' : 'favorite_border'}
                  size={20}
                  color={data.liked ? '#DC2626' : '#6b7280'}
                />
                {data.likeCount}
              </button>
              <span className={styles.stat} title="Views">
                <AppIcon name="remove_red_eye" size={20} color="#6b7280" />
                {data.viewCount}
              </span>
              <button type="button" className={styles.stat} onClick={act.share}>
                <AppIcon name="share" size={20} color="#6b7280" />
                Share
              </button>
            </div>
          </section>
          <CreatorCard
            name={giverName}
            {...(avatar ? { avatarUrl: avatar } : {})}
            rating={gift?.giver.rating ?? 4.8}
            isVerified={gift?.giver.isVerified ?? false}
            subtitle={`${gift?.giver.completedGifts ?? 0} gifts given`}
            showActions={data.signedIn}
            {...(data.signedIn
              ? {
                  onViewProfile: act.viewProfile,
                  onMessage: () => void act.message(),
                  ...(data.userId !== data.giverId && {
                    onFollow: () => void act.toggleFollow(),
                    followLabel: data.following ? 'Following' : 'Follow',
                  }),
                }
              : {})}
          />
          <DetailCardGrid
            items={[
              { label: 'Type', value: view.type || 'Gift', icon: 'category' },
              { label: 'Karma', value: `${view.karma} pts`, icon: 'stars' },
              { label: 'Requests', value: String(gift?.requestCount ?? 0), icon: 'inbox' },
            ]}
          />
          <CollapsibleSection title="Description" icon="description">
            <ExpandableDescription
              description={view.description}
              maxLines={4}
              readMoreLabel="Read more"
              readLessLabel="Read less"
            />
          </CollapsibleSection>
          {gift || view.hasType ? (
            <CollapsibleSection title="Gift Details" icon="info">
              {giftDetailRows(view, gift).map(([label, value]) => (
                <p key={label} className={styles.row}>
                  <span className={styles.rowLabel}>{label}: </span>
                  {value}
                </p>
              ))}
            </CollapsibleSection>
          ) : null}
          {location !== '' ? (
            <CollapsibleSection title="Location" icon="location_on">
              <div className={styles.location}>
                <AppIcon name="location_on" size={20} />
                <span className={styles.locationText}>{bidiSafe(location)}</span>
                <button type="button" className={styles.mapButton} onClick={act.showMap}>
                  View Map
                </button>
              </div>
            </CollapsibleSection>
          ) : null}
          <DetailsCommentsCollapsible
            listingId={view.id}
            listingType="GIFT"
            previewCount={3}
            onLoad={data.dataManager.loadComments}
            onAdd={data.dataManager.addComment}
            onUpdate={data.dataManager.updateComment}
          />
          <SimilarItemsSection
            title="Similar Gifts"
            icon="card_giftcard"
            isLoading={data.similar.loading}
            isLoaded={data.similar.loaded}
            items={data.similar.items}
            onExpand={data.loadSimilar}
            emptyText="No similar gifts found."
            listHeight={190}
            itemBuilder={(item) => {
              const look = giftCategoryLook[item.category];
              return (
                <button
                  type="button"
                  className={styles.similar}
                  onClick={() => AppRoutes.navigateToGiftDetails(navigator, item)}
                >
                  <span className={styles.similarBand} style={{ background: `${look.color}26` }}>
                    <AppIcon name={look.icon} size={28} color={look.color} />
                  </span>
                  <span className={styles.similarTitle}>{bidiSafe(item.title)}</span>
                  <span className={styles.similarKarma}>+{item.karmaReward} KARMA</span>
                </button>
              );
            }}
          />
        </div>
      </DetailsEntrance>
      <GiftDetailsBar data={data} act={act} />
    </div>
  );
}
