import { isMemberSignedIn } from '@/core/navigation/app_session';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { showSignInPrompt } from './sign_in_prompt';

/**
 * Whether a hub may show a tab: the first tab is open to everyone, the others to members; a guest
 * asking for another tab is shown the sign-in prompt and stays where they are.
 */
export function guardHubTabForGuest(navigator: NavigatorState, tabIndex: number): boolean {
  if (tabIndex === 0) return true;
  if (isMemberSignedIn()) return true;
  void showSignInPrompt(navigator);
  return false;
}
