import type { WalletSecurityService } from './wallet_security_service';

/** The wallet lock, fetched the first time the session binds or clears it (not in the first download). */
export async function walletSecurity(): Promise<WalletSecurityService> {
  return (await import('./wallet_security_service')).WalletSecurityService.instance;
}
