import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import type { NavigatorState } from '../navigator_state';

/** Asks before an invite link makes the member join a community. */
export const InviteConfirmDialog = {
  /** True only when the member chose "Join"; closing the dialog any other way declines. */
  async ask(navigator: NavigatorState, communityName: string): Promise<boolean> {
    const answer = await showAppAlert(
      navigator,
      {
        title: `Join ${communityName}?`,
        message: 'You were invited to join this community.',
        actions: [
          { label: 'Not now', value: false },
          { label: 'Join', value: true, primary: true },
        ],
      },
      { name: 'invite-confirm' },
    );
    return answer === true;
  },
} as const;
