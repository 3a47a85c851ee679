import type { LivingSlide } from '@/core/motion/living_slide';
import { StageController, type StageRect } from '@/core/motion/stage_controller';
import type { StageCommitResult } from '@/core/motion/swipe_commit_gate';
import { LinkIds } from '@/core/navigation/deep_links/link_ids';
import type { WalletProvider } from '@/core/providers/wallet_provider';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { LivingSlideMapper } from '@/features/stage/living_slide_mapper';
import { Campaign } from '../models/donation_models';
import type { CampaignProvider } from '../providers/campaign_provider';
import { GoalCheckSession } from '../utils/goal_check_session';
import { DonateDraft } from '../widgets/donate_draft';

export const DonationsHubTab = { browse: 0, mine: 1, requests: 2, history: 3 } as const;
const TAB_COUNT = 4;

export interface DonationsHubDeps {
  readonly campaigns: CampaignProvider;
  /** The app-wide wallet snapshot whose balance a stage gift is checked against. */
  readonly wallet: WalletProvider | undefined;
  /** The signed-in member's id, or undefined for a guest. */
  readonly memberId: () => string | undefined;
  /** True for a guest, after the sign-in dialog was shown. */
  readonly requireSignIn: () => boolean;
  readonly heavyHaptic: () => void;
  readonly toast: (text: string) => void;
}

export function clampHubTab(index: number | undefined): number {
  return Math.min(Math.max(Math.trunc(index ?? 0) || 0, 0), TAB_COUNT - 1);
}

/**
 * The donations hub's own state: which tab shows, the stage and its slides, the gift being put
 * together and the focus handed in by a link. Every step after a wait stops once it is disposed.
 */
export class DonationsHubState extends ChangeNotifier {
  tabIndex: number;
  hasLoadedOnce = false;
  /** Until the first browse load has answered, Browse shows its loader and nothing else. */
  browseAnswered = false;
  slides: readonly LivingSlide[] = [];
  stageFocusHandled = false;
  linkedFocusId: string | undefined;
  readonly stage = new StageController();
  readonly draft = new DonateDraft();

  constructor(
    private readonly deps: DonationsHubDeps,
    initialTabIndex: number | undefined,
    private readonly stageFocusId: string | undefined,
  ) {
    super();
    this.tabIndex = clampHubTab(initialTabIndex);
    this.stopLive = deps.campaigns.liveDonations.listen((event) => this.showLiveDonation(event.campaignId));
  }

  private readonly stopLive: () => void;

  /** Another member gave: a slide of that campaign takes the figures the lists now hold. */
  private showLiveDonation(campaignId: string): void {
    if (this.isDisposed || campaignId === '') return;
    const fresh = this.deps.campaigns.heldCampaign(campaignId);
    if (fresh) this.showFreshCampaign(fresh);
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
    if (index === DonationsHubTab.mine && this.deps.memberId() !== undefined) {
      void this.deps.campaigns.loadMyCampaigns();
    }
  }

  /** After the first frame and on each return to the foreground; only the first load is forced. */
  reloadAllData(): void {
    const { campaigns } = this.deps;
    const memberId = this.deps.memberId();
    campaigns.setCacheUserId(memberId);
    const force = !this.hasLoadedOnce;
    this.hasLoadedOnce = true;
    void campaigns
      .loadCampaigns({ status: 'active', force })
      .catch(() => undefined)
      .then(() => {
        if (this.isDisposed) return;
        if (!this.browseAnswered) {
          this.browseAnswered = true;
          this.notifyListeners();
        }
        return this.maybeOpenStageFocus();
      });
    if (memberId === undefined) return;
    // Gifts from others reach the open hub live; each start rebuilds the socket with today's token.
    void campaigns.startRealtime();
    queueMicrotask(() => {
      if (this.isDisposed) return;
      void campaigns.loadMyCampaigns({ force });
      void campaigns.loadDonationHistory(force);
    });
  }

  /** Pull to refresh on Browse: like every browse load, it answers a link still waiting to open. */
  async refreshBrowse(): Promise<void> {
    try {
      await this.deps.campaigns.loadCampaigns({ status: 'active', force: true });
    } finally {
      if (!this.isDisposed) void this.maybeOpenStageFocus();
    }
  }

  /** A link or a notification names the campaign; only a plain id is ever looked up. */
  openLinked(id: string): void {
    if (!LinkIds.isId(id.trim())) return;
    this.linkedFocusId = id;
    this.stageFocusHandled = false;
    void this.maybeOpenStageFocus();
  }

  async maybeOpenStageFocus(): Promise<void> {
    const linked = this.linkedFocusId?.trim() ?? '';
    const id = linked !== '' ? linked : (this.stageFocusId?.trim() ?? '');
    if (id === '' || this.stageFocusHandled || this.isDisposed) return;
    if (!LinkIds.isId(id)) {
      this.stageFocusHandled = true;
      return;
    }
    const listed = this.deps.campaigns.campaigns.find((c) => c.id === id);
    this.stageFocusHandled = true;
    if (listed) {
      this.openCampaignStage(listed, false);
      return;
    }
    const fetched = await this.deps.campaigns.getCampaign(id);
    if (!this.isDisposed && fetched) this.openCampaignStage(fetched, false);
  }

