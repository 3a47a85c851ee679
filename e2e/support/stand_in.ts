import { startStack } from '../../scripts/stand_in_stack.mjs';

/** The worker's own stand-in backend and app preview. */
export interface StandIn {
  readonly serverUrl: string;
  readonly appUrl: string;
}

/** Starts the stack for one worker; `stop` ends it when the worker ends. */
export async function startStandIn(): Promise<StandIn & { stop: () => Promise<void> }> {
  return startStack();
}
