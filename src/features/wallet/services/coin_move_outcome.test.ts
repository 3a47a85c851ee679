import { HttpError } from '@/core/api/http/http_error';
import { offlineRefusal } from '@/core/api/offline_refusal';
import { installMemoryPlatform, memoryPlatform } from '@/core/platform/memory_platform';
import { transaction } from '../__fixtures__/transactions';
import { isEntryOf, isUnansweredFailure, type PendingCoinMove, PendingCoinMoves } from './coin_move_outcome';

const start = Date.parse('2026-12-20T12:00:00Z');
let made = 0;
const make = () => `k${++made}`;

beforeEach(() => {
  installMemoryPlatform();
  memoryPlatform().clock.set(start);
  PendingCoinMoves.clearForTest();
});

describe('PendingCoinMoves', () => {
  it('keeps one key per member, kind and destination until settled or half an hour old', () => {
    const first = PendingCoinMoves.begin('u1', 'transfer', ['email:k@x', 10], 10, make).key;
    expect(PendingCoinMoves.begin('u1', 'transfer', ['email:k@x', 10], 10, make).key).toBe(first);
    for (const [member, kind, destination] of [
      ['u2', 'transfer', ['email:k@x', 10]],
      ['u1', 'withdrawal', ['email:k@x', 10]],
      ['u1', 'transfer', ['email:k@x', 11]],
    ] as const) {
      expect(PendingCoinMoves.begin(member, kind, destination, 10, make).key).not.toBe(first);
    }
    memoryPlatform().clock.advance(29 * 60_000);
    expect(PendingCoinMoves.begin('u1', 'transfer', ['email:k@x', 10], 10, make).key).toBe(first);
    memoryPlatform().clock.advance(60_000);
    const later = PendingCoinMoves.begin('u1', 'transfer', ['email:k@x', 10], 10, make).key;
    expect(later).not.toBe(first);
    PendingCoinMoves.settle(later);
    expect(PendingCoinMoves.begin('u1', 'transfer', ['email:k@x', 10], 10, make).key).not.toBe(later);
  });
});

describe('isEntryOf', () => {
  const move: PendingCoinMove = { key: 'k1', amount: 10, startedAt: start, knownIds: new Set(['old']) };
  const at = (ms: number) => new Date(start + ms);
  it.each([
    ['its own key', { metadata: { idempotencyKey: 'k1' }, amount: 3 }, true],
    ['another key', { metadata: { idempotencyKey: 'k2' }, amount: -10 }, false],
    ['a new send of the amount, no key', { amount: -10, timestamp: at(1000) }, true],
    ['a send the server dated a minute early', { amount: -10, timestamp: at(-60_000) }, true],
    ['a send from before the first attempt', { amount: -10, timestamp: at(-10 * 60_000) }, false],
    ['a send held before', { id: 'old', amount: -10, timestamp: at(1000) }, false],
    ['another amount', { amount: -10.5, timestamp: at(1000) }, false],
    ['another kind', { type: 'receive', amount: 10, timestamp: at(1000) }, false],
  ] as const)('%s: %s', (_, fields, found) => {
    expect(isEntryOf(transaction({ id: 'new', ...fields }), 'transfer', move)).toBe(found);
  });
});

describe('isUnansweredFailure', () => {
  const config = { url: '/v1/wallet/transfer', method: 'post', headers: new Headers() } as never;
  const answered = (status: number) =>
    new HttpError('failed', HttpError.ERR_BAD_RESPONSE, config, undefined, {
      status,
      data: { message: 'no' },
      headers: {},
    } as never);
  it.each([
    ['a dropped connection', new HttpError('Network Error', HttpError.ERR_NETWORK, config), true],
    ['a gateway time-out', answered(504), true],
    ['a refusal', answered(400), false],
    ['a server error', answered(500), false],
    ['a request refused offline, never sent', offlineRefusal(config), false],
    ['not a transport failure', new TypeError('x'), false],
  ])('%s: %s', (_, error, unknown) => {
    expect(isUnansweredFailure(error)).toBe(unknown);
  });
});
