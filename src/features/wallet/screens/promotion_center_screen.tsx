import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { TabBar, useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import { WalletService } from '../services/wallet_service';
import { AdManagementTab } from './ads/ad_management_tab';
import type { BoostReference } from './boost/boost_sheet_setup';
import { ListingThumbnail } from './listing_thumbnail';
import styles from './promotion_center_screen.module.css';
import { type ListingItem, openCreateAd, PromotionCenterState, shortIdLine } from './promotion_center_state';

const TABS = ['Trades', 'Gifts', 'Campaigns', 'Ads'] as const;
type Tab = (typeof TABS)[number];

const LISTING_TABS: Readonly<
  Record<Exclude<Tab, 'Ads'>, { title: string; lead: string; reference: BoostReference }>
> = {
  Trades: {
    title: 'Your Trades',
    lead: 'Select a trade to boost. Drafts saved with QAV promo appear here—add funds and boost to publish.',
    reference: 'trade',
  },
  Gifts: { title: 'Your Gifts', lead: 'Boost your gifts to reach more people.', reference: 'gift' },
  Campaigns: {
    title: 'Your Campaigns',
    lead: 'Promote your cause to get more support.',
    reference: 'campaign',
  },
};

function ListingCard({ item, onBoost }: { item: ListingItem; onBoost: () => void }) {
  const title = bidiSafe(item.title);
  return (
    <article className={styles.card} aria-label={title}>
      <ListingThumbnail source={item.imageKey} size={52} />
      <span className={styles.cardText}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardId}>{shortIdLine(item.id)}</span>
      </span>
      <button type="button" className={styles.boost} aria-label={`BOOST ${title}`} onClick={onBoost}>
        BOOST
      </button>
    </article>
  );
}

function Glass({
  icon,
  title,
  lead,
  children,
}: {
  icon?: AppIconName;
  title: string;
  lead: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.glass}>
      {icon ? <AppIcon name={icon} /> : null}
      <span className={styles.glassText}>
        <h2 className={styles.glassTitle}>{title}</h2>
        <p className={styles.glassLead}>{lead}</p>
        {children}
      </span>
    </div>
  );
}

function ListingTab({
  tab,
  items,
  loading,
  error,
  onRefresh,
  onBoost,
}: {
  tab: Exclude<Tab, 'Ads'>;
  items: readonly ListingItem[];
  loading: boolean;
  error: string | undefined;
  onRefresh: () => Promise<void>;
  onBoost: (item: ListingItem, reference: BoostReference) => void;
}) {
  const look = LISTING_TABS[tab];
  let body: ReactNode;
  if (loading) body = <KivoraLoader color="#7E57C2" />;
  else if (error) body = <p className={styles.error}>{error}</p>;
  else if (items.length > 0)
    body = (
      <VirtualList
        items={items}
        aria-label={look.title}
        extraData={look.reference}
        estimateSize={76}
        gap={10}
        itemKey={(item, index) => `${item.id}:${index}`}
        renderItem={(item) => <ListingCard item={item} onBoost={() => onBoost(item, look.reference)} />}
      />
    );
  else
    body = (
      <div className={styles.empty}>
        <span className={styles.emptyIcon} aria-hidden="true">
          <AppIcon name="inbox" size={32} />
        </span>
        <p>No items found to promote.</p>
      </div>
    );
  return (
    <RefreshScroller onRefresh={onRefresh} label={look.title} className={styles.scroller}>
      <div className={styles.listBody}>
        <Glass title={look.title} lead={look.lead} />
        {body}
        <div className={styles.endSpace} />
      </div>
    </RefreshScroller>
  );
}

/** The member's one place to pay for visibility: their listings with BOOST, and ads. */
export function PromotionCenterScreen(_props: { referenceType?: string } = {}) {
  const auth = useRead(AuthProvider);
  const wallet = useMaybeRead(WalletService) ?? WalletService.instance;
  const [center, setCenter] = useState<PromotionCenterState | undefined>(undefined);

  // Made and ended with the page, so a remount gets fresh holders.
  useEffect(() => {
    const made = new PromotionCenterState({ auth, wallet });
    setCenter(made);
    // After the first frame, so the page draws before any request leaves.
    const frame = requestAnimationFrame(() => void made.refreshAll());
    return () => {
      cancelAnimationFrame(frame);
      made.dispose();
    };
  }, [auth, wallet]);

  if (!center) return <TitledPage title="Promotion Center" bar="frosted" className={styles.screen} />;
  return <PromotionCenterView center={center} auth={auth} wallet={wallet} />;
}

