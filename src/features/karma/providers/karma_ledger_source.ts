/*
 * Fetches the member's karma total and the first page of history and joins them into one ledger
 * object. The account is requested and checked first, then the history, whose events are turned
 * into ledger lines one by one. The small readers throw a TypeError on a wrong shape, so a caller
 * gets both parts or a rejection, not a partial ledger.
 */
import type { ApiClient } from '@/core/api/api_client';
import { isMap, type JsonMap } from '@/core/utils/json';
import { KarmaProviderTransaction } from './karma_provider_transaction';

const HISTORY_PAGE_SIZE = 20;

export interface KarmaLedger {
  readonly totalPoints: number;
  readonly transactions: readonly KarmaProviderTransaction[];
}

function objectBody(body: unknown, what: string): JsonMap {
  if (!isMap(body)) throw new TypeError(`${what} is not a JSON object`);
  return body;
}

function requiredInt(map: JsonMap, key: string): number {
  const value = map[key];
  // Number.isInteger also turns down NaN, infinities and fractions: 3 passes, while 3.5 and the
  // text "3" throw.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function requiredDate(map: JsonMap, key: string): Date {
  const date = new Date(requiredText(map, key));
  // The Date constructor does not throw on text it cannot parse; it gives a date whose time is
  // NaN, which would otherwise travel on into the ledger.
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/** A history event as a ledger line; one unreadable event fails the whole history. */
function readEvent(raw: unknown): KarmaProviderTransaction {
  const event = objectBody(raw, 'A karma event');
  const type = requiredText(event, 'type');
  // Read without a check because it may be missing: an absent, empty or non-text reason makes the
  // type serve as description.
  const reason = event.reason;
  return new KarmaProviderTransaction({
    id: requiredText(event, 'id'),
    points: requiredInt(event, 'points'),
    type,
    description: typeof reason === 'string' && reason !== '' ? reason : type,
    timestamp: requiredDate(event, 'createdAt'),
  });
}

/** The member's karma total and first history page, as the server keeps them. */
export async function loadKarmaLedger(client: ApiClient): Promise<KarmaLedger> {
  const account = objectBody((await client.get('/v1/karma/me')).data, 'The karma account');
  // Checked before the history request goes out, so a bad account reply ends the load early.
  const totalPoints = requiredInt(account, 'currentPoints');
  const history = objectBody(
    (await client.get('/v1/karma/history', { queryParameters: { page: 1, limit: HISTORY_PAGE_SIZE } })).data,
    'The karma history',
  );
  const events = history.events;
  if (!Array.isArray(events)) throw new TypeError('"events" is not a list');
  return { totalPoints, transactions: events.map(readEvent) };
}
