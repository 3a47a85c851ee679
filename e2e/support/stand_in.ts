import { startDevStack, startStack } from '../../scripts/stand_in_stack.mjs';

/** The worker's own stand-in backend and app preview. */
export interface StandIn {
  readonly serverUrl: string;
  readonly appUrl: string;
}

/** How the app is served: the preview of the production build, or the development server. */
export type AppServing = 'preview' | 'dev';

/** Starts the stack for one worker; `stop` ends it when the worker ends. */
export async function startStandIn(
  serving: AppServing = 'preview',
): Promise<StandIn & { stop: () => Promise<void> }> {
  return serving === 'dev' ? startDevStack() : startStack();
}
