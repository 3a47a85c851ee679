import { platform } from '@/core/platform/platform';
import { AppLogger } from '@/core/utils/app_logger';
import { Emitter } from '@/core/utils/emitter';

/** Levels between 0 and 1, one every 100 ms while someone listens. */
export interface LevelStream {
  listen(onLevel: (level: number) => void): () => void;
}

// One recording at a time, for the whole app.
let recording = false;
let recordingPath: string | undefined;

const LEVEL_MS = 100;
const levels = new Emitter<{ level: number }>();
let poll: ReturnType<typeof setInterval> | undefined;

/** dBFS to 0..1: −60 and below give 0, 0 gives 1, a level that is not a number gives 0. */
export function levelFromDbfs(dbfs: number): number {
  if (!Number.isFinite(dbfs)) return 0;
  return Math.min(1, Math.max(0, (dbfs + 60) / 60));
}

function follow(): void {
  if (poll === undefined && levels.listenerCount('level') > 0) {
    poll = setInterval(() => levels.emit('level', platform().microphone.amplitude()), LEVEL_MS);
  }
  if (poll !== undefined && levels.listenerCount('level') === 0) {
    clearInterval(poll);
    poll = undefined;
  }
}

export async function startVoiceRecording(): Promise<boolean> {
  if (recording) return false;
  const { microphone, files, clock } = platform();
  try {
    if (!(await microphone.hasPermission())) return false;
    if (recording) return false;
    const { ext } = await microphone.format();
    recordingPath = `${files.tempDir}/chat_voice_${clock.now()}.${ext}`;
    recording = true;
    await microphone.start(recordingPath);
    return true;
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    AppLogger.debug(`startVoiceRecording failed: ${String(error)}\n${stack}`);
    recording = false;
    recordingPath = undefined;
    return false;
  }
}

/** The finished recording's path; none when nothing was recording. */
export async function stopVoiceRecording(): Promise<string | undefined> {
  const path = recordingPath;
  if (!recording || path === undefined) return undefined;
  try {
    await platform().microphone.stop();
  } catch (error) {
    AppLogger.debug(`stopVoiceRecording failed: ${String(error)}`);
  }
  recording = false;
  recordingPath = undefined;
  return path;
}

/** A new view of the one level feed; the microphone is read only while something listens. */
export function amplitudeStream(): LevelStream {
  return {
    listen(onLevel) {
      const off = levels.on('level', (dbfs) => onLevel(levelFromDbfs(dbfs)));
      follow();
      return () => {
        off();
        follow();
      };
    },
  };
}

/** "m:ss" since the start, capped at 99:59; "0:00" without a start. */
export function formatRecordingElapsed(startedAt: number | undefined): string {
  if (startedAt === undefined) return '0:00';
  const seconds = Math.min(5999, Math.max(0, Math.floor((platform().clock.now() - startedAt) / 1000)));
  return minutesAndSeconds(seconds);
}

/** Minutes unpadded, seconds padded: "1:05". */
export function minutesAndSeconds(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Whole seconds within what a voice note may carry: 1 to 300. */
export function clampVoiceSeconds(seconds: number): number {
  const whole = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  return Math.min(300, Math.max(1, whole));
}
