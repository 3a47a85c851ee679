import type { NavigatorState } from '@/core/navigation/navigator_state';

/** Opens the report sheet for the member. */
export function openReport(_navigator: NavigatorState, _userId: string, _userName: string): void {
  // The report sheet lands with the lists; until then "Report" only closes the options.
}