function PromotionCenterView({
  center,
  auth,
  wallet,
}: {
  center: PromotionCenterState;
  auth: AuthProvider;
  wallet: WalletService;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();
  useListen(center);
  const [tab, setTab] = useState<Tab>('Trades');
  const tabIds = useTabIds();
  const index = TABS.indexOf(tab);
  const select = (at: number) => setTab(TABS[at] ?? 'Trades');

  const refresh = () => center.refreshAll();

  // One sheet at a time: a second BOOST while the configuration loads or a sheet is open opens nothing.
  const boosting = useRef(false);
  const boost = async (item: ListingItem, reference: BoostReference) => {
    if (boosting.current) return;
    boosting.current = true;
    try {
      const { showBoostModal } = await import('./boost/show_boost_modal');
      // The centre reads again when the purchase settles, not when the sheet happens to close.
      await showBoostModal(
        navigator,
        wallet,
        { referenceId: item.id, referenceType: reference, title: item.title },
        () => mounted() && void center.refreshAll(),
      );
    } finally {
      boosting.current = false;
    }
  };

  const createAd = () => void openCreateAd(navigator, auth, () => mounted() && void center.refreshAll());

  const giftsReady = center.gifts !== undefined;
  const campaigns = center.campaigns;
  const panels: Record<Tab, ReactNode> = {
    Trades: (
      <ListingTab
        tab="Trades"
        items={center.tradeItems}
        loading={center.tradesLoading}
        error={center.tradeError}
        onRefresh={refresh}
        onBoost={(item, reference) => void boost(item, reference)}
      />
    ),
    Gifts: (
      <ListingTab
        tab="Gifts"
        items={center.giftItems}
        loading={!giftsReady || (center.gifts?.isLoading ?? false)}
        error={center.giftItems.length > 0 ? undefined : center.gifts?.myGiftsError}
        onRefresh={refresh}
        onBoost={(item, reference) => void boost(item, reference)}
      />
    ),
    Campaigns: (
      <ListingTab
        tab="Campaigns"
        items={center.campaignItems}
        loading={
          !campaigns ||
          campaigns.isLoading ||
          campaigns.isLoadingCampaigns ||
          campaigns.isLoadingMyCampaigns ||
          campaigns.isLoadingHistory
        }
        error={center.campaignItems.length > 0 ? undefined : campaigns?.error}
        onRefresh={refresh}
        onBoost={(item, reference) => void boost(item, reference)}
      />
    ),
    Ads: (
      <AdManagementTab
        wallet={wallet}
        onRefresh={refresh}
        header={
          <Glass
            title="Your ads"
            lead="Custom creatives in feeds. Select multiple placements when creating — each surface adds to your QAV total."
          />
        }
      />
    ),
  };

  return (
    <TitledPage title="Promotion Center" bar="frosted" className={styles.screen}>
      <span className={`${styles.orb} ${styles.violet}`} aria-hidden="true" />
      <span className={`${styles.orb} ${styles.orange}`} aria-hidden="true" />
      <div className={styles.page}>
        <div className={styles.content}>
          <Glass
            icon="rocket_launch"
            title="Boost your listings"
            lead="Pay QAV to show your trade, gift, or campaign higher in feeds. Use Create Ad for custom campaigns with links."
          />
          <TabBar
            labels={TABS}
            index={index}
            onSelect={select}
            label="Promotion kinds"
            className={styles.tabs}
            tabClassName={styles.tab}
            ids={tabIds}
            panels="all"
          />
          <TabPager
            index={index}
            labels={TABS}
            ids={tabIds}
            onSwiped={select}
            scroll="flow"
            renderPage={(at) => <div className={styles.panel}>{panels[TABS[at] ?? 'Trades']}</div>}
          />
        </div>
        <button type="button" className={styles.createAd} onClick={createAd}>
          <AppIcon name="add" />
          <span className={styles.createAdWords}>CREATE AD</span>
        </button>
      </div>
    </TitledPage>
  );
}
