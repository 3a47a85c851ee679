import type { UserCurrencyService } from './user_currency_service';

/** The member's currency settings, fetched the first time a profile or device sets them. */
export async function userCurrency(): Promise<UserCurrencyService> {
  return (await import('./user_currency_service')).UserCurrencyService.instance;
}
