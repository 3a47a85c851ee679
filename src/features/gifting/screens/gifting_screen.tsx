import { TitledPage } from '@/core/widgets/titled_page';
import { GiftingRequestsTab } from './gifting_requests_tab';

export type GiftingScreenProps = {
  readonly initialTabIndex?: number;
  readonly highlightRequestId?: string | undefined;
  readonly highlightGiftId?: string | undefined;
  readonly stageFocusId?: string | undefined;
};

/** The gifting hub. For now a titled page with a way back; tab 2 shows the requests. */
export function GiftingScreen(props: GiftingScreenProps) {
  if (props.initialTabIndex !== 2) return <TitledPage title="Gift" />;
  return (
    <TitledPage title="Gift">
      <GiftingRequestsTab
        highlightRequestId={props.highlightRequestId}
        highlightGiftId={props.highlightGiftId}
      />
    </TitledPage>
  );
}
