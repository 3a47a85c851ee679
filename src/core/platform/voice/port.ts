/** Speech to text: one capture per call. */
export interface VoicePort {
  /** The recognised text, or null when nothing was recognised; fails when speech is unavailable. */
  capture(): Promise<string | null>;
}

/** A failure of the speech service, with a message the caller may show (empty when it has none). */
export class VoiceCaptureError extends Error {
  override readonly name = 'VoiceCaptureError';
}
