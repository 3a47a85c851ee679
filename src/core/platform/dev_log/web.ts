/*
 * Writes log lines to the browser console, choosing the method by level and putting the name in
 * front in brackets.
 */
import type { DevLogPort } from './port';

type DevLogOptions = NonNullable<Parameters<DevLogPort['log']>[1]>;

/** The console method for a level: error from 1000, warn from 900, info from 800, else debug. */
export function consoleMethodFor(level: number): 'error' | 'warn' | 'info' | 'debug' {
  // Tested from the highest down, so 999 misses this and lands on warn.
  if (level >= 1000) return 'error';
  if (level >= 900) return 'warn';
  if (level >= 800) return 'info';
  return 'debug';
}

export class WebDevLog implements DevLogPort {
  log(message: string, options: DevLogOptions = {}): void {
    const { name, level = 0, error, stack } = options;
    const line = name ? `[${name}] ${message}` : message;
    // Passed as separate arguments so the console can show the error as an object; absent ones are
    // skipped.
    const extras: unknown[] = [];
    if (error !== undefined) extras.push(error);
    if (stack !== undefined) extras.push(stack);
    console[consoleMethodFor(level)](line, ...extras);
  }
}

export function createWebDevLog(): WebDevLog {
  return new WebDevLog();
}
