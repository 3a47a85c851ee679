import { useCallback, useMemo, useState } from 'react';
import { SoftReveal } from '@/core/motion/soft_reveal';
import { useListen } from '@/core/state/provider';
import { AdPlacementSection } from '@/core/widgets/ad_placement_section';
import { HubSectionHeader } from '@/core/widgets/hub_section_header';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { SocialFeedList } from '@/features/home_v2/social/social_feed_list';
import {
  type SocialListingCardData,
  SocialListingMapper,
} from '@/features/home_v2/social/social_listing_card_data';
import { useListingCards } from '@/features/home_v2/social/use_listing_cards';
import { Campaign } from '../models/donation_models';
import type { CampaignProvider } from '../providers/campaign_provider';
import styles from './donations_hub_browse.module.css';
import { CampaignCard, type CampaignCardActions, DONATE_ACCENT } from './donations_hub_cards';

const FEATURED_STAR = '#F59E0B';

export function activeCampaigns(campaigns: readonly Campaign[]): Campaign[] {
  return campaigns.filter((campaign) => campaign.status === 'active');
}

/** Featured causes still taking gifts; a paused or finished one drops out with its status. */
export function featuredCampaigns(campaigns: readonly Campaign[]): Campaign[] {
  return campaigns.filter((campaign) => campaign.status === 'active' && campaign.isFeatured);
}

const campaignOf = (card: SocialListingCardData) =>
  card.raw.campaign instanceof Campaign ? card.raw.campaign : undefined;

/** The featured causes side by side; a tap grows the stage out of the card. */
function FeaturedCarousel({
  featured,
  actions,
}: {
  featured: readonly Campaign[];
  actions: CampaignCardActions;
}) {
  // A handful at most are featured, so the strip stays a plain row.
  if (featured.length === 0) return <div className={styles.none} />;
  return (
    <ul className={styles.carousel} aria-label="Featured campaigns">
      {featured.map((campaign, index) => (
        <li key={campaign.id !== '' ? campaign.id : `f-${index}`} className={styles.featuredItem}>
          <CampaignCard campaign={campaign} actions={actions} />
        </li>
      ))}
    </ul>
  );
}

export interface BrowseTabProps {
  readonly campaigns: CampaignProvider;
  readonly actions: CampaignCardActions;
  /** A feed card's "Fund": the sign-in gate, then the donation sheet. */
  readonly onFund: (campaign: Campaign) => void;
  /** False until the hub's first browse load has answered. */
  readonly answered: boolean;
  /** The pull's reload of the active campaigns. */
  readonly reload: () => Promise<void>;
}

/** Browse: featured causes, the sponsored slot and the feed of active campaigns. */
export function BrowseTab({ campaigns, actions, onFund, answered, reload }: BrowseTabProps) {
  useListen(campaigns);
  // Each pull makes a new sponsored slot, which loads and reports its items' views afresh.
  const [adLoads, setAdLoads] = useState(0);
  const refresh = useCallback(() => {
    setAdLoads((count) => count + 1);
    return reload();
  }, [reload]);
  const all = campaigns.campaigns;
  const active = useMemo(() => activeCampaigns(all), [all]);
  const featured = useMemo(() => featuredCampaigns(all), [all]);
  const cards = useListingCards(active, SocialListingMapper.fromCampaign);
  const { onOpen } = actions;
  const open = useCallback(
    (card: SocialListingCardData) => {
      const campaign = campaignOf(card);
      if (campaign) onOpen(campaign, undefined);
    },
    [onOpen],
  );
  const fund = useCallback(
    (card: SocialListingCardData) => {
      const campaign = campaignOf(card);
      if (campaign) onFund(campaign);
    },
    [onFund],
  );
  const slotKey = `campaign_ads_${adLoads}`;
  const header = useMemo(
    () => [
      <SoftReveal key="featured-title" index={1}>
        <HubSectionHeader
          className={styles.section}
          icon="star"
          color={FEATURED_STAR}
          title="Featured Donations"
        />
      </SoftReveal>,
      <SoftReveal key="featured" index={2}>
        <FeaturedCarousel featured={featured} actions={actions} />
      </SoftReveal>,
      <div key="gap-16" className={styles.gap16} />,
      <SoftReveal key="ads" index={3}>
        <div key={slotKey} data-slot-key={slotKey}>
          <AdPlacementSection placementKey="campaign_feed" title="Sponsored Cause" reloadCounter={adLoads} />
        </div>
      </SoftReveal>,
      <div key="gap-24" className={styles.gap24} />,
      <SoftReveal key="active-title" index={4}>
        <HubSectionHeader
          className={styles.section}
          icon="campaign"
          color={DONATE_ACCENT}
          title={`Active Campaigns (${active.length})`}
        />
      </SoftReveal>,
      <div key="gap-8" className={styles.gap8} />,
    ],
    [featured, actions, slotKey, adLoads, active.length],
  );
  // Before the first answer an empty list means "not yet", never "none".
  if ((campaigns.isLoadingCampaigns || !answered) && active.length === 0) return <KivoraLoader />;
  return (
    <SocialFeedList
      items={cards}
      isLoading={false}
      hasMore={false}
      error={active.length === 0 ? campaigns.error : undefined}
      onRefresh={refresh}
      headerItems={header}
      onTap={open}
      onPrimaryAction={fund}
      accentColor={DONATE_ACCENT}
      emptyIcon="volunteer_activism"
      emptyTitle="No active campaigns"
      emptySubtitle="Be the first to start a cause."
      layout="timeline"
      label="Active campaigns"
      scrollLabel="Browse campaigns"
    />
  );
}
