import { errorText } from '@/core/errors/error_text';
import { redact, redactError } from '@/core/errors/redact';
import { isPlatformInstalled, platform } from '@/core/platform/platform';

export const LogLevel = {
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
} as const;

export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

/** The level numbers of the developer log. */
export const logLevelNumber: Readonly<Record<LogLevel, number>> = {
  debug: 500,
  info: 800,
  warning: 900,
  error: 1000,
};

export interface LogEntry {
  readonly time: number;
  readonly level: LogLevel;
  /** Already redacted. */
  readonly message: string;
  /** A redacted copy of the error, never the original. */
  readonly error?: unknown;
  readonly stack?: string;
}

export interface LogDetails {
  readonly error?: unknown;
  readonly stack?: string;
}

const MAX_ENTRIES = 500;

// Process-wide: nothing resets them.
const buffer: LogEntry[] = [];
const listeners: Array<() => void> = [];

/**
 * The app's one logger: leveled lines to the developer log, the last 500 in memory, errors to the
 * crash reporter. Every text and error is redacted first, so no credential or address is kept.
 * Logging never fails its caller.
 */
export const AppLogger = {
  maxEntries: MAX_ENTRIES,

  debug(text: string): void {
    record('debug', text);
  },

  info(text: string): void {
    record('info', text);
  },

  warning(text: string, details: LogDetails = {}): void {
    record('warning', text, details);
  },

  error(text: string, details: LogDetails = {}): void {
    record('error', text, details);
  },

  /** Records "context :: error" at error level, then waits for the crash reporter to take it. */
  async logError(error: unknown, stack: string | undefined, context: string): Promise<void> {
    const safeError = redactError(error);
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    const safeStack = trace === undefined ? undefined : redact(trace);
    record('error', `${context} :: ${errorText(error)}`, { error: safeError, stack: safeStack });
    // Until the platform is installed, errors stay local.
    if (!isPlatformInstalled()) return;
    try {
      await platform().crashReporter.recordError(safeError, safeStack, { reason: redact(context) });
    } catch {
      // The crash reporter is best effort.
    }
  },

  /** The recorded lines, oldest first. */
  entries(): readonly LogEntry[] {
    return [...buffer];
  },

  /** Calls `listener` after each recorded line; returns the removal. */
  addListener(listener: () => void): () => void {
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
};

function record(level: LogLevel, text: string, details: LogDetails = {}): void {
  const message = redact(text);
  const error = details.error === undefined ? undefined : redactError(details.error);
  const stack = details.stack === undefined ? undefined : redact(details.stack);
  const entry: LogEntry = {
    time: isPlatformInstalled() ? platform().clock.now() : Date.now(),
    level,
    message,
    ...(error === undefined ? {} : { error }),
    ...(stack === undefined ? {} : { stack }),
  };
  buffer.push(entry);
  while (buffer.length > MAX_ENTRIES) buffer.shift();
  try {
    if (isPlatformInstalled()) {
      platform().devLog.log(message, {
        name: `Kivora.${level}`,
        level: logLevelNumber[level],
        ...(error === undefined ? {} : { error }),
        ...(stack === undefined ? {} : { stack }),
      });
    }
  } catch {
    // A broken developer log must not break the caller.
  }
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A failing listener is skipped.
    }
  }
}
