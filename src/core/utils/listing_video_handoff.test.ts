/*
 * Registers callbacks that append a label to one array, so each test reads both which callbacks
 * ran and in what order. The registry is one module-level object, so it is emptied before each
 * test; otherwise cards left by one test would be paused in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ListingVideoHandoff as H } from './listing_video_handoff';

beforeEach(() => H.reset());

function registerAll(events: string[], ...keys: string[]) {
  for (const key of keys) {
    H.register(
      key,
      () => events.push(`pause ${key}`),
      () => events.push(`detail ${key}`),
    );
    H.registerResume(key, () => events.push(`resume ${key}`));
  }
}

describe('ListingVideoHandoff', () => {
  it('pauses the tapped card for its details and every other card, then resumes the tapped one once', () => {
    const events: string[] = [];
    registerAll(events, 'A', 'B', 'C');

    // The registry walks its map in registration order, so A gets its details pause in its own
    // turn, ahead of B and C.
    H.prepareDetailNavigation('A');
    expect(events).toEqual(['detail A', 'pause B', 'pause C']);

    H.onDetailRouteClosed();
    H.onDetailRouteClosed();
    // The slice drops the three pauses; the second close finds the key already cleared.
    expect(events.slice(3)).toEqual(['resume A']);
  });

  it('pauses every other card only', () => {
    const events: string[] = [];
    registerAll(events, 'A', 'B');
    H.pauseAllExcept('B');
    expect(events).toEqual(['pause A']);
  });

  it('forgets the open details key when its player goes', () => {
    const events: string[] = [];
    registerAll(events, 'A');
    H.prepareDetailNavigation('A');
    H.unregister('A');
    H.onDetailRouteClosed();
    expect(events).toEqual(['detail A']);
  });

  it('gives a card without a pause callback no details pause either', () => {
    const events: string[] = [];
    H.registerResume('A', () => events.push('resume A'));
    // With no pause registered the loop has nothing to walk, yet the key is still remembered, so
    // closing resumes the card.
    H.prepareDetailNavigation('A');
    H.onDetailRouteClosed();
    expect(events).toEqual(['resume A']);
  });
});
