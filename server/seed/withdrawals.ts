import { seedReferenceDay } from './wallets';

export interface SeedWithdrawal {
  readonly id: string;
  readonly amount: number;
  readonly currency: string;
  readonly status: 'PENDING' | 'PROCESSING' | 'COMPLETED' | 'CANCELLED' | 'FAILED';
  readonly createdAt: string;
  readonly bankName: string;
}

const banks = ['Zenith Bank', 'GTBank', 'Access Bank', 'First Bank'] as const;
const statuses = ['COMPLETED', 'COMPLETED', 'PROCESSING', 'COMPLETED', 'CANCELLED'] as const;

/** Kwame pays out every week: 25 requests, the newest two still pending. */
export function kwameWithdrawals(): SeedWithdrawal[] {
  const rows: SeedWithdrawal[] = [];
  for (let index = 0; index < 25; index += 1) {
    rows.push({
      id: `wd_kwame_${String(25 - index).padStart(2, '0')}`,
      amount: 10 + ((index * 7) % 40),
      currency: index % 3 === 0 ? 'USD' : 'NGN',
      status: index < 2 ? 'PENDING' : (statuses[index % statuses.length] ?? 'COMPLETED'),
      createdAt: new Date(seedReferenceDay - index * 7 * 86_400_000).toISOString(),
      bankName: banks[index % banks.length] ?? 'Zenith Bank',
    });
  }
  return rows;
}
