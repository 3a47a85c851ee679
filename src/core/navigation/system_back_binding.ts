import type { SystemBackPort } from '@/core/platform/system_back/port';
import type { NavigatorState } from './navigator_state';

/** Routes the system back to a navigator: the top route may refuse, the last route leaves. */
export function bindSystemBack(port: SystemBackPort, navigator: NavigatorState): () => void {
  return port.onBack(() => navigator.maybePop());
}
