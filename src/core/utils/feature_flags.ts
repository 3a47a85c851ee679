let aiSearch: boolean | undefined;

/** Switches worked out once per run. */
export const FeatureFlags = {
  /** The intent-based search of the home screen: on. */
  async enableAiSearch(): Promise<boolean> {
    aiSearch ??= true;
    return aiSearch;
  },
};
