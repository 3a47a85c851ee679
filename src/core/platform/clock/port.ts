/** Wall-clock time and the device's zone. Timers use the global timer functions. */
export interface ClockPort {
  now(): number;
  timeZoneName(): string;
  /** The device locale's region code, such as "US", or "" when unknown. */
  localeRegion(): string;
}
