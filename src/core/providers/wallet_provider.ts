import type { Wallet } from '@/core/models/app_models';
import { ChangeNotifier } from '@/core/state/change_notifier';

/**
 * The app-wide wallet snapshot. It is made empty and loads nothing by itself; until a wallet is
 * loaded the donation screens read a balance of 0.
 */
export class WalletProvider extends ChangeNotifier {
  wallet: Wallet | undefined;

  get balance(): number {
    return this.wallet?.balance ?? 0;
  }
}
