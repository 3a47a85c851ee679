import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { AuthProvider } from '@/core/providers/auth_provider';
import type { WalletProvider } from '@/core/providers/wallet_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { calculateDonationKarmaReward } from '@/core/utils/donation_karma_utils';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import type { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { WalletService } from '@/features/wallet/services/wallet_service';
import { CampaignApi } from '../api/campaign_api';
import type { Campaign, RewardTier } from '../models/donation_models';
import type { CampaignProvider } from '../providers/campaign_provider';
import { newDonationKey } from '../utils/donation_keys';
import { loadRewardTiers } from '../utils/reward_tiers';
import { parseAmountText } from './donation_sheet_amounts';
import { DonationSuccessDialog } from './donation_success_dialog';

const FAILED_FALLBACK = 'Donation failed. Please try again.';

/** What the sheet reads around it; the app-wide holders are read without listening. */
export interface DonationSheetContext {
  readonly campaign: Campaign;
  readonly auth: AuthProvider;
  readonly campaigns: CampaignProvider;
  readonly karma?: KarmaProvider | undefined;
  readonly wallet?: WalletProvider | undefined;
  readonly walletService?: WalletService;
  /** Closes the sheet with its result: the campaign as the server counted it after the gift, else true. */
  readonly close: (result: SheetGiven) => void;
  /** The root navigator, for the thanks once the sheet is gone. */
  readonly rootNavigator: () => NavigatorState | undefined;
}

/** What a sheet that gave closes with: the reply's fresh campaign, or true when the reply had none. */
export type SheetGiven = Campaign | true;

class DonationRefused extends Error {}

/**
 * The donation sheet's state: the wallet balance it checks against and the final step that gives.
 * The coins move on the server; the sheet only refuses an amount above the balance it last read.
 */
export class DonationBottomSheetState extends ChangeNotifier {
  amount = 0;
  walletBalance = 0;
  isLoadingBalance = true;
  isProcessing = false;
  isAnonymous = false;
  message: string | undefined;
  selectedTierId: string | undefined;
  /** 0 amount, 1 details, 2 confirmation. */
  currentStep = 0;
  amountText = '';
  rewardTiers: readonly RewardTier[] = [];
  isLoadingTiers = false;
  /** One per open sheet: a retry after a lost reply repeats the same donation. */
  idempotencyKey = newDonationKey();
  private readonly context: DonationSheetContext;

  constructor(context: DonationSheetContext) {
    super();
    this.context = context;
  }

  private get shown(): boolean {
    return !this.isDisposed;
  }

  private get walletService(): WalletService {
    return this.context.walletService ?? WalletService.instance;
  }

  /** Every step asks the same: a positive amount within a balance that has loaded. */
  get canProceed(): boolean {
    return this.amount > 0 && this.amount <= this.walletBalance && !this.isLoadingBalance;
  }

  /** Starts both loads; each applies its answer only while the sheet is open. */
  open(): void {
    void this.loadRewardTiers();
    void this.loadWalletBalance();
  }

  /** The field keeps every typed character; a text the reader refuses gives no amount. */
  setAmountText(text: string): void {
    this.amountText = text;
    this.amount = parseAmountText(text);
    this.notifyListeners();
  }

  choosePreset(preset: number): void {
    this.amount = preset;
    this.amountText = preset.toFixed(1);
    this.notifyListeners();
  }

  /** A tier never lowers the amount; the typed text stays as the member wrote it. */
  selectTier(tier: RewardTier): void {
    this.selectedTierId = tier.id;
    if (this.amount < tier.minimumDonation) this.amount = tier.minimumDonation;
    this.notifyListeners();
  }

  setMessage(text: string): void {
    this.message = text === '' ? undefined : text;
    this.notifyListeners();
  }

  setAnonymous(value: boolean): void {
    this.isAnonymous = value;
    this.notifyListeners();
  }

