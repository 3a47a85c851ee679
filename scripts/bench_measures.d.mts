/** Main-thread busy milliseconds of each frame in a Chromium trace. */
export function frameWork(traceEvents: readonly object[]): number[];
export function percentile(values: readonly number[], fraction: number): number;
