/** What the device tells the server about a new member's country, money, zone and place. */
export class LocaleHints {
  readonly countryCode: string | undefined;
  readonly preferredFiatCurrency: string;
  readonly timezone: string;
  readonly location: string | undefined;

  constructor(fields: {
    countryCode?: string | undefined;
    preferredFiatCurrency: string;
    timezone: string;
    location?: string | undefined;
  }) {
    this.countryCode = fields.countryCode;
    this.preferredFiatCurrency = fields.preferredFiatCurrency;
    this.timezone = fields.timezone;
    this.location = fields.location;
  }

  /** Empty values are left out: the server never sees an empty text or a null. */
  toJson(): Record<string, string> {
    const json: Record<string, string> = {};
    if (this.countryCode) json.countryCode = this.countryCode;
    if (this.preferredFiatCurrency) json.preferredFiatCurrency = this.preferredFiatCurrency;
    if (this.timezone) json.timezone = this.timezone;
    if (this.location) json.location = this.location;
    return json;
  }
}
