/**
 * Named locks held across every tab of the app on this device, so work that must happen once
 * (a token refresh) is never done by two tabs at the same time.
 */
export interface LocksPort {
  /** Runs `work` while holding the lock `name`; waits while another holder has it. */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
}
