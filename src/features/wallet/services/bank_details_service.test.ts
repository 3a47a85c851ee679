import { memoryPlatform } from '@/core/platform/memory_platform';
import { BankDetails } from '../models/bank_details';
import { BankDetailsService } from './bank_details_service';

const stored = async (memberId: string) =>
  JSON.parse((await memoryPlatform().secureStore.read(`saved_bank_accounts_${memberId}`)) ?? 'null');

describe('BankDetailsService', () => {
  it('keeps accounts per member in the secure store, one entry per account number', async () => {
    expect(await BankDetailsService.getSavedBankAccounts('u1')).toEqual([]);
    await BankDetailsService.saveBankAccount('u1', new BankDetails('Zenith', 'Ines M', '01234567'));
    await BankDetailsService.saveBankAccount(
      'u1',
      new BankDetails('GTBank', 'Ines M', '99990000', 'Checking'),
    );
    await BankDetailsService.saveBankAccount('u1', new BankDetails('Zenith Bank', 'Ines M', '01234567'));
    await BankDetailsService.saveBankAccount('u1', new BankDetails('Zenith', 'Ines M', '1234567'));

    const accounts = await BankDetailsService.getSavedBankAccounts('u1');
    expect(accounts.map(String)).toEqual([
      'Ines M - Zenith Bank (01234567)',
      'Ines M - GTBank (99990000)',
      'Ines M - Zenith (1234567)',
    ]);
    expect(await BankDetailsService.getSavedBankAccounts('u2')).toEqual([]);
    expect([...memoryPlatform().preferences.raw.keys()].filter((key) => key.includes('bank'))).toEqual([]);
  });

  it('skips unreadable entries, defaults the type, and writes the list back without them', async () => {
    await memoryPlatform().secureStore.write(
      'saved_bank_accounts_u1',
      JSON.stringify([
        '{not json',
        '{"bankName":"Access","accountHolderName":"A","accountNumber":"11112222"}',
        '{"bankName":5}',
      ]),
    );
    const [account, ...rest] = await BankDetailsService.getSavedBankAccounts('u1');
    expect(rest).toEqual([]);
    expect(account?.accountType).toBe('Savings');
    await BankDetailsService.saveBankAccount('u1', new BankDetails('First', 'B', '33334444'));
    expect(await stored('u1')).toHaveLength(2);
  });
});
