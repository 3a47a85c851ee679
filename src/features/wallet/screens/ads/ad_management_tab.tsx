import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useListen } from '@/core/state/provider';
import type { JsonMap } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { RefreshScroller } from '@/core/widgets/refresh_scroller';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { WalletService } from '../../services/wallet_service';
import centre from '../promotion_center_screen.module.css';
import { AdCard } from './ad_card';
import { loadAdMetrics, openEditAd, updateAdStatus } from './ad_management_actions';
import { showAdMetricsDialog } from './ad_metrics_dialog';
import { type AdAction, adId, sortedAds } from './scheduled_ad';

/**
 * The member's own ads as the wallet holds them, live ones first, redrawn on every wallet change.
 * Nothing blocks the buttons while a call runs: a second tap sends a second request.
 */
export function AdManagementTab({
  wallet,
  onRefresh,
  header,
}: {
  wallet: WalletService;
  onRefresh: () => Promise<void>;
  header: ReactNode;
}) {
  useListen(wallet);
  const navigator = useNavigator();
  const mounted = useMounted();
  const ads = sortedAds(wallet.scheduledAds);

  const act = async (ad: JsonMap, action: AdAction) => {
    switch (action) {
      case 'Edit':
        return openEditAd(navigator, ad, () => mounted() && void onRefresh());
      case 'Metrics': {
        const metrics = await loadAdMetrics(wallet, ad, mounted);
        if (metrics && mounted()) await showAdMetricsDialog(navigator, metrics);
        return;
      }
      case 'Pause':
        return updateAdStatus(wallet, ad, 'PAUSED', mounted);
      case 'Resume':
        return updateAdStatus(wallet, ad, 'ACTIVE', mounted);
      case 'Cancel':
        return updateAdStatus(wallet, ad, 'CANCELLED', mounted);
    }
  };

  return (
    <RefreshScroller onRefresh={onRefresh} label="Your ads" className={centre.scroller}>
      <div className={centre.listBody}>
        {header}
        {ads.length === 0 ? (
          <div className={centre.empty}>
            <span className={centre.emptyIcon} aria-hidden="true">
              <AppIcon name="campaign" size={32} />
            </span>
            <p>No ads yet. Tap CREATE AD to run in one or more feeds.</p>
          </div>
        ) : (
          <VirtualList
            items={ads}
            aria-label="Your ads"
            estimateSize={220}
            gap={12}
            itemKey={(ad, index) => `${adId(ad)}:${index}`}
            renderItem={(ad) => <AdCard ad={ad} onAction={(action) => void act(ad, action)} />}
          />
        )}
        <div className={centre.endSpace} />
      </div>
    </RefreshScroller>
  );
}
