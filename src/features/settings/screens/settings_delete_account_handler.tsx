import type { NavigatorState } from '@/core/navigation/navigator_state';

export interface DeleteFlowContext {
  /** The navigator of the page that starts the flow (the hub). */
  readonly navigator: NavigatorState;
  /** Whether that page is still shown. */
  readonly isShown: () => boolean;
}

/** The account deletion flow started from the danger card. First version: asks nothing yet. */
export const SettingsDeleteAccountHandler = {
  async showDeleteDialog(_context: DeleteFlowContext): Promise<void> {},
} as const;
