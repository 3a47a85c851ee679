import { TitledPage } from '@/core/widgets/titled_page';
import type { Gift } from '@/features/gifting/models/gift_models';

export type ClaimGiftScreenProps = {
  readonly gift: Readonly<Record<string, unknown>>;
  readonly fullGift?: Gift | undefined;
};

/** Opens the claim sheet for one gift. For now a titled page with a way back. */
export function ClaimGiftScreen(_props: ClaimGiftScreenProps) {
  return <TitledPage title="Claim Gift" />;
}
