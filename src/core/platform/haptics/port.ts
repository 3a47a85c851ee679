export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Short touch feedback: impacts of three strengths and the selection click. */
export interface HapticsPort {
  impact(strength: HapticImpact): void;
  selectionClick(): void;
}
