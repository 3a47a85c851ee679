import { isMap, type JsonMap } from '@/core/utils/json';

export interface FundingPackageFields {
  readonly id: string;
  readonly name: string;
  readonly qavAmount: number;
  readonly usdPrice: number;
  readonly description: string;
  readonly isPopular: boolean;
  readonly bonusPercentage: number;
}

/** A coin package of the funding screen. */
export class FundingPackage implements FundingPackageFields {
  readonly id: string;
  readonly name: string;
  readonly qavAmount: number;
  readonly usdPrice: number;
  readonly description: string;
  readonly isPopular: boolean;
  readonly bonusPercentage: number;

  constructor(fields: FundingPackageFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.qavAmount = fields.qavAmount;
    this.usdPrice = fields.usdPrice;
    this.description = fields.description;
    this.isPopular = fields.isPopular;
    this.bonusPercentage = fields.bonusPercentage;
  }

  /** An item of the server's package list. */
  static fromServerItem(item: unknown): FundingPackage {
    const map: JsonMap = isMap(item) ? item : {};
    return new FundingPackage({
      id: textForm(map.id),
      name: textForm(map.name),
      description: textForm(map.description),
      qavAmount: firstNumber(map.qavAmount, map.totalQAV),
      usdPrice: firstNumber(map.usdPrice, map.price),
      isPopular: map.isPopular === true,
      bonusPercentage: firstNumber(map.bonusPercentage),
    });
  }

  /** "$" and the price with two decimals. */
  get formattedPrice(): string {
    return `$${this.usdPrice.toFixed(2)}`;
  }

  /** The coins including the bonus: "2.5K QAV" from 1000 up, else "550 QAV". */
  get formattedQAV(): string {
    const total = this.qavAmount + (this.qavAmount * this.bonusPercentage) / 100;
    return total >= 1000 ? `${(total / 1000).toFixed(1)}K QAV` : `${total.toFixed(0)} QAV`;
  }

  get bonusText(): string {
    return this.bonusPercentage > 0 ? `+${this.bonusPercentage.toFixed(0)}% Bonus` : '';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      qavAmount: this.qavAmount,
      usdPrice: this.usdPrice,
      description: this.description,
      isPopular: this.isPopular,
      bonusPercentage: this.bonusPercentage,
    };
  }
}

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The first value that is a JSON number; 0 when none is. */
function firstNumber(...values: unknown[]): number {
  for (const value of values) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  }
  return 0;
}