  nextStep(): void {
    if (!this.canProceed || this.isProcessing) return;
    if (this.currentStep === 2) {
      void this.processDonation();
      return;
    }
    this.currentStep += 1;
    this.notifyListeners();
  }

  previousStep(): void {
    if (this.currentStep === 0) return;
    this.currentStep -= 1;
    this.notifyListeners();
  }

  async loadRewardTiers(): Promise<void> {
    this.isLoadingTiers = true;
    this.notifyListeners();
    try {
      const tiers = await loadRewardTiers(
        new CampaignApi(this.context.campaigns.apiClient),
        this.context.campaign.id,
      );
      if (this.shown) this.rewardTiers = tiers;
    } catch {
      // A campaign without readable tiers is given to without a reward.
    } finally {
      if (this.shown) {
        this.isLoadingTiers = false;
        this.notifyListeners();
      }
    }
  }

  /** `quiet`: a re-read after a booked donation fails without a word; the balance stays as read. */
  async loadWalletBalance(options: { quiet?: boolean } = {}): Promise<void> {
    this.isLoadingBalance = true;
    this.notifyListeners();
    try {
      const userId = this.context.auth.user?.id;
      if (!userId) throw new DonationRefused('User not authenticated');
      const service = this.walletService;
      // A balance held for another member is not this member's to spend.
      if (!service.balance || service.balance.userId !== userId) await service.initializeWallet(userId);
      const available = service.balance?.availableBalance ?? 0;
      if (!this.shown) return;
      this.walletBalance = available;
      this.isLoadingBalance = false;
      this.notifyListeners();
    } catch (error) {
      if (!this.shown) return;
      this.isLoadingBalance = false;
      this.notifyListeners();
      if (options.quiet) return;
      AppToast.error(`Failed to load wallet balance: ${NetworkErrorMessage.from(error)}`);
    }
  }

  async processDonation(): Promise<void> {
    if (this.isProcessing) return;
    this.isProcessing = true;
    this.notifyListeners();
    const { campaign, campaigns } = this.context;
    try {
      if (this.amount > this.walletBalance) {
        throw new DonationRefused(
          `Insufficient QAV balance. Available: ${this.walletBalance.toFixed(2)} QAV`,
        );
      }
      if (!(this.amount > 0)) throw new DonationRefused('Invalid donation amount');
      const donation = await campaigns.donateToCampaign(campaign.id, this.amount, this.isAnonymous, {
        message: this.message,
        rewardTierId: this.selectedTierId,
        idempotencyKey: this.idempotencyKey,
      });
      if (!donation) throw new DonationRefused('Donation processing failed. Please try again.');
      // Booked: whatever follows, another tap is a new donation.
      this.idempotencyKey = newDonationKey();
      await this.refreshAfterDonation();
      const karma =
        donation.karmaAwarded >= 1 ? donation.karmaAwarded : calculateDonationKarmaReward(this.amount);
      if (!this.shown) return;
      this.context.close(donation.campaign.id === campaign.id ? donation.campaign : true);
      const navigator = this.context.rootNavigator();
      if (navigator) {
        await DonationSuccessDialog.show(navigator, karma, this.amount, { campaignTitle: campaign.title });
      }
    } catch (error) {
      if (!this.shown) return;
      const text = error instanceof DonationRefused ? error.message : NetworkErrorMessage.from(error);
      AppToast.error(text.replaceAll('Exception: ', '') || FAILED_FALLBACK);
    } finally {
      if (this.shown) {
        this.isProcessing = false;
        this.notifyListeners();
      }
    }
  }

  // The donation is booked: a refresh that fails must not tell the member it was not.
  private async refreshAfterDonation(): Promise<void> {
    try {
      // The held balance predates the debit: read it from the server again.
      await this.walletService.refreshFromServer();
      await this.loadWalletBalance({ quiet: true });
      await this.context.wallet?.refreshWallet();
      await this.context.karma?.initialize();
    } catch {
      // The lists catch up on their next load.
    }
  }
}
