/*
 * Checks how the hub controller loads events, switches the event filter and registers a member for
 * an event. A test prepares the recording client, brings a controller to the Events tab, acts, and
 * compares the snapshot, the recorded calls and the toasts. Fake timers are on, so advancing by 0
 * ms is what lets pending promises finish before an assertion. Replies set before the tab is
 * opened shape the first load, those set afterwards shape the later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpFailure } from '@/core/api/__fixtures__/http_failure';
import type { JsonMap } from '@/core/utils/json';
import { type HubHarness, hubHarness } from './__fixtures__/recording_hub_client';
import { CommunityHubController } from './community_hub_controller';

/**
 * Position in the tab order All, Feed, Events, Chat, Members, counted from 0.
 */
const EVENTS_TAB = 2;

/**
 * The promise executor runs synchronously, so the placeholder has already been replaced when the
 * pair is returned.
 */
function deferred() {
  let resolve: (value: JsonMap[]) => void = () => undefined;
  const promise = new Promise<JsonMap[]>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Membership is set before start so the first load sees it. One timer advance settles the start,
 * the second settles the load that selecting the tab sets off.
 */
async function onEventsTab(h: HubHarness): Promise<CommunityHubController> {
  h.client.isMember = true;
  const controller = new CommunityHubController('c1', h.deps);
  controller.start();
  await vi.advanceTimersByTimeAsync(0);
  controller.selectTab(EVENTS_TAB);
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

describe('CommunityHubController events', () => {
  let controller: CommunityHubController | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    controller?.dispose();
    vi.useRealTimers();
  });

  it('loads upcoming events first, and past ones once the filter says so', async () => {
    const h = hubHarness();
    h.client.eventsFor = async (upcoming) => [{ id: upcoming ? 'next' : 'gone' }];
    controller = await onEventsTab(h);
    expect(controller.snapshot.events).toEqual([{ id: 'next' }]);
    controller.chooseEventFilter(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.client.eventFilters.at(-1)).toBe(false);
    expect(controller.snapshot).toMatchObject({ events: [{ id: 'gone' }], isLoadingEvents: false });
  });

  it('a filter chosen mid-load drops the older answer and loads the new filter after it', async () => {
    const h = hubHarness();
    const first = deferred();
    h.client.eventsFor = (upcoming) => (upcoming ? first.promise : Promise.resolve([{ id: 'past' }]));
    controller = await onEventsTab(h);
    expect(controller.snapshot.isLoadingEvents).toBe(true);
    controller.chooseEventFilter(false);
    await vi.advanceTimersByTimeAsync(0);
    // While the upcoming request is held, the new filter sends nothing; its request goes out only
    // after the held one is answered.
    expect(h.client.eventFilters).toEqual([true]);
    first.resolve([{ id: 'upcoming' }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.client.eventFilters).toEqual([true, false]);
    expect(controller.snapshot).toMatchObject({ events: [{ id: 'past' }], isLoadingEvents: false });
  });

  it.each([
    ['refused to a non-member', httpFailure(403, { message: 'Forbidden' }), [], []],
    [
      'failing otherwise',
      httpFailure(500, {}),
      [{ id: 'kept' }],
      ["error: Failed to load events: We can't reach Kivora right now. Please try again in a moment."],
    ],
  ])('a load %s leaves %j and says %j', async (_, failure, events, toasts) => {
    const h = hubHarness();
    h.client.events = [{ id: 'kept' }];
    controller = await onEventsTab(h);
    // Swapped in after the first load, so 'kept' is already in the snapshot. The HTTP failure sits
    // in the cause: 403 empties the list silently, 500 keeps it and shows a toast.
    h.client.events = new Error('Error loading events: Failed', { cause: failure });
    // Upcoming is already the filter in force; choosing it again still has to load.
    controller.chooseEventFilter(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot.events).toEqual(events);
    expect(h.toasts).toEqual(toasts);
  });

  describe('registering', () => {
    it('marks the event only after the server answered, says so and reloads', async () => {
      const h = hubHarness();
      let answer: (value: JsonMap) => void = () => undefined;
      h.client.registerReply = { success: true };
      controller = await onEventsTab(h);
      const reply = new Promise<JsonMap>((done) => {
        answer = done;
      });
      h.client.registerForEventViaApi = (id) => {
        // The replacement records the call itself, because the final assertion looks for 'register
        // e7'.
        h.client.calls.push(`register ${id}`);
        return reply;
      };
      // Drops the calls made on the way to the tab, leaving just the registration and its reload
      // to compare.
      h.client.calls.length = 0;
      const done = controller.registerForEvent('e7');
      await vi.advanceTimersByTimeAsync(0);
      expect(controller.snapshot.registeredEventIds.has('e7')).toBe(false);
      answer({ success: true });
      await done;
      await vi.advanceTimersByTimeAsync(0);
      expect([...controller.snapshot.registeredEventIds]).toEqual(['e7']);
      expect(h.toasts).toEqual(['success: Registered for event']);
      expect(h.client.calls).toEqual(['register e7', 'events']);
    });

    it('a refusal says "Failed to register: …" and marks nothing', async () => {
      const h = hubHarness();
      controller = await onEventsTab(h);
      h.client.registerReply = new Error('Error registering for event: Failed', {
        cause: httpFailure(400, { message: 'This event is full' }),
      });
      await controller.registerForEvent('e7');
      expect(controller.snapshot.registeredEventIds.size).toBe(0);
      expect(h.toasts).toHaveLength(1);
      expect(h.toasts[0]).toMatch(/^error: Failed to register: /);
    });
  });
});
