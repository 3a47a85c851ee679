import type { DevLogPort } from './port';

export interface DevLogLine {
  readonly message: string;
  readonly name: string;
  readonly level: number;
  readonly error?: unknown;
  readonly stack?: string;
}

/** A developer log that keeps its lines for tests to read. */
export class MemoryDevLog implements DevLogPort {
  readonly lines: DevLogLine[] = [];

  log(message: string, options: Parameters<DevLogPort['log']>[1] = {}): void {
    const { name = '', level = 0, error, stack } = options;
    this.lines.push({
      message,
      name,
      level,
      ...(error !== undefined ? { error } : {}),
      ...(stack !== undefined ? { stack } : {}),
    });
  }

  /** The messages of the lines written under `name`. */
  messages(name?: string): string[] {
    return this.lines.filter((line) => name === undefined || line.name === name).map((line) => line.message);
  }

  clear(): void {
    this.lines.length = 0;
  }
}
