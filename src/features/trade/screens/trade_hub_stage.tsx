import { LivingHeroStage } from '@/core/motion/hero_stage';
import type { LivingSlide } from '@/core/motion/living_slide';
import type { StageController } from '@/core/motion/stage_controller';
import type { StageCommitResult } from '@/core/motion/swipe_commit_gate';
import { AppRoutes } from '@/core/navigation/app_routes';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { PageRoute } from '@/core/navigation/route';
import { platform } from '@/core/platform/platform';
import { useListen } from '@/core/state/provider';
import { coinAmountText, readCoinAmount } from '@/core/utils/coin_amount';
import type { JsonMap } from '@/core/utils/json';
import { AppToast } from '@/core/widgets/app_toast';
import { readTradeReply } from '@/features/trade/models/read_trade';
import type { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { TradeItemRail, TradeOfferExtras } from '@/features/trade/widgets/trade_offer_act';
import type { TradeOfferDraft } from '@/features/trade/widgets/trade_offer_draft';
import { TRADE_ACCENT } from './trade_accent';
import { TradeChatScreen } from './trade_hub_negotiation';

const NEGOTIATION_DELAY_MS = 1300;

export interface TradeStageDeps {
  readonly navigator: NavigatorState;
  readonly trades: Pick<
    TradeBackendProvider,
    'getTrade' | 'createOffer' | 'errorMessage' | 'lastOfferId' | 'listMyTrades'
  >;
  readonly draft: TradeOfferDraft;
  readonly isMounted: () => boolean;
  readonly openNegotiation: (offer: JsonMap) => void;
  /** Holds the follow-up timer so the hub can drop it when it goes. */
  readonly later: (run: () => void, ms: number) => void;
}

function heavy(): void {
  platform().haptics.impact('heavy');
}

/** A cash amount the member may bid: one the coin reader takes and above 0, in its point form. */
export function readCashAmount(text: string): string | undefined {
  return (readCoinAmount(text) ?? 0) > 0 ? coinAmountText(text) : undefined;
}

/** Sends the composer's offer on the slide's trade; none keeps the composer open. */
export async function commitTradeOffer(
  deps: TradeStageDeps,
  slide: LivingSlide,
): Promise<StageCommitResult | undefined> {
  const { draft, trades } = deps;
  if (AppRoutes.requireSignIn(deps.navigator)) return undefined;
  const note = draft.noteController.text.trim();
  const isItem = draft.isItemOffer;
  let amount: string | undefined;
  if (isItem) {
    if (draft.selectedTradeId === undefined || draft.selectedTradeId === '') {
      heavy();
      AppToast.info('Pick one of your items');
      return undefined;
    }
  } else {
    amount = readCashAmount(draft.cashController.text);
    if (amount === undefined) {
      heavy();
      AppToast.info('Enter a cash amount in QAV');
      return undefined;
    }
  }
  const uneven = isItem && draft.selectedValue !== undefined && draft.label !== '' && draft.label !== 'Even';
  const sent = await trades.createOffer(slide.id, note === '' ? undefined : note, {
    ...(isItem ? { offeredTradeId: draft.selectedTradeId } : { amount }),
  });
  if (!deps.isMounted()) return undefined;
  if (!sent) {
    heavy();
    AppToast.info(trades.errorMessage ?? 'Could not send the offer');
    return undefined;
  }
  heavy();
  draft.clear();
  const offerId = trades.lastOfferId;
  const result = (message: string): StageCommitResult => ({ message, karmaBurst: 0, goalReached: false });
  if (offerId === undefined || (isItem && !uneven)) return result('Offer sent');
  deps.later(() => {
    if (!deps.isMounted()) return;
    deps.openNegotiation({
      id: offerId,
      tradeId: slide.id,
      direction: 'sent',
      ownerId: slide.ownerId,
      ownerName: slide.ownerName,
    });
  }, NEGOTIATION_DELAY_MS);
  return result(isItem ? 'Offer sent · even it with PayPal' : 'Cash offer sent');
}

export async function messageTradeSlide(deps: TradeStageDeps, slide: LivingSlide): Promise<void> {
  if (AppRoutes.requireSignIn(deps.navigator)) return;
  let partnerId = slide.ownerId;
  let partnerName = slide.ownerName;
  const found = await deps.trades.getTrade(slide.id);
  if (!deps.isMounted()) return;
  const trade = readTradeReply(found);
  if (trade) {
    partnerId = trade.owner.id;
    partnerName = trade.owner.name;
  }
  if (partnerId === '') {
    AppToast.info('Could not open chat');
    return;
  }
  const name = partnerName === '' ? 'Member' : partnerName;
  await GuardedNavigator.push(
    deps.navigator,
    new PageRoute(() => <TradeChatScreen trade={trade} partnerId={partnerId} partnerName={name} />, {
      name: '/trade-chat',
    }),
  );
}

export async function editTradeSlide(deps: TradeStageDeps, slide: LivingSlide): Promise<void> {
  if (AppRoutes.requireSignIn(deps.navigator)) return;
  const found = await deps.trades.getTrade(slide.id);
  if (!deps.isMounted()) return;
  const trade = readTradeReply(found);
  if (!trade) {
    AppToast.info('Could not open this trade');
    return;
  }
  AppRoutes.navigateToEditTrade(deps.navigator, trade);
}

/** The trade hub's stage: the offer composer on the member's items or coins. */
export function TradeHubStage({
  controller,
  slides,
  deps,
  memberId,
}: {
  controller: StageController;
  slides: readonly LivingSlide[];
  deps: TradeStageDeps;
  memberId: string | undefined;
}) {
  const { draft } = deps;
  // The caption under the photo follows the draft.
  useListen(draft);
  return (
    <LivingHeroStage
      controller={controller}
      accent={TRADE_ACCENT}
      slides={slides}
      onCommit={(slide) => commitTradeOffer(deps, slide)}
      builderTop={(slide) => (
        <TradeItemRail
          targetTradeId={slide.id}
          targetValue={slide.number ?? 0}
          draft={draft}
          trades={deps.trades}
          memberId={memberId}
          accent={TRADE_ACCENT}
        />
      )}
      builderFields={() => <TradeOfferExtras draft={draft} />}
      canCommit={async () => !AppRoutes.requireSignIn(deps.navigator)}
      onEdit={(slide) => editTradeSlide(deps, slide)}
      onMessage={(slide) => messageTradeSlide(deps, slide)}
      commitCaption={() => draft.label}
      commitLabel="Send offer"
      commitIcon="swap_horiz"
      offerFocus
    />
  );
}
