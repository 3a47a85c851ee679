import type { HapticImpact, HapticsPort } from './port';

const PULSE_MS: Readonly<Record<HapticImpact, number>> = { light: 10, medium: 20, heavy: 35 };

/** Vibrates where the browser can; silently does nothing elsewhere (desktop, iOS Safari). */
export class WebHaptics implements HapticsPort {
  impact(strength: HapticImpact): void {
    vibrate(PULSE_MS[strength]);
  }

  selectionClick(): void {
    vibrate(5);
  }
}

function vibrate(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // Some browsers refuse vibration without a user gesture; feedback is optional.
  }
}

export function createWebHaptics(): WebHaptics {
  return new WebHaptics();
}
