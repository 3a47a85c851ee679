import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/utils/json';
import { latestOfferId } from './existing_offer_counter';

describe('the offer a counter answers', () => {
  it.each([
    ['the last of the chain', async () => ({ timeline: [{ id: 'o1' }, { id: 'o2' }, 'junk'] }), 'o2'],
    ['the opening offer for an empty chain', async () => ({ timeline: [] }), 'o1'],
    [
      'the opening offer when the history is not in',
      async (): Promise<JsonMap | undefined> => undefined,
      'o1',
    ],
    [
      'the opening offer when the call fails',
      async (): Promise<JsonMap> => Promise.reject(new Error('x')),
      'o1',
    ],
  ])('is %s', async (_what, getOfferHistory, id) => {
    expect(await latestOfferId({ getOfferHistory }, 'o1')).toBe(id);
  });
});
