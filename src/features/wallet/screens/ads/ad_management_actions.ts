import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { JsonMap } from '@/core/utils/json';
import { AppToast } from '@/core/widgets/app_toast';
import type { WalletService } from '../../services/wallet_service';
import { adId } from './scheduled_ad';

export const EDIT_AD_ROUTE = '/wallet/edit-ad';

/** Pause, resume or cancel; the wallet reloads its ads, so the card shows the new status. */
export async function updateAdStatus(
  wallet: WalletService,
  ad: JsonMap,
  status: 'ACTIVE' | 'PAUSED' | 'CANCELLED',
  mounted: () => boolean,
): Promise<void> {
  const id = adId(ad);
  if (id === '') return;
  const done = await wallet.updateAdStatus(id, status);
  if (!done && mounted()) AppToast.error(wallet.error ?? 'Failed to update status', { memberFacing: true });
}

/** The ad's performance, or the error toast when it cannot be read. */
export async function loadAdMetrics(
  wallet: WalletService,
  ad: JsonMap,
  mounted: () => boolean,
): Promise<JsonMap | undefined> {
  const id = adId(ad);
  if (id === '') return undefined;
  const metrics = await wallet.getAdPerformance(id);
  if (!metrics && mounted()) AppToast.error(wallet.error ?? 'Failed to load metrics', { memberFacing: true });
  return metrics;
}

/** Opens the edit-ad page for the ad; a save (true) reloads the centre. */
export async function openEditAd(navigator: NavigatorState, ad: JsonMap, refresh: () => void): Promise<void> {
  const saved = await GuardedNavigator.pushNamed<boolean>(navigator, EDIT_AD_ROUTE, { arguments: ad });
  if (saved === true) refresh();
}
