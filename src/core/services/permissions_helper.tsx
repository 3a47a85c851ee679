import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { PermissionKind } from '@/core/platform/permissions/port';
import { platform } from '@/core/platform/platform';
import styles from './permissions_helper.module.css';

type Kind = 'Camera' | 'Photo Library';

export interface PermissionRequestOptions {
  /** Whether the asking screen is still shown; the explanation is skipped when it is not. */
  readonly isMounted?: () => boolean;
}

async function requestWithFallback(
  navigator: NavigatorState,
  permission: PermissionKind,
  kind: Kind,
  purpose: string,
  options: PermissionRequestOptions,
): Promise<boolean> {
  try {
    const { permissions } = platform();
    const status = await permissions.status(permission);
    if (status === 'granted') return true;
    if (status === 'denied' && (await permissions.request(permission)) === 'granted') return true;
    if (options.isMounted?.() ?? true) {
      await showDialog(navigator, () => <PermissionDialog kind={kind} purpose={purpose} />, {
        label: `${kind} Access Needed`,
      });
    }
  } catch {
    // A permission service that fails counts as a refusal.
  }
  return false;
}

function PermissionDialog({ kind, purpose }: { kind: Kind; purpose: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{`${kind} Access Needed`}</h2>
      <p className={styles.body}>
        {`To ${purpose}, please allow ${kind} access. You can enable it in your device Settings.`}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => navigator.pop()}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            navigator.pop();
            void platform().permissions.openAppSettings();
          }}
        >
          Open Settings
        </button>
      </div>
    </div>
  );
}

/** Asks for a permission before a picker opens and explains a refusal, offering the settings page. */
export const PermissionsHelper = {
  requestCameraWithFallback(
    navigator: NavigatorState,
    purpose: string,
    options: PermissionRequestOptions = {},
  ): Promise<boolean> {
    return requestWithFallback(navigator, 'camera', 'Camera', purpose, options);
  },

  requestPhotoLibraryWithFallback(
    navigator: NavigatorState,
    purpose: string,
    options: PermissionRequestOptions = {},
  ): Promise<boolean> {
    return requestWithFallback(navigator, 'photos', 'Photo Library', purpose, options);
  },
};
