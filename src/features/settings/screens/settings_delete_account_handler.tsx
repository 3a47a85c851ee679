import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { Route } from '@/core/navigation/route';
import { ModalRoute } from '@/core/navigation/route';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { showAppAlert } from '@/core/widgets/app_alert_dialog';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TypedDeleteDialog } from './support/typed_delete_dialog';

export interface DeleteFlowContext {
  /** The navigator of the page that starts the flow (the hub). */
  readonly navigator: NavigatorState;
  /** Whether that page is still shown. */
  readonly isShown: () => boolean;
}

/** What a deletion does beyond the dialogs; tests give their own. */
export interface DeleteAccountSteps {
  /** Deletes the account on the server. */
  deleteOnServer(): Promise<void>;
  /** The signed-in member's id, read before anything is deleted. */
  memberId(): string | undefined;
  /** Ends the session and brings the app back to its first route. */
  signOut(navigator: NavigatorState): Promise<void>;
  /** Drops what the device still keeps of the member. */
  forget(memberId: string): Promise<void>;
}

async function appSteps(): Promise<DeleteAccountSteps> {
  const [{ ApiClient }, { ProfileRepository }, { AppRoutes }, { appSession }, { forgetMemberOnDevice }] =
    await Promise.all([
      import('@/core/api/api_client'),
      import('@/features/profile/repository/profile_repository'),
      import('@/core/navigation/app_routes'),
      import('@/core/navigation/app_session'),
      import('@/features/profile/services/forget_member_on_device'),
    ]);
  return {
    async deleteOnServer() {
      await new ProfileRepository((await ApiClient.create()).http).deleteAccount();
    },
    memberId: () => appSession()?.user?.id,
    signOut: (navigator) => AppRoutes.completeSignOut(navigator),
    forget: forgetMemberOnDevice,
  };
}

function showLoader(navigator: NavigatorState): Route {
  const route = new ModalRoute(
    'dialog',
    () => (
      <div role="status" aria-label="Deleting account">
        <KivoraLoader />
      </div>
    ),
    { barrierDismissible: false, label: 'Deleting account' },
  );
  void navigator.push(route);
  return route;
}

function closeLoader(navigator: NavigatorState, loader: Route): void {
  if (navigator.routes.includes(loader)) navigator.removeRoute(loader);
}

/** Deleting the account: asked twice, the second time with a typed word, then signed out. */
export const SettingsDeleteAccountHandler = {
  async showDeleteDialog(page: DeleteFlowContext, steps?: DeleteAccountSteps): Promise<void> {
    const go = await showAppAlert<boolean>(page.navigator, {
      title: 'Delete account?',
      message: 'This permanently removes your profile, trades, karma, and messages. This cannot be undone.',
      actions: [
        { label: 'Cancel', value: false },
        { label: 'Continue', value: true, primary: true, destructive: true },
      ],
    });
    if (go !== true || !page.isShown()) return;
    await SettingsDeleteAccountHandler._confirmTypedDelete(page, steps);
  },

  async _confirmTypedDelete(page: DeleteFlowContext, steps?: DeleteAccountSteps): Promise<void> {
    const confirmed = await showDialog<boolean>(page.navigator, () => <TypedDeleteDialog />, {
      label: 'Type DELETE to confirm',
    });
    if (confirmed !== true || !page.isShown()) return;
    await SettingsDeleteAccountHandler._performDelete(page, steps ?? (await appSteps()));
  },

  async _performDelete(page: DeleteFlowContext, steps: DeleteAccountSteps): Promise<void> {
    const { navigator } = page;
    const memberId = steps.memberId();
    const loader = showLoader(navigator);
    try {
      await steps.deleteOnServer();
    } catch (error) {
      closeLoader(navigator, loader);
      if (page.isShown())
        AppToast.error(NetworkErrorMessage.from(error, { fallback: 'Could not delete account' }));
      return;
    }
    // The account is gone whether or not the page is still shown: the session and the member's
    // data on this device go with it.
    closeLoader(navigator, loader);
    await steps.signOut(navigator);
    if (memberId !== undefined) await steps.forget(memberId);
  },
} as const;
