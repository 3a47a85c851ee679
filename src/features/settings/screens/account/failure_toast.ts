import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { SettingsPersistenceService } from '../../services/settings_persistence_service';

/** The error toast of a failed account action: the server's reason in member wording, else `fallback`. */
export function toastAccountFailure(error: unknown, fallback: string): void {
  const reason = SettingsPersistenceService.instance.messageFromError(error);
  AppToast.error(NetworkErrorMessage.sanitize(reason, { fallback }), { memberFacing: true });
}
