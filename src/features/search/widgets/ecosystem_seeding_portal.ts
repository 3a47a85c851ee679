/**
 * The seeding card's one-shot marks: set before it opens a create form, spent by that form's next
 * submission. Memory only, so a new app start begins with both off.
 */
export const EcosystemSeedingPortal = {
  pendingTradeSeed: false,
  pendingGiftSeed: false,

  /** Reads the trade mark and spends it at once, whatever becomes of the submission. */
  takeTradeSeed(): boolean {
    const value = EcosystemSeedingPortal.pendingTradeSeed;
    EcosystemSeedingPortal.pendingTradeSeed = false;
    return value;
  },

  /** Reads the gift mark and spends it; the gift form asks only once its upload is done. */
  takeGiftSeed(): boolean {
    const value = EcosystemSeedingPortal.pendingGiftSeed;
    EcosystemSeedingPortal.pendingGiftSeed = false;
    return value;
  },
};
