import { memoryPlatform } from '@/core/platform/memory_platform';
import { waveformBars } from '../widgets/v2/waveform';
import {
  amplitudeStream,
  clampVoiceSeconds,
  formatRecordingElapsed,
  levelFromDbfs,
  startVoiceRecording,
  stopVoiceRecording,
} from './chat_voice_recording';

afterEach(async () => {
  await stopVoiceRecording();
  vi.useRealTimers();
});

describe('recording', () => {
  it('records one note at a time into the temporary folder and hands back its file', async () => {
    const { microphone, clock, files } = memoryPlatform();
    clock.set(1_700_000_000_000);
    expect(await startVoiceRecording()).toBe(true);
    expect(await startVoiceRecording()).toBe(false);
    const path = await stopVoiceRecording();
    expect(path).toBe('/tmp/chat_voice_1700000000000.m4a');
    expect(files.exists(path ?? '')).toBe(true);
    expect(microphone.started).toEqual([path]);
    expect(await stopVoiceRecording()).toBeUndefined();
  });

  it.each([
    [
      'the microphone is refused',
      (m: ReturnType<typeof memoryPlatform>['microphone']) => (m.granted = false),
    ],
    [
      'the recorder fails',
      (m: ReturnType<typeof memoryPlatform>['microphone']) => (m.startFailure = new Error('busy')),
    ],
  ])('answers false when %s, and a later start works', async (_case, breakIt) => {
    const { microphone } = memoryPlatform();
    breakIt(microphone);
    expect(await startVoiceRecording()).toBe(false);
    microphone.granted = true;
    microphone.startFailure = undefined;
    expect(await startVoiceRecording()).toBe(true);
  });

  it('names a WebM recording after what the browser records', async () => {
    memoryPlatform().microphone.recordingFormat = { ext: 'webm', contentType: 'audio/webm' };
    await startVoiceRecording();
    expect(await stopVoiceRecording()).toMatch(/\/chat_voice_\d+\.webm$/);
  });
});

describe('levels', () => {
  it.each([
    [0, 1],
    [-30, 0.5],
    [-60, 0],
    [-90, 0],
    [Number.NaN, 0],
    [Number.NEGATIVE_INFINITY, 0],
  ])('%s dBFS reads as %s', (dbfs, level) => {
    expect(levelFromDbfs(dbfs)).toBe(level);
  });

  it('reads the microphone every 100 ms only while someone listens', () => {
    vi.useFakeTimers();
    const { microphone } = memoryPlatform();
    microphone.levels = [-30, -60, 0, -6];
    const heard: number[] = [];
    const stop = amplitudeStream().listen((level) => heard.push(level));
    vi.advanceTimersByTime(300);
    stop();
    vi.advanceTimersByTime(300);
    expect(heard).toEqual([0.5, 0, 1]);
    expect(microphone.levels).toEqual([-6]);
  });

  it.each([
    [-30, 12],
    [-60, 2],
    [Number.NaN, 2],
  ])('a level of %s dBFS draws a %s px bar on the 24 px waveform', (dbfs, length) => {
    const ring = new Array<number>(28).fill(0);
    ring[0] = levelFromDbfs(dbfs);
    expect(waveformBars(ring, 1, 280, 24).at(-1)?.length).toBe(length);
  });

  it('shows the 28 newest of 30 levels, the oldest at the left', () => {
    const ring = new Array<number>(28).fill(0);
    for (let n = 0; n < 30; n++) ring[n % 28] = n / 100;
    const bars = waveformBars(ring, 30, 280, 100);
    expect(bars[0]?.length).toBeCloseTo(2);
    expect(bars[1]?.length).toBeCloseTo(3);
    expect(bars.at(-1)?.length).toBeCloseTo(29);
    expect(bars[0]?.x).toBe(5);
  });
});

describe('labels and lengths', () => {
  it.each([
    [undefined, '0:00'],
    [65, '1:05'],
    [6000, '99:59'],
  ])('started %s s ago reads "%s"', (ago, label) => {
    const { clock } = memoryPlatform();
    clock.set(1_700_000_000_000);
    expect(formatRecordingElapsed(ago === undefined ? undefined : 1_700_000_000_000 - ago * 1000)).toBe(
      label,
    );
  });

  it.each([
    [0.4, 1],
    [12.7, 12],
    [400, 300],
  ])('a note of %s s is sent as %s', (seconds, sent) => {
    expect(clampVoiceSeconds(seconds)).toBe(sent);
  });
});
