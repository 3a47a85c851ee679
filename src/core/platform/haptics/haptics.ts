import type { HapticsPort } from './port';

const none: HapticsPort = { impact() {}, selectionClick() {} };
let installed: HapticsPort = none;

/** Installed at start-up; until then feedback is silently skipped. */
export function setHaptics(port: HapticsPort | undefined): void {
  installed = port ?? none;
}

/** The installed haptics, never failing its caller. */
export function haptics(): HapticsPort {
  return installed;
}
