import { showPublishFinale } from '@/core/motion/publish_finale';
import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { AuthProvider } from '@/core/providers/auth_provider';
import { ListingFormValidation } from '@/core/utils/listing_form_validation';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { ListingCreationProgress } from '@/core/widgets/listing_creation_progress';
import { EcosystemSeedingPortal } from '@/features/search/widgets/ecosystem_seeding_portal';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { WalletService } from '@/features/wallet/services/wallet_service';
import type { CreateTradeForm } from './create_trade_form';
import { TRADE_ACCENT } from './trade_accent';

/** What a submission needs of the screen that runs it. */
export interface TradeSubmitContext {
  readonly form: CreateTradeForm;
  readonly navigator: NavigatorState;
  readonly trades: TradeBackendProvider;
  readonly auth: AuthProvider;
  readonly isMounted: () => boolean;
  /** Moves the pager to a step and settles when it is there. */
  readonly goToStep: (step: number) => Promise<void>;
  /** Opened from the offer form: close with true after the finale, so the form can offer it. */
  readonly returnOnDone?: boolean;
}

/**
 * Moves to the first incomplete step up to `upTo` (every input step unless told) and outlines it;
 * true when there was one.
 */
export async function stopAtIncompleteStep(context: TradeSubmitContext, upTo?: number): Promise<boolean> {
  const step = context.form.firstIncompleteStep(upTo);
  if (step === undefined) return false;
  await context.goToStep(step);
  if (!context.isMounted()) return true;
  context.form.failValidation();
  ListingFormValidation.showRequiredFieldsToast();
  return true;
}

async function leaveListed({ form, navigator, isMounted, returnOnDone }: TradeSubmitContext): Promise<void> {
  await showPublishFinale(navigator, {
    color: TRADE_ACCENT,
    heroPath: form.media.heroPath,
    word: 'Listed',
    isMounted,
  });
  if (!isMounted()) return;
  if (returnOnDone) navigator.pop(true);
  else AppRoutes.replaceWithTradeHub(navigator);
}

/** The created draft: its boost bought from the wallet, then published. */
async function promote(context: TradeSubmitContext): Promise<void> {
  const { trades, auth, navigator, isMounted } = context;
  const tradeId = trades.createdTradeId;
  if (!tradeId) {
    AppToast.error('Trade created but could not promote.');
    AppRoutes.replaceWithTradeHub(navigator);
    return;
  }
  const wallet = WalletService.instance;
  const member = auth.user;
  if (member && !wallet.balance) await wallet.initializeWallet(member.id);
  const bought = await wallet.tryPurchaseDefaultBoostForTrade(tradeId);
  if (!isMounted()) return;
  if (!bought) {
    // The member should learn why the trade stayed a draft, such as a balance below the cost.
    AppToast.warning(wallet.error ? `Trade saved as draft. ${wallet.error}` : 'Trade saved as draft.');
    AppRoutes.replaceWithTradeHub(navigator);
    return;
  }
  const published = await trades.publishDraft(tradeId);
  if (!isMounted()) return;
  if (published) {
    await leaveListed(context);
    return;
  }
  // A second "Publish Trade" would make a second trade and pay again: send the member to Drafts.
  AppToast.warning('Your trade is saved as a draft and its boost is paid. Publish it from Drafts.');
  AppRoutes.replaceWithTradeHub(navigator);
}

/** "Publish Trade": checks the steps, creates the trade under the progress card, then leaves. */
export async function submitTrade(context: TradeSubmitContext): Promise<void> {
  const { form, navigator, trades, isMounted } = context;
  if (form.isSubmitting) return;
  if (await stopAtIncompleteStep(context)) return;
  form.update((f) => {
    f.isSubmitting = true;
  });
  try {
    const promoted = form.enableQAVPromotion;
    const seeding = EcosystemSeedingPortal.takeTradeSeed();
    const created = await ListingCreationProgress.run(
      navigator,
      {
        accentColor: TRADE_ACCENT,
        icon: <AppIcon name="swap_horiz" size={28} color={TRADE_ACCENT} />,
        title: 'Creating your trade',
        isMounted,
      },
      (report) => trades.createTrade(form.createInput(seeding, report)),
    );
    if (created !== true || !isMounted()) {
      if (isMounted()) AppToast.error(trades.errorMessage ?? 'Failed to create trade');
      return;
    }
    if (promoted) await promote(context);
    else await leaveListed(context);
  } catch (error) {
    if (isMounted()) AppToast.error(`An error occurred: ${NetworkErrorMessage.from(error)}`);
  } finally {
    if (isMounted()) {
      form.update((f) => {
        f.isSubmitting = false;
      });
    }
  }
}
