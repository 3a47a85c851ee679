import { activityFromJson } from '../../models/activity';
import { ProfileActivityState } from './profile_activity_state';
import type { ActivityReader } from './read_activities';

const one = [activityFromJson({ id: 'a1', title: 'Traded a camera' })];

function holder(read: ActivityReader) {
  let clock = 1_000_000;
  const state = new ProfileActivityState({ read, now: () => clock });
  return { state, advance: (ms: number) => (clock += ms) };
}

describe('ProfileActivityState', () => {
  it('asks for 20 of every kind, and reuses them when the tab opens again within 180 s', async () => {
    const read = vi.fn<ActivityReader>(async () => one);
    const { state, advance } = holder(read);
    await state.load();
    expect(read).toHaveBeenCalledWith(false, 20);
    advance(179_999);
    await state.load();
    expect(read).toHaveBeenCalledTimes(1);
    advance(1);
    await state.load();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('always loads on a pull to refresh', async () => {
    const read = vi.fn<ActivityReader>(async () => one);
    const { state } = holder(read);
    await state.load();
    await state.load(true);
    expect(read).toHaveBeenLastCalledWith(true, 20);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('keeps the cards shown when a refresh fails', async () => {
    const read = vi
      .fn<ActivityReader>()
      .mockResolvedValueOnce(one)
      .mockRejectedValueOnce(new Error('offline'));
    const { state } = holder(read);
    await state.load();
    await state.load(true);
    expect(state.activities).toBe(one);
    expect(state.error).toBeDefined();
    expect(state.isLoading).toBe(false);
  });

  it('starts no second load while one runs', async () => {
    let answer: (list: typeof one) => void = () => undefined;
    const read = vi.fn<ActivityReader>(() => new Promise((resolve) => (answer = resolve)));
    const { state } = holder(read);
    const first = state.load();
    state.onSelected();
    await state.load(true);
    answer(one);
    await first;
    expect(read).toHaveBeenCalledTimes(1);
  });
});
