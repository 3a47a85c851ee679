import type { HapticImpact, HapticsPort } from './port';

/** Keeps the feedback it was asked for, e.g. ['impact:heavy', 'selection']. */
export class MemoryHaptics implements HapticsPort {
  readonly events: string[] = [];

  impact(strength: HapticImpact): void {
    this.events.push(`impact:${strength}`);
  }

  selectionClick(): void {
    this.events.push('selection');
  }
}
