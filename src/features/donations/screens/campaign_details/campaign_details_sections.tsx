import { platform } from '@/core/platform/platform';
import type { JsonMap } from '@/core/utils/json';
import { CollapsibleSection } from '@/core/widgets/details/collapsible_section';
import { DetailCardGrid } from '@/core/widgets/details/detail_card_grid';
import { DetailsCommentsCollapsible } from '@/core/widgets/details/details_comments_collapsible';
import { ExpandableDescription } from '@/core/widgets/details/expandable_description';
import { SimilarItemsSection } from '@/core/widgets/details/similar_items_section';
import { formatDaysAgo } from '../../utils/campaign_card_texts';
import { RelatedCampaignTile } from '../../widgets/campaign_progress_card';
import type { CampaignDetailsActions } from './campaign_details_actions';
import styles from './campaign_details_screen.module.css';
import type { CampaignDetailsData } from './campaign_details_state';
import { formatDeadlineDays, shortLocation } from './campaign_details_texts';

/** "Location", "Created" and "Deadline". */
export function CampaignDetailsGrid({ data }: { readonly data: CampaignDetailsData }) {
  const { campaign } = data;
  const now = platform().clock.now();
  return (
    <DetailCardGrid
      items={[
        { label: 'Location', value: shortLocation(campaign.location), icon: 'location_on' },
        { label: 'Created', value: formatDaysAgo(campaign.createdAt, now), icon: 'event' },
        { label: 'Deadline', value: formatDeadlineDays(campaign, now), icon: 'schedule' },
      ]}
    />
  );
}

/** "Campaign Story": the description, clamped, and the tags. */
export function CampaignDetailsStory({ data }: { readonly data: CampaignDetailsData }) {
  const { campaign } = data;
  return (
    <CollapsibleSection title="Campaign Story" icon="notes" initiallyExpanded>
      <ExpandableDescription
        description={campaign.description}
        maxLines={4}
        readMoreLabel="Read more"
        readLessLabel="Read less"
      />
      {campaign.tags.length > 0 ? (
        <ul className={styles.tags} aria-label="Tags">
          {campaign.tags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat; their order is the creator's.
            <li key={index} className={styles.tag}>{`#${tag}`}</li>
          ))}
        </ul>
      ) : null}
    </CollapsibleSection>
  );
}

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return String(value);
}

function RelatedTile({ item, act }: { readonly item: JsonMap; readonly act: CampaignDetailsActions }) {
  const id = text(item.id) ?? '';
  return (
    <RelatedCampaignTile
      title={text(item.title) ?? 'Campaign'}
      raised={text(item.raisedAmount ?? item.raised) ?? '-'}
      onTap={id === '' ? undefined : () => act.openRelated(id)}
    />
  );
}

/** The comments and the strip of related campaigns that end the page. */
export function CampaignDetailsFooterSections({
  data,
  act,
}: {
  readonly data: CampaignDetailsData;
  readonly act: CampaignDetailsActions;
}) {
  return (
    <>
      <DetailsCommentsCollapsible
        listingId={data.campaign.id}
        listingType="CAMPAIGN"
        previewCount={3}
        onLoad={data.dataManager.loadComments}
        onAdd={data.dataManager.addComment}
        onUpdate={data.dataManager.updateComment}
      />
      <SimilarItemsSection
        title="Related Campaigns"
        icon="explore"
        isLoading={data.related.loading}
        isLoaded={data.related.loaded}
        items={data.related.items}
        onExpand={data.loadRelated}
        emptyText="No related campaigns found."
        listHeight={150}
        itemBuilder={(item) => <RelatedTile item={item} act={act} />}
      />
    </>
  );
}
