import type { FaultSpec } from './fault_spec';

interface ArmedFault {
  readonly spec: FaultSpec;
  remaining: number;
}

/** Failures armed by a test, each spent on the next matching calls. */
export class FaultSwitch {
  private armed: ArmedFault[] = [];

  arm(spec: FaultSpec): void {
    this.armed.push({ spec, remaining: spec.times ?? 1 });
  }

  clear(): void {
    this.armed = [];
  }

  /** The first armed fault for this call, used up by one; undefined when none applies. */
  take(method: string, path: string): FaultSpec | undefined {
    const index = this.armed.findIndex((fault) => matches(fault.spec, method, path));
    const fault = this.armed[index];
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.armed.splice(index, 1);
    return fault.spec;
  }

  pending(): FaultSpec[] {
    return this.armed.map((fault) => ({ ...fault.spec, times: fault.remaining }));
  }
}

function matches(spec: FaultSpec, method: string, path: string): boolean {
  const wanted = spec.method.toUpperCase();
  const methodMatches = wanted === '*' ? method !== 'OPTIONS' : wanted === method.toUpperCase();
  if (!methodMatches) return false;
  return spec.path.endsWith('*') ? path.startsWith(spec.path.slice(0, -1)) : path === spec.path;
}

/** Reads a fault from a test's request body; returns the problems when it is not usable. */
export function parseFault(input: unknown): { fault: FaultSpec } | { problems: string[] } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { problems: ['body must be an object'] };
  }
  const raw = input as Record<string, unknown>;
  const problems: string[] = [];
  const { method, path, status, body, headers, delayMs, drop, dropReply, times } = raw;

  if (typeof method !== 'string' || method.trim() === '') problems.push('method must be a text');
  if (typeof path !== 'string' || !path.startsWith('/')) problems.push('path must start with "/"');
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    problems.push('status must be an HTTP status');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))) {
    problems.push('delayMs must be a number of milliseconds');
  }
  if (drop !== undefined && typeof drop !== 'boolean') problems.push('drop must be true or false');
  if (dropReply !== undefined && typeof dropReply !== 'boolean')
    problems.push('dropReply must be true or false');
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    problems.push('times must be a whole number from 1');
  }
  if (headers !== undefined && !isTextRecord(headers)) problems.push('headers must map names to texts');
  if (status === undefined && drop !== true && dropReply !== true && delayMs === undefined) {
    problems.push('give a status, drop or delayMs');
  }
  if (problems.length > 0) return { problems };

  return {
    fault: {
      method: String(method).toUpperCase(),
      path: String(path),
      ...(status !== undefined && { status: Number(status) }),
      ...(body !== undefined && { body }),
      ...(isTextRecord(headers) && { headers }),
      ...(delayMs !== undefined && { delayMs: Number(delayMs) }),
      ...(drop === true && { drop: true }),
      ...(dropReply === true && { dropReply: true }),
      times: times === undefined ? 1 : Number(times),
    },
  };
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}
