import { useEffect, useRef } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useProvidedLookup } from '@/core/state/provider';
import type { JsonMap } from '@/core/utils/json';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import type { Gift } from '@/features/gifting/models/gift_models';
import { followUpGiftClaimResult } from '@/features/gifting/widgets/gift_claim_chat';
import { showGiftClaimSheet } from '@/features/gifting/widgets/gift_claim_sheet';
import styles from './claim_gift_screen.module.css';

export type ClaimGiftScreenProps = {
  readonly gift: JsonMap;
  readonly fullGift?: Gift | undefined;
};

/**
 * The page of "/claim-gift": only a loader behind the claim sheet. When the sheet closes the page
 * closes too, and after a sent request the chat with the giver opens where the page was.
 */
export function ClaimGiftScreen({ gift, fullGift }: ClaimGiftScreenProps) {
  const navigator = useNavigator();
  const lookup = useProvidedLookup();
  const mounted = useMounted();
  // One sheet per page, also when a development render runs the effect twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void showGiftClaimSheet(navigator, gift, fullGift).then((result) => {
      if (mounted()) navigator.pop(result);
      // The page is gone by now; the root navigator it pushed on lives on.
      return followUpGiftClaimResult({ navigator, lookup, mounted: () => true }, result, fullGift, gift);
    });
  }, [navigator, lookup, gift, fullGift, mounted]);
  return (
    <div className={styles.page}>
      <KivoraLoader />
    </div>
  );
}
