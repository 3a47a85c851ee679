import { SecureKeys } from '@/core/constants/storage_keys';
import { platform } from '@/core/platform/platform';
import { BankDetails } from '../models/bank_details';

const keyFor = (memberId: string) => `${SecureKeys.savedBankAccountsPrefix}${memberId}`;

// Diagnostic lines go to the device's developer log only, never the app logger.
function note(message: string): void {
  platform().devLog.log(message, { name: 'BankDetailsService' });
}

async function readList(memberId: string): Promise<BankDetails[]> {
  const raw = await platform().secureStore.read(keyFor(memberId));
  if (raw === null) return [];
  const texts: unknown = JSON.parse(raw);
  if (!Array.isArray(texts)) return [];
  const accounts: BankDetails[] = [];
  for (const text of texts) {
    try {
      accounts.push(BankDetails.fromJson(JSON.parse(String(text))));
    } catch (error) {
      note(`Error parsing bank account: ${String(error)}`);
    }
  }
  return accounts;
}

/**
 * The payout accounts a member asked to keep, held per member in the secure store (bank details
 * are personal data, and one device may serve several members).
 */
export const BankDetailsService = {
  async getSavedBankAccounts(memberId: string | undefined): Promise<BankDetails[]> {
    if (!memberId) return [];
    try {
      return await readList(memberId);
    } catch (error) {
      note(`Error retrieving bank accounts: ${String(error)}`);
      return [];
    }
  },

  async saveBankAccount(memberId: string | undefined, account: BankDetails): Promise<void> {
    if (!memberId) return;
    try {
      const accounts = await BankDetailsService.getSavedBankAccounts(memberId);
      const index = accounts.findIndex((saved) => saved.accountNumber === account.accountNumber);
      if (index >= 0) accounts[index] = account;
      else accounts.push(account);
      const texts = accounts.map((saved) => JSON.stringify(saved.toJson()));
      await platform().secureStore.write(keyFor(memberId), JSON.stringify(texts));
    } catch (error) {
      note(`Error saving bank account: ${String(error)}`);
    }
  },
} as const;
