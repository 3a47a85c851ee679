import { keepRootRoute } from '@/core/navigation/route';
import type { Ctor } from '@/core/state/provider';
import { appNavigatorKey } from '@/core/utils/app_messenger';

/** What the forced sign-out asks of the session holder. */
export interface LocalSessionHolder {
  clearLocalSession(): Promise<void>;
}

/** The session's own steps, registered by the session holder so the API client imports none of it. */
export interface SessionEndSteps {
  /** The class under which the session holder is provided to the screens. */
  readonly holderKey: Ctor<LocalSessionHolder>;
  /** Unbinds the wallet guard from the member. */
  readonly resetWalletGuard: () => Promise<void>;
}

let steps: SessionEndSteps | undefined;

export function registerSessionEndSteps(next: SessionEndSteps): void {
  steps = next;
}

/**
 * Ends the session on this device and returns to the first route, where the root router shows
 * what a guest sees. Each step runs even when an earlier one failed.
 */
export async function forceLogout(host: { clearTokens(): Promise<void> }): Promise<void> {
  await ignoringFailure(() => host.clearTokens());
  await ignoringFailure(async () => {
    await steps?.resetWalletGuard();
  });
  await ignoringFailure(async () => {
    const context = appNavigatorKey.currentContext;
    if (!context || !steps) return;
    await context.read(steps.holderKey)?.clearLocalSession();
  });
  await ignoringFailure(async () => {
    appNavigatorKey.currentState?.popUntil(keepRootRoute);
  });
}

async function ignoringFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // The sign-out goes on: a half-cleared session is worse than a skipped step.
  }
}