  /** Opens the campaign on the stage among its tab's list; `startGiving` goes on to the composer. */
  openCampaignStage(campaign: Campaign, startGiving: boolean, origin?: StageRect): void {
    const { campaigns } = this.deps;
    let source = this.tabIndex === DonationsHubTab.mine ? campaigns.myCampaigns : campaigns.campaigns;
    if (!source.some((c) => c.id === campaign.id)) source = [campaign];
    const memberId = this.deps.memberId();
    const slides = source
      .map((c) => LivingSlideMapper.fromCampaign(c, memberId))
      .filter((slide) => slide.id !== '');
    if (slides.length === 0) return;
    const start = slides.find((slide) => slide.id === campaign.id) ?? (slides[0] as LivingSlide);
    this.draft.clear();
    this.slides = slides;
    this.notifyListeners();
    this.stage.open(start.id, origin);
    if (startGiving && !start.isMine && !this.deps.requireSignIn()) this.stage.openBuilder();
  }

  /** Loads the member's wallet into the app-wide snapshot unless it already holds theirs. */
  async ensureMemberWallet(): Promise<void> {
    const memberId = this.deps.memberId();
    const wallet = this.deps.wallet;
    if (memberId === undefined || !wallet) return;
    if (wallet.wallet?.id === memberId) await wallet.refreshWallet();
    else await wallet.initializeWallet(memberId);
  }

  async commitDonation(slide: LivingSlide): Promise<StageCommitResult | undefined> {
    const campaign = slide.source;
    if (!(campaign instanceof Campaign)) return undefined;
    if (this.deps.requireSignIn()) return undefined;
    const amount = this.draft.amount;
    if (amount === undefined || !(amount > 0)) return this.refuse('Choose an amount');
    // The app-wide snapshot is empty until something loads it: load the member's own first.
    const wallet = this.deps.wallet;
    if (wallet?.wallet?.id !== this.deps.memberId()) await this.ensureMemberWallet();
    if (this.isDisposed) return undefined;
    const balance = wallet?.wallet?.balance ?? 0;
    if (amount > balance) return this.refuse('Not enough QAV');
    const raisedBefore = campaign.currentAmount;
    const message = this.draft.messageController.text.trim();
    const donation = await this.deps.campaigns.donateToCampaign(campaign.id, amount, this.draft.isAnonymous, {
      message: message === '' ? undefined : message,
      rewardTierId: this.draft.tierId,
      idempotencyKey: this.draft.idempotencyKey,
    });
    if (this.isDisposed) return undefined;
    this.deps.heavyHaptic();
    if (!donation) {
      this.deps.toast(this.deps.campaigns.error ?? 'Could not give');
      return undefined;
    }
    // The reply's campaign is the server's new total; a reply without one leaves the figures as shown.
    const after = donation.campaign.id === campaign.id ? donation.campaign : campaign;
    const raisedAfter = after.currentAmount;
    const goalReached =
      raisedAfter >= after.goalAmount && raisedAfter > raisedBefore && GoalCheckSession.claim(campaign.id);
    this.draft.clear();
    this.showFreshCampaign(after);
    return { message: `Thank you · $${raisedAfter.toFixed(0)} raised`, karmaBurst: 0, goalReached };
  }

  /** The stage's slide of the campaign takes its fresh figures, so the card agrees with the thanks. */
  private showFreshCampaign(fresh: Campaign): void {
    if (!this.slides.some((slide) => slide.id === fresh.id)) return;
    const memberId = this.deps.memberId();
    this.slides = this.slides.map((slide) =>
      slide.id === fresh.id ? LivingSlideMapper.fromCampaign(fresh, memberId) : slide,
    );
    this.notifyListeners();
  }

  private refuse(text: string): undefined {
    this.deps.heavyHaptic();
    this.deps.toast(text);
    return undefined;
  }

  /** Whether the page itself may go: only from a closed stage on Browse. */
  canPopHub(navigatorCanPop: boolean): boolean {
    return this.stage.layer === 'closed' && this.tabIndex === DonationsHubTab.browse && navigatorCanPop;
  }

  /** The hub's back step: the stage first, then Browse; false leaves the page to the caller. */
  handleHubBack(): boolean {
    if (this.stage.layer !== 'closed') {
      this.stage.back();
      return true;
    }
    if (this.tabIndex !== DonationsHubTab.browse) {
      this.selectTab(DonationsHubTab.browse);
      return true;
    }
    return false;
  }

  override dispose(): void {
    this.stopLive();
    this.stage.dispose();
    this.draft.dispose();
    super.dispose();
  }
}
