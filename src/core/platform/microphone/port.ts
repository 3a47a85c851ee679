/** The container a recording comes in: AAC in MP4 where the platform records it, else Opus in WebM. */
export interface RecordingFormat {
  readonly ext: 'm4a' | 'webm';
  readonly contentType: 'audio/mp4' | 'audio/webm';
}

/** The microphone: one recording at a time, written to a file of the file port when it stops. */
export interface MicrophonePort {
  /** Whether the microphone may be used; asks the member when needed. */
  hasPermission(): Promise<boolean>;
  format(): Promise<RecordingFormat>;
  /** Starts recording into `path` (AAC-LC 64 kbit/s, 44.1 kHz, stereo, no processing where offered). */
  start(path: string): Promise<void>;
  /** Ends the recording and writes its file. */
  stop(): Promise<void>;
  /** The current level in dBFS; not finite while silent or idle. */
  amplitude(): number;
}
