import { LivingHeroStage } from '@/core/motion/hero_stage';
import type { LivingSlide } from '@/core/motion/living_slide';
import { AppRoutes } from '@/core/navigation/app_routes';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { ProvidedLookup } from '@/core/state/provider';
import { Gift } from '@/features/gifting/models/gift_models';
import { openGiftGiverChat } from '@/features/gifting/widgets/gift_claim_chat';
import { GiftRequestAct } from '@/features/gifting/widgets/gift_request_act';
import { GIFT_ACCENT } from './gift_accent';
import type { GiftingHubState } from './gifting_hub_state';

const giftOf = (slide: LivingSlide) => (slide.source instanceof Gift ? slide.source : undefined);

/** The hub's full-screen stage: a gift large, the request composer, edit on one's own. */
export function GiftingHubStage({
  hub,
  navigator,
  lookup,
  isMounted,
}: {
  hub: GiftingHubState;
  navigator: NavigatorState;
  lookup: ProvidedLookup;
  isMounted: () => boolean;
}) {
  return (
    <LivingHeroStage
      controller={hub.stage}
      accent={GIFT_ACCENT}
      slides={hub.stageSlides}
      onCommit={(slide) => hub.commitGiftRequest(slide)}
      builderFields={(slide) => <GiftRequestAct gift={giftOf(slide)} draft={hub.requestDraft} />}
      canCommit={async (slide) => !AppRoutes.requireSignIn(navigator) && hub.canRequest(slide)}
      onEdit={async (slide) => {
        const gift = giftOf(slide);
        if (gift && !AppRoutes.requireSignIn(navigator)) AppRoutes.navigateToEditGift(navigator, gift);
      }}
      onMessage={async (slide) => {
        const gift = giftOf(slide);
        if (gift) await openGiftGiverChat({ navigator, lookup, mounted: isMounted }, gift);
      }}
      commitLabel="Request this"
      commitIcon="redeem"
      offerFocus={false}
    />
  );
}
