/** Labels read out by assistive technology. */
export const AccessibilityUtils = {
  /** The home screen's intent chip: what it is, its value, and that a tap clears the search. */
  createSemanticLabel(label: string, value: string): string {
    return `${label}, ${value}, Clears this search`;
  },
};
