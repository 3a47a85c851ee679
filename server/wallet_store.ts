/** Coin balances per member, as far as the stand-in needs them: what was credited, nothing more. */
export class WalletStore {
  private balances = new Map<string, number>();

  balanceOf(memberId: string): number {
    return this.balances.get(memberId) ?? 0;
  }

  /** Adds coins, kept to the cent. */
  credit(memberId: string, coins: number): number {
    const next = Math.round((this.balanceOf(memberId) + coins) * 100) / 100;
    this.balances.set(memberId, next);
    return next;
  }

  reset(): void {
    this.balances = new Map();
  }
}
