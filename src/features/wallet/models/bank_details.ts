import { isMap } from '@/core/utils/json';

const KEYS = ['bankName', 'accountHolderName', 'accountNumber', 'accountType'] as const;

/** One bank account a withdrawal pays into. */
export class BankDetails {
  constructor(
    readonly bankName: string,
    readonly accountHolderName: string,
    readonly accountNumber: string,
    readonly accountType = 'Savings',
  ) {}

  /** Absent or null keys take their defaults; a value of another kind makes the entry unreadable. */
  static fromJson(json: unknown): BankDetails {
    if (!isMap(json)) throw new TypeError('Bank account is not an object');
    const values = KEYS.map((key) => {
      const value = json[key];
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw new TypeError(`Bank account "${key}" is not a text`);
      return value;
    });
    const [bankName = '', holder = '', number = '', type = 'Savings'] = values;
    return new BankDetails(bankName, holder, number, type);
  }

  toJson(): Record<(typeof KEYS)[number], string> {
    return {
      bankName: this.bankName,
      accountHolderName: this.accountHolderName,
      accountNumber: this.accountNumber,
      accountType: this.accountType,
    };
  }

  toString(): string {
    return `${this.accountHolderName} - ${this.bankName} (${this.accountNumber})`;
  }
}
