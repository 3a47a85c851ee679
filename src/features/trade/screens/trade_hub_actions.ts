import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { platform } from '@/core/platform/platform';
import type { JsonMap } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { Trade } from '@/features/trade/models/trade_models';
import { textForm } from '@/features/trade/models/trade_text_form';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import type { DraftTabActions } from './trade_drafts_tab';
import { offerCopyText } from './trade_hub_offers';
import type { TradeHubState } from './trade_hub_state';
import type { OfferTabActions } from './trade_offers_tab';

export interface HubActionDeps {
  readonly navigator: NavigatorState;
  readonly trades: TradeBackendProvider;
  readonly hub: TradeHubState;
  readonly isMounted: () => boolean;
  readonly memberId: () => string | undefined;
  readonly openNegotiation: (summary: JsonMap) => void;
}

/** The offers whose answer is on its way, per hub: a second tap on the card sends nothing. */
const answering = new WeakMap<object, Set<string>>();

/**
 * Runs one card action once at a time per offer; its outcome is told only while the hub is still
 * shown, and the card takes taps again once the list shows it. `recheck` runs after a failure too:
 * a refused answer ("no longer pending") means the card is out of date.
 */
async function act(
  deps: HubActionDeps,
  id: string,
  call: () => Promise<boolean>,
  done: () => Promise<unknown> | undefined,
  fallback: string,
  recheck?: () => Promise<unknown>,
): Promise<void> {
  let busy = answering.get(deps.hub);
  if (!busy) {
    busy = new Set();
    answering.set(deps.hub, busy);
  }
  if (busy.has(id)) return;
  busy.add(id);
  try {
    try {
      const ok = await call();
      if (!deps.isMounted()) return;
      if (ok) {
        await done();
        return;
      }
      AppToast.error(deps.trades.errorMessage ?? fallback);
    } catch (error) {
      if (!deps.isMounted()) return;
      AppToast.error(`Error: ${NetworkErrorMessage.from(error)}`);
    }
    await recheck?.();
  } finally {
    busy.delete(id);
  }
}

/** Asks before an action that cannot be undone; only the action's own button goes on. */
async function confirm(deps: HubActionDeps, title: string, message: string, yes: string): Promise<boolean> {
  const answer = await showAppAlert(deps.navigator, {
    title,
    message,
    actions: [
      { label: 'Cancel', value: false },
      { label: yes, value: true, destructive: true },
    ],
  });
  return answer === true && deps.isMounted();
}

export function offerTabActions(deps: HubActionDeps): OfferTabActions {
  const { trades, hub } = deps;
  const reload = () => hub.loadOngoingOffers().catch(() => undefined);
  return {
    onAccept: (id) =>
      void act(
        deps,
        id,
        () => trades.acceptOffer(id),
        () => {
          AppToast.success('Offer accepted!', { title: 'Success' });
          return reload();
        },
        'Failed to accept',
        reload,
      ),
    onReject: (id) =>
      void act(
        deps,
        id,
        () => trades.rejectOffer(id),
        () => {
          AppToast.warning('Offer declined');
          return reload();
        },
        'Failed to reject',
        reload,
      ),
    onWithdraw: (id) =>
      void (async () => {
        const sure = await confirm(
          deps,
          'Withdraw Offer',
          'Are you sure you want to withdraw this offer? This cannot be undone.',
          'Withdraw',
        );
        if (!sure) return;
        await act(
          deps,
          id,
          () => trades.withdrawOffer(id),
          () => {
            AppToast.warning('Offer withdrawn');
            return reload();
          },
          'Failed to withdraw',
          reload,
        );
      })(),
    onFinalize: (id) =>
      void act(
        deps,
        id,
        () => trades.finalizeOffer(id),
        () => {
          AppToast.success('Payment finalized — trade complete!', { title: 'Success' });
          void hub.loadTradeHistory().catch(() => undefined);
          return reload();
        },
        'Failed to finalize',
        reload,
      ),
    onNegotiate: deps.openNegotiation,
    onCopy: (summary) =>
      void (async () => {
        try {
          await platform().clipboard.setText(offerCopyText(summary));
          AppToast.info('Copied to clipboard');
        } catch {
          AppToast.info('Could not copy');
        }
      })(),
  };
}

function editDraft(deps: HubActionDeps, entry: JsonMap): void {
  let trade: Trade;
  try {
    trade = Trade.fromJson(entry);
  } catch {
    AppToast.error('Could not open edit');
    return;
  }
  AppRoutes.navigateToEditTrade(deps.navigator, trade);
}

const CANNOT_PUBLISH_TAIL =
  '\n\nYou have two options:\n1. Add funds and create ads in Promotion Center\n2. Edit this trade and turn off QAV Promo to publish without ads';

/**
 * A promoted draft buys its boost before it goes live. The wallet remembers a boost it bought for
 * the trade and sends the create form's idempotency key, so a retry after a failed publish never
 * pays twice.
 */
async function publishDraft(deps: HubActionDeps, entry: JsonMap): Promise<void> {
  const id = textForm(entry.id) ?? '';
  if (id === '') return;
  try {
    if (entry.enableQAVPromotion === true) {
      const { WalletService } = await import('@/features/wallet/services/wallet_service');
      const wallet = WalletService.instance;
      const memberId = deps.memberId();
      if (memberId !== undefined && memberId !== '' && !wallet.balance)
        await wallet.initializeWallet(memberId);
      const bought = await wallet.tryPurchaseDefaultBoostForTrade(id);
      if (!bought) {
        if (!deps.isMounted()) return;
        const choice = await showAppAlert(deps.navigator, {
          title: 'Cannot Publish Yet',
          message: `${wallet.error ?? 'Insufficient funds'}${CANNOT_PUBLISH_TAIL}`,
          actions: [
            { label: 'Edit & Disable Promo', value: 'edit' },
            { label: 'Go to Promotion Center', value: 'wallet', primary: true },
            { label: 'Cancel', value: 'cancel' },
          ],
        });
        if (!deps.isMounted()) return;
        if (choice === 'edit') editDraft(deps, entry);
        if (choice === 'wallet') void GuardedNavigator.pushNamed(deps.navigator, '/wallet');
        return;
      }
    }
    const published = await deps.trades.publishDraft(id);
    if (!deps.isMounted()) return;
    if (!published) {
      AppToast.error(deps.trades.errorMessage ?? 'Failed to publish');
      return;
    }
    AppToast.success('Draft published! Trade is now live.');
    void deps.hub.loadDraftTrades().catch(() => undefined);
    void deps.hub.loadMyActiveTrades().catch(() => undefined);
  } catch (error) {
    if (deps.isMounted()) AppToast.error(`Error: ${NetworkErrorMessage.from(error)}`);
  }
}

export function draftTabActions(deps: HubActionDeps): DraftTabActions {
  return {
    onPublish: (entry) => void publishDraft(deps, entry),
    onPromote: () => void GuardedNavigator.pushNamed(deps.navigator, '/wallet/promotions'),
    onEdit: (entry) => editDraft(deps, entry),
    onDelete: (id) =>
      void (async () => {
        if (id === '') return;
        const sure = await confirm(
          deps,
          'Delete Draft',
          'Are you sure you want to delete this draft? This cannot be undone.',
          'Delete',
        );
        if (!sure) return;
        await act(
          deps,
          `draft:${id}`,
          () => deps.trades.deleteTrade(id),
          () => {
            AppToast.info('Draft deleted.');
            return deps.hub.loadDraftTrades().catch(() => undefined);
          },
          'Failed to delete',
        );
      })(),
  };
}
