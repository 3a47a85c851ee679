import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';

export interface CreateSupportTicketSheetProps {
  readonly isBugReport?: boolean;
  readonly isEmergency?: boolean;
  /** Called once, after the server took the ticket or report. */
  readonly onCreated: () => void;
}

export type SupportTicketSheetOptions = CreateSupportTicketSheetProps;

/** The sheet through which a member writes to the support team: a ticket, an urgent request or a bug. */
export function CreateSupportTicketSheet({
  isBugReport = false,
  isEmergency = false,
}: CreateSupportTicketSheetProps) {
  const title = isBugReport ? 'Report a bug' : isEmergency ? 'Emergency support' : 'Create ticket';
  return <h2>{title}</h2>;
}

/** Opens the sheet; settles when it closes. The opener hears of a submission only through `onCreated`. */
CreateSupportTicketSheet.show = (
  navigator: NavigatorState,
  options: SupportTicketSheetOptions,
): Promise<void> =>
  showModalBottomSheet(navigator, () => <CreateSupportTicketSheet {...options} />, {
    barrierDismissible: !options.isEmergency,
    name: 'support-ticket-sheet',
  }).then(() => undefined);
