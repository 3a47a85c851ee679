/**
 * A date-time that keeps what `Date` drops: microseconds and whether it was written in UTC.
 * Written back as "2024-01-01T10:00:00.123456" (local) or with a final "Z" (UTC).
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export class IsoDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** The microseconds beyond the last whole millisecond, 0 to 999. */
    readonly micros: number,
    readonly isUtc: boolean,
  ) {}

  static now(): IsoDateTime {
    // `Date.now()` counts whole milliseconds, so there are no microseconds to keep.
    return new IsoDateTime(Date.now(), 0, false);
  }

  static fromDate(date: Date, isUtc = false): IsoDateTime {
    return new IsoDateTime(date.getTime(), 0, isUtc);
  }

  /** An ISO 8601 text; none for anything else. */
  static tryParse(value: unknown): IsoDateTime | undefined {
    if (typeof value !== 'string') return undefined;
    const match = ISO.exec(value.trim());
    if (!match) return undefined;
    // A bare date reads as midnight through these defaults. `zone` has none, because its absence
    // is what marks a local time.
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    // Padding on the right keeps the decimal value: "5" becomes "500000", which is 500 ms and 0
    // micros. Digits after the sixth are ignored.
    const digits = fraction.padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const micros = Number(digits.slice(3, 6));
    const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    // `Date` rolls fields over instead of refusing them, so month 13 would quietly become January
    // of the next year.
    if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
      return undefined;
    }
    if (zone === undefined) {
      // With no zone written, the fields are read in the time zone of the running machine.
      const local = new Date(...parts);
      return Number.isNaN(local.getTime()) ? undefined : new IsoDateTime(local.getTime(), micros, false);
    }
    let epoch = Date.UTC(...parts);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const offset = zone.slice(1).replace(':', '');
      // A time ahead of UTC is moved back: 10:00 at "+05:30" loses 330 minutes and becomes 04:30
      // UTC. An offset of hours alone counts 0 minutes.
      epoch -= sign * (Number(offset.slice(0, 2)) * 60 + Number(offset.slice(2, 4) || '0')) * 60_000;
    }
    // The offset itself is not kept, so a text written with "+05:30" comes back from `toIso` in
    // UTC with a "Z".
    return Number.isNaN(epoch) ? undefined : new IsoDateTime(epoch, micros, true);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  toIso(): string {
    const date = this.toDate();
    const utc = this.isUtc;
    const fields = utc
      ? [
          date.getUTCFullYear(),
          date.getUTCMonth(),
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
        ]
      : [
          date.getFullYear(),
          date.getMonth(),
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        ];
    const [y = 0, mo = 0, d = 0, h = 0, mi = 0, s = 0, ms = 0] = fields;
    // Milliseconds are written even when zero, microseconds only when present: 5 ms gives ".005",
    // and 5 ms with 7 micros gives ".005007".
    const micros = this.micros === 0 ? '' : pad(this.micros, 3);
    return `${pad(y, 4)}-${pad(mo + 1, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${micros}${utc ? 'Z' : ''}`;
  }

  equals(other: IsoDateTime | undefined): boolean {
    // The same instant held once as local and once as UTC is not equal, since the two are written
    // differently.
    return (
      !!other && other.epochMs === this.epochMs && other.micros === this.micros && other.isUtc === this.isUtc
    );
  }
}
