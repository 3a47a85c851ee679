/*
 * Feeds hand-built Chromium trace events to frameWork and checks the busy milliseconds it returns
 * for each frame. Event times are in microseconds, and the last frame event only closes the frame
 * before it, so three starts give two figures.
 */
import { frameWork } from './bench_measures.mjs';

const MAIN = { pid: 1, tid: 7 };
/**
 * Without this event no thread counts as a renderer's main thread, and frameWork returns an empty
 * list.
 */
const thread = { ph: 'M', name: 'thread_name', args: { name: 'CrRendererMain' }, ...MAIN };
const task = (ts: number, dur: number, name = 'ThreadControllerImpl::RunTask') => ({
  ph: 'X',
  name,
  ts,
  dur,
  ...MAIN,
});
const frame = (ts: number) => ({ ph: 'X', name: 'FireAnimationFrame', ts, dur: 100, ...MAIN });

describe('frameWork', () => {
  it('gives each drawn frame its whole busy time, even past 16.7 ms', () => {
    // 30 + 12 ms fall before the frame at 50 ms, then 8 ms; idle gaps add nothing.
    const events = [
      thread,
      frame(0),
      task(0, 30_000),
      task(31_000, 12_000),
      frame(50_000),
      task(50_000, 8_000),
      frame(60_000),
    ];
    expect(frameWork(events)).toEqual([42, 8]);
  });

  it('counts a task logged twice, one inside the other, once', () => {
    // The inner task runs from 1 to 11 ms, within 0 to 20, so it adds nothing.
    const events = [thread, frame(0), task(0, 20_000), task(1_000, 10_000, 'RunTask'), frame(40_000)];
    expect(frameWork(events)).toEqual([20]);
  });

  it("takes the page's own animation-frame callbacks as part of the frame they run in", () => {
    // The scroll's callback and the page's run in one task: one frame, not a tiny one and a rest.
    const events = [
      thread,
      task(0, 25_000),
      frame(0),
      frame(300),
      task(30_000, 5_000),
      frame(30_000),
      frame(50_000),
    ];
    expect(frameWork(events)).toEqual([25, 5]);
  });

  it("splits a task that runs across a frame's start between both frames", () => {
    const events = [thread, frame(0), task(10_000, 20_000), frame(20_000), frame(40_000)];
    expect(frameWork(events)).toEqual([10, 10]);
  });
});
