/*
 * Plays a microphone from state set by its user. Starting only notes the path, and stopping puts
 * the fixture bytes there in the memory files, so no file comes from a recording that was never
 * stopped.
 */
import type { MemoryFiles } from '../files/memory';
import type { MicrophonePort, RecordingFormat } from './port';

/** A scripted microphone: each level read takes the next of `levels`; a stop writes `fixture`. */
export class MemoryMicrophone implements MicrophonePort {
  granted = true;
  recordingFormat: RecordingFormat = { ext: 'm4a', contentType: 'audio/mp4' };
  levels: number[] = [];
  /** The bytes every finished recording holds. */
  fixture: Uint8Array = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
  startFailure: Error | undefined;
  stopFailure: Error | undefined;
  recordingPath: string | undefined;
  readonly started: string[] = [];

  constructor(private readonly files: MemoryFiles) {}

  async hasPermission(): Promise<boolean> {
    return this.granted;
  }

  async format(): Promise<RecordingFormat> {
    return this.recordingFormat;
  }

  async start(path: string): Promise<void> {
    if (this.startFailure) throw this.startFailure;
    this.recordingPath = path;
    this.started.push(path);
  }

  async stop(): Promise<void> {
    const path = this.recordingPath;
    // Cleared before the failure check, so a stop that throws also ends the recording and a second
    // stop writes nothing.
    this.recordingPath = undefined;
    if (this.stopFailure) throw this.stopFailure;
    if (path) this.files.put(path, this.fixture, this.recordingFormat.contentType);
  }

  amplitude(): number {
    // With levels of [-20], the first read gives -20 and the next gives negative infinity, which
    // the port counts as silence.
    return this.levels.shift() ?? Number.NEGATIVE_INFINITY;
  }
}
