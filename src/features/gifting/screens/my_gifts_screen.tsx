import { useCallback, useEffect, useState } from 'react';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useWatch } from '@/core/state/provider';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { ErrorState } from '@/core/widgets/error_state';
import { HubFluidTabSwitcher } from '@/core/widgets/hub_fluid_tab_switcher';
import { HubScreenTopBar } from '@/core/widgets/hub_screen_top_bar';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { useTabIds } from '@/core/widgets/tab_bar';
import { TabPager } from '@/core/widgets/tab_pager';
import { useSession } from '@/core/widgets/use_maybe_watch';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { Gift } from '@/features/gifting/models/gift_models';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { deleteGiftAfterConfirm } from '@/features/gifting/utils/gift_delete';
import { GivenGiftCard, ReceivedGiftCard } from './my_gifts_cards';
import { MyGiftsOverview, overviewTiles } from './my_gifts_overview';
import styles from './my_gifts_screen.module.css';

const TABS = ['Given', 'Received'] as const;

/** The member's own gifts and the ones they received, under totals; data lives in the gift holder. */
export function MyGiftsScreen() {
  const navigator = useNavigator();
  const gifts = useWatch(GiftProvider);
  const session = useSession();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const tabIds = useTabIds();
  const [ready, setReady] = useState(false);
  const memberId = session?.isSignedIn ? session.user?.id : undefined;
  const received = memberId === undefined ? [] : gifts.receivedGiftsFor(memberId);

  const refresh = useCallback(async () => {
    if (mounted()) setReady(false);
    await Promise.all([
      gifts.loadMyGifts({ size: 100, force: true }),
      gifts.loadGiftHistory({ size: 100, force: true }),
    ]);
    if (!mounted()) return;
    void gifts.loadUserAnalytics();
    setReady(true);
  }, [gifts, mounted]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const openGift = (id: string) =>
    void GuardedNavigator.pushNamed(navigator, '/gift-details', { arguments: { id } });
  const remove = async (gift: Gift) => {
    if (await deleteGiftAfterConfirm(navigator, gifts, gift, mounted)) await refresh();
  };
  const toHub = () => void GuardedNavigator.pushNamed(navigator, '/gifting');

  function errorPanel(text: string) {
    return (
      <ErrorState
        type="network"
        title={NetworkErrorMessage.titleFrom(text)}
        message={NetworkErrorMessage.sanitize(text)}
        retryLabel="Try again"
        onRetry={() => void refresh()}
      />
    );
  }

  function emptyPanel(
    title: string,
    line: string,
    button: string,
    icon: 'volunteer_activism' | 'card_giftcard',
  ) {
    return (
      <div className={styles.empty}>
        <AppIcon name={icon} size={64} color="#9333EA" />
        <h2 className={styles.emptyTitle}>{title}</h2>
        <p className={styles.emptyLine}>{line}</p>
        <button type="button" className={styles.emptyButton} onClick={toHub}>
          {button}
        </button>
      </div>
    );
  }

  function givenTab() {
    const list = gifts.myGifts;
    if (!ready || (gifts.isLoading && list.length === 0)) return <KivoraLoader />;
    if (gifts.myGiftsError && list.length === 0) return errorPanel(gifts.myGiftsError);
    if (list.length === 0) {
      return emptyPanel(
        'No gifts given yet',
        'Create a gift from the Gifting Hub',
        'Go to Gifting Hub',
        'volunteer_activism',
      );
    }
    return (
      <VirtualList
        items={list}
        itemKey={(gift) => gift.id}
        estimateSize={132}
        gap={10}
        aria-label="Given"
        renderItem={(gift) => (
          <GivenGiftCard gift={gift} onOpen={() => openGift(gift.id)} onDelete={() => void remove(gift)} />
        )}
      />
    );
  }

  function receivedTab() {
    if (!ready || (gifts.isLoading && received.length === 0)) return <KivoraLoader />;
    if (gifts.historyError && received.length === 0) return errorPanel(gifts.historyError);
    if (received.length === 0) {
      return emptyPanel(
        'No gifts received yet',
        'Browse available gifts to claim',
        'Browse gifts',
        'card_giftcard',
      );
    }
    return (
      <VirtualList
        items={received}
        itemKey={(claim) => claim.id}
        estimateSize={120}
        gap={10}
        aria-label="Received"
        renderItem={(claim) => (
          <ReceivedGiftCard
            claim={claim}
            onOpen={() => openGift(claim.giftId)}
            onHistory={() => AppRoutes.navigateToGiftHistory(navigator)}
          />
        )}
      />
    );
  }

  const rateLimited = (gifts.error ?? '').includes('Too many requests');
  return (
    <div className={styles.page}>
      <HubScreenTopBar title="My Gifts" onBack={() => navigator.maybePop()} />
      <RefreshScroller className={styles.scroller} label="My Gifts" accent="#7E57C2" onRefresh={refresh}>
        <div className={styles.content}>
          <p className={styles.lead}>Track gifts you have given and received</p>
          {rateLimited ? null : (
            <MyGiftsOverview tiles={overviewTiles(gifts.userAnalytics, gifts.myGifts, received)} />
          )}
          <HubFluidTabSwitcher
            labels={TABS}
            index={tab}
            onSelect={setTab}
            label="My gifts"
            className={styles.switcher}
            ids={tabIds}
            panels="all"
          />
          <TabPager
            index={tab}
            labels={TABS}
            ids={tabIds}
            onSwiped={setTab}
            scroll="flow"
            renderPage={(page) => (
              <div className={styles.tabPage}>{page === 0 ? givenTab() : receivedTab()}</div>
            )}
          />
        </div>
      </RefreshScroller>
    </div>
  );
}
