import { afterEach, describe, expect, it, vi } from 'vitest';
import { HubStageBus } from './hub_stage_bus';

afterEach(() => {
  HubStageBus.resetForTest();
});

describe('HubStageBus.tryOpen', () => {
  it.each<[string, { registered: boolean; current: boolean; id: string }, boolean]>([
    ['current and registered', { registered: true, current: true, id: 't1' }, true],
    ['an empty id', { registered: true, current: true, id: '' }, false],
    ['registered but not on screen', { registered: true, current: false, id: 't1' }, false],
    ['on screen but not registered', { registered: false, current: true, id: 't1' }, false],
    ['an id with a path in it', { registered: true, current: true, id: '../t1' }, false],
    ['an id with markup', { registered: true, current: true, id: '<img src=x>' }, false],
    ['an id with a query', { registered: true, current: true, id: 't1?x=1' }, false],
  ])('%s → %s', (_case, setup, opened) => {
    const open = vi.fn();
    if (setup.registered) HubStageBus.register('trade', open);
    HubStageBus.markCurrent('trade', setup.current);
    expect(HubStageBus.tryOpen('trade', setup.id)).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('unregistering with another callback keeps the stored one', () => {
    const open = vi.fn();
    HubStageBus.register('gift', open);
    HubStageBus.markCurrent('gift', true);
    HubStageBus.unregister('gift', vi.fn());
    expect(HubStageBus.tryOpen('gift', 'g1')).toBe(true);
    HubStageBus.unregister('gift', open);
    expect(HubStageBus.tryOpen('gift', 'g1')).toBe(false);
  });
});
