import type { NavigatorState } from '@/core/navigation/navigator_state';
import { loadOnce } from '@/core/utils/load_once';
import type { SignInPromptTexts } from './sign_in_required_dialog';

// The prompt's code loads with the first prompt, not with the first screen; once loaded, a prompt
// opens at once. Component tests draw in one go, so there it starts loading straight away.
const prompt = loadOnce(() => import('./sign_in_required_dialog'));
if (import.meta.env.MODE === 'test') void prompt().catch(() => undefined);

/** Invites a guest to sign in, create an account or keep browsing; missing texts take the defaults. */
export function showSignInPrompt(navigator: NavigatorState, texts: SignInPromptTexts = {}): Promise<void> {
  const loaded = prompt.loaded;
  if (loaded) return loaded.SignInRequiredDialog.show(navigator, texts);
  return prompt().then(({ SignInRequiredDialog }) => SignInRequiredDialog.show(navigator, texts));
}
