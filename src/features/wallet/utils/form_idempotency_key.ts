/**
 * One idempotency key per filled form: kept across retries of the same values, so a retry after a
 * lost reply cannot pay twice; a change of any value or a success starts a new one.
 */
export class FormIdempotencyKey {
  private key: string | undefined;
  private fingerprint: string | undefined;

  constructor(private readonly make: () => string) {}

  /** The key for these values; the same as last time when nothing changed since. */
  forValues(values: readonly unknown[]): string {
    const fingerprint = JSON.stringify(values);
    if (this.key === undefined || fingerprint !== this.fingerprint) {
      this.key = this.make();
      this.fingerprint = fingerprint;
    }
    return this.key;
  }

  /** After a success: the next submission is a new request. */
  reset(): void {
    this.key = undefined;
    this.fingerprint = undefined;
  }
}
