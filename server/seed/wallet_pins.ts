import { walletMembers } from './members';

/** Members who already set a wallet PIN on another device; everyone else has none. */
export const seedWalletPins: ReadonlyArray<{ readonly userId: string; readonly pin: string }> = [
  { userId: walletMembers.ines.id, pin: '2580' },
];
