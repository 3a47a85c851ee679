import { ChangeNotifier } from '@/core/state/change_notifier';
import type { JsonMap } from '@/core/utils/json';
import { TradeStatus } from '@/features/trade/models/trade_enums';
import type { Trade } from '@/features/trade/models/trade_models';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';

export interface TradeDetailsEnv {
  readonly trades: Pick<TradeBackendProvider, 'deleteTrade' | 'errorMessage'>;
  readonly likes: {
    likeTrade(tradeId: string): Promise<JsonMap>;
    unlikeTrade(tradeId: string): Promise<JsonMap>;
  };
  readonly social: {
    isFollowing(userId: string): Promise<boolean>;
    follow(userId: string): Promise<void>;
    unfollow(userId: string): Promise<void>;
  };
  readonly similar: (query: Readonly<Record<string, string>>) => Promise<unknown[]>;
  memberId(): string | undefined;
  /** Shows the sign-in prompt and answers true when the member is a guest. */
  requireSignIn(): boolean;
  isMounted(): boolean;
  toast(kind: 'info' | 'success' | 'error', text: string): void;
  confirmDelete(reason: string | undefined): Promise<boolean>;
  close(): void;
}

export type DetailsActionKey = 'signIn' | 'delete' | 'edit' | 'chat' | 'offer';

/** The bar's actions: a guest signs in, the owner edits (and deletes an open trade), others trade. */
export function detailsActionKeys(trade: Trade, memberId: string | undefined): readonly DetailsActionKey[] {
  if (memberId === undefined) return ['signIn'];
  if (memberId === trade.owner.id) {
    const deletable = trade.status === TradeStatus.active || trade.status === TradeStatus.pending;
    return deletable ? ['delete', 'edit'] : ['edit'];
  }
  return ['chat', 'offer'];
}

/** The page's own social state: its like toggle, following the owner, similar trades, deleting. */
export class TradeDetailsState extends ChangeNotifier {
  liked = false;
  likeCount: number;
  following = false;
  similarLoading = false;
  similarLoaded = false;
  similar: readonly unknown[] = [];

  constructor(
    readonly trade: Trade,
    private readonly env: TradeDetailsEnv,
  ) {
    super();
    this.likeCount = trade.favoriteCount;
  }

  private get ownerId(): string {
    return this.trade.owner.id;
  }

  async loadOwnerSocialState(): Promise<void> {
    if (this.ownerId === '' || this.ownerId === this.env.memberId()) return;
    const following = await this.env.social.isFollowing(this.ownerId).catch(() => false);
    if (!this.env.isMounted()) return;
    this.following = following;
    this.notifyListeners();
  }

  async toggleLike(): Promise<void> {
    if (this.env.requireSignIn()) return;
    try {
      const reply: JsonMap = this.liked
        ? await this.env.likes.unlikeTrade(this.trade.id)
        : await this.env.likes.likeTrade(this.trade.id);
      const likes = reply.likes;
      if (typeof likes !== 'number' || !Number.isInteger(likes) || !this.env.isMounted()) return;
      this.liked = !this.liked;
      this.likeCount = likes;
      this.notifyListeners();
    } catch {
      this.env.toast('info', 'Could not update like');
    }
  }

  async toggleFollow(): Promise<void> {
    if (this.env.requireSignIn()) return;
    if (this.ownerId === '' || this.ownerId === this.env.memberId()) return;
    const was = this.following;
    this.following = !was;
    this.notifyListeners();
    try {
      await (was ? this.env.social.unfollow(this.ownerId) : this.env.social.follow(this.ownerId));
      if (this.env.isMounted()) this.env.toast('info', this.following ? 'Followed' : 'Unfollowed');
    } catch {
      if (!this.env.isMounted()) return;
      this.following = was;
      this.notifyListeners();
    }
  }

  async loadSimilar(categoryLabel: string): Promise<void> {
    if (this.similarLoading || this.similarLoaded) return;
    this.similarLoading = true;
    this.notifyListeners();
    const items = await this.env.similar({ category: categoryLabel });
    if (!this.env.isMounted()) return;
    this.similar = items;
    this.similarLoaded = true;
    this.similarLoading = false;
    this.notifyListeners();
  }

  async deleteTrade(blockedReason: string | undefined): Promise<void> {
    if (!(await this.env.confirmDelete(blockedReason)) || !this.env.isMounted()) return;
    if (await this.env.trades.deleteTrade(this.trade.id)) {
      this.env.toast('success', 'Trade deleted');
      this.env.close();
      return;
    }
    this.env.toast('error', this.env.trades.errorMessage ?? 'Failed to delete trade');
  }
}
