/**
 * Coin rates as the wallet serves them: fiat units for one QAV. The naira appears twice, first
 * without a usable rate and then in lower case without a base, as older servers sent it.
 */
export const seedWalletRates: readonly Readonly<Record<string, unknown>>[] = [
  { base: 'QAV', quote: 'NGN', rate: 0 },
  { quote: 'ngn', rate: 1500 },
  { base: 'QAV', quote: 'USD', rate: 1 },
  { base: 'QAV', quote: 'GBP', rate: '0.79' },
  { base: 'QAV', quote: 'EUR', rate: 0.92 },
  { base: 'QAV', quote: 'GHS', rate: 15.4 },
  { base: 'QAV', quote: 'KES', rate: 129 },
];
