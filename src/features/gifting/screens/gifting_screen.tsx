import { TitledPage } from '@/core/widgets/titled_page';

export type GiftingScreenProps = {
  readonly initialTabIndex?: number;
  readonly highlightRequestId?: string | undefined;
  readonly highlightGiftId?: string | undefined;
  readonly stageFocusId?: string | undefined;
};

/** The gifting hub. For now a titled page with a way back. */
export function GiftingScreen(_props: GiftingScreenProps) {
  return <TitledPage title="Gift" />;
}
