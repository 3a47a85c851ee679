/*
 * Reads and writes the device's wallet preferences as one flat settings object, and names the
 * daily statement. Loading asks the platform store for each key in turn and falls back to the
 * shared defaults for whatever is absent, then checks the currency and bounds the lock delay.
 * Saving writes the values back as they are given, under the same keys, so both functions must
 * agree on key and stored type.
 */
import { CurrencyConstants } from '@/core/constants/currency_constants';
import { WalletSettingsKeys as K, PreferenceKeys } from '@/core/constants/storage_keys';
import { platform } from '@/core/platform/platform';

export interface WalletSettings {
  readonly notifications: boolean;
  readonly transactionAlerts: boolean;
  readonly lowBalanceAlerts: boolean;
  readonly promotionAlerts: boolean;
  readonly lowBalanceThreshold: number;
  readonly currency: string;
  readonly showFiat: boolean;
  readonly autoLock: boolean;
  readonly autoLockMinutes: number;
}

/**
 * Used field by field, so a store holding only some of the keys still yields a complete object.
 */
export const DEFAULT_WALLET_SETTINGS: WalletSettings = {
  notifications: true,
  transactionAlerts: true,
  lowBalanceAlerts: true,
  promotionAlerts: true,
  lowBalanceThreshold: 10,
  currency: 'USD',
  showFiat: true,
  autoLock: true,
  autoLockMinutes: 5,
};

/** The device-wide wallet preferences, each with its default; an unknown currency reads as USD. */
export async function loadWalletSettings(): Promise<WalletSettings> {
  const p = platform().preferences;
  const d = DEFAULT_WALLET_SETTINGS;
  // `??` replaces only a missing value, so a stored `false` or 0 survives here and in the reads
  // below.
  const currency = (await p.getString(PreferenceKeys.walletDefaultCurrency)) ?? d.currency;
  // Bounded to 1 to 30 in the result: a stored 0 loads as 1, a stored 45 as 30.
  const minutes = (await p.getInt(K.autoLockMinutes)) ?? d.autoLockMinutes;
  return {
    notifications: (await p.getBool(K.notificationsEnabled)) ?? d.notifications,
    transactionAlerts: (await p.getBool(K.transactionAlerts)) ?? d.transactionAlerts,
    lowBalanceAlerts: (await p.getBool(K.lowBalanceAlerts)) ?? d.lowBalanceAlerts,
    promotionAlerts: (await p.getBool(K.promotionAlerts)) ?? d.promotionAlerts,
    lowBalanceThreshold: (await p.getDouble(K.lowBalanceThreshold)) ?? d.lowBalanceThreshold,
    currency: CurrencyConstants.displayCurrencyCodes.includes(currency) ? currency : 'USD',
    showFiat: (await p.getBool(K.showFiatEquivalents)) ?? d.showFiat,
    autoLock: (await p.getBool(K.autoLockEnabled)) ?? d.autoLock,
    autoLockMinutes: Math.min(30, Math.max(1, minutes)),
  };
}

/** Writes all nine, in their table order. */
export async function saveWalletSettings(s: WalletSettings): Promise<void> {
  const p = platform().preferences;
  // The writes run one after another, so a rejected one stops the rest and leaves the earlier ones
  // stored.
  await p.setBool(K.notificationsEnabled, s.notifications);
  await p.setBool(K.transactionAlerts, s.transactionAlerts);
  await p.setBool(K.lowBalanceAlerts, s.lowBalanceAlerts);
  await p.setBool(K.promotionAlerts, s.promotionAlerts);
  await p.setDouble(K.lowBalanceThreshold, s.lowBalanceThreshold);
  await p.setString(PreferenceKeys.walletDefaultCurrency, s.currency);
  await p.setBool(K.showFiatEquivalents, s.showFiat);
  await p.setBool(K.autoLockEnabled, s.autoLock);
  await p.setInt(K.autoLockMinutes, s.autoLockMinutes);
}

/** "wallet_transactions_YYYY-MM-DD" of the device's day. */
export function dailyStatementName(now: Date): string {
  // `getMonth()` counts from 0, hence the 1 added below; 5 March 2025 gives
  // "wallet_transactions_2025-03-05".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `wallet_transactions_${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
