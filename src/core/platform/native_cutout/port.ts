/** A refusal of a native channel call, with the channel's error code. */
export class PlatformCallError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'PlatformCallError';
  }
}

/**
 * The on-device background remover ("com.morvex/native_cutout"): "isModelAvailable",
 * "downloadModel" and "removeBackground" with {imagePath, options}. Answers come back as the
 * channel gives them; the caller reads them.
 */
export interface NativeCutoutPort {
  invoke(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}
