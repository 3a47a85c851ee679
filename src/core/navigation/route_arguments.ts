import { isMap, type JsonMap } from '@/core/utils/json';

/** A route was pushed with an argument of a kind its page cannot be built from. */
export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    detail: string,
  ) {
    super(`Route "${routeName}": ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

/** A map literal with text keys, as callers push it (a record class instance is not one). */
export function isArgumentMap(value: unknown): value is JsonMap {
  if (!isMap(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Any value as text, the way it reads when printed; none for a missing value. */
export function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** An optional text entry: missing gives none, a value of another kind fails. */
export function optionalText(routeName: string, map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RouteArgumentError(routeName, `"${key}" is not text`);
  return value;
}

/** An optional whole-number entry: missing gives the fallback, a value of another kind fails. */
export function optionalInt(routeName: string, map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RouteArgumentError(routeName, `"${key}" is not a whole number`);
  }
  return value;
}
