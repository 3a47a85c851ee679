import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import type { NavigatorState } from '@/core/navigation/navigator_state';

/** The route of one ticket's page; its argument is {"ticketId": text}. */
export const TICKET_DETAIL_ROUTE = '/help/ticket';

/** Opens the page of one of the member's tickets. */
export function openTicketDetail(navigator: NavigatorState, ticketId: string): Promise<unknown> {
  return GuardedNavigator.pushNamed(navigator, TICKET_DETAIL_ROUTE, { arguments: { ticketId } });
}
