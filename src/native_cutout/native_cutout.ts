/*
 * Asks the platform's cut-out channel to remove an image's background and turns every reply into
 * one CutoutResult. A reply goes through readCutoutAnswer, while a PlatformCallError is mapped by
 * codeOf, so callers branch on `kind` instead of catching. Errors of other types are rethrown. The
 * two model calls share askBool, which folds a platform error into false.
 */
import { PlatformCallError } from '@/core/platform/native_cutout/port';
import { platform } from '@/core/platform/platform';

export type CutoutErrorCode = 'invalidInput' | 'noSubjectFound' | 'processingFailed';

export interface CutoutRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type CutoutResult =
  | { readonly kind: 'file'; readonly path: string; readonly bounds: CutoutRect | undefined }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array; readonly bounds: CutoutRect | undefined }
  | { readonly kind: 'failure'; readonly code: CutoutErrorCode; readonly message: string };

export const CutoutOptions = {
  toMap: () => ({ cropToSubject: false, writeToCache: true }),
};

export function describeFailure(result: Extract<CutoutResult, { kind: 'failure' }>): string {
  return `CutoutFailure(CutoutErrorCode.${result.code}: ${result.message})`;
}

const failure = (code: CutoutErrorCode, message: string): CutoutResult => ({
  kind: 'failure',
  code,
  message,
});

/**
 * A platform code without its own line here ends as processingFailed, so a new native code stays
 * indistinct until it is mapped.
 */
function codeOf(code: string): CutoutErrorCode {
  if (code === 'INVALID_INPUT') return 'invalidInput';
  if (code === 'NO_SUBJECT') return 'noSubjectFound';
  return 'processingFailed';
}

/**
 * Expects exactly [left, top, width, height], all finite. [10, 20, 0, 50] gives undefined because
 * the width is zero, while a negative left or top passes. Unusable bounds are dropped without
 * failing the result: the picture is still returned.
 */
function boundsOf(value: unknown): CutoutRect | undefined {
  if (!Array.isArray(value) || value.length !== 4) return undefined;
  if (!value.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  const [left, top, width, height] = value as number[];
  if ((width ?? 0) <= 0 || (height ?? 0) <= 0) return undefined;
  return { left: left ?? 0, top: top ?? 0, width: width ?? 0, height: height ?? 0 };
}

/** Reads whatever shape the channel answered with. */
export function readCutoutAnswer(answer: unknown): CutoutResult {
  if (typeof answer === 'string') return { kind: 'file', path: answer, bounds: undefined };
  if (answer instanceof Uint8Array) return { kind: 'bytes', bytes: answer, bounds: undefined };
  // `typeof null` is 'object', so null needs its own test before the property reads below.
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    return failure('processingFailed', 'No result returned from native code');
  }
  const map = answer as Record<string, unknown>;
  const bounds = boundsOf(map.subjectBounds);
  // When a map carries both a path and bytes, the path wins.
  if (typeof map.path === 'string') return { kind: 'file', path: map.path, bounds };
  if (map.bytes instanceof Uint8Array) return { kind: 'bytes', bytes: map.bytes, bounds };
  return failure('processingFailed', 'Malformed result payload from native code');
}

async function askBool(method: string): Promise<boolean> {
  try {
    // The strict comparison makes a null or non-boolean reply count as false.
    return (await platform().nativeCutout.invoke(method)) === true;
  } catch (error) {
    if (error instanceof PlatformCallError) return false;
    throw error;
  }
}

/** Thin facade over the cut-out service. */
export const NativeCutout = {
  isModelAvailable: () => askBool('isModelAvailable'),
  downloadModel: () => askBool('downloadModel'),

  async removeBackground(imagePath: string): Promise<CutoutResult> {
    try {
      const answer = await platform().nativeCutout.invoke('removeBackground', {
        imagePath,
        options: CutoutOptions.toMap(),
      });
      return readCutoutAnswer(answer);
    } catch (error) {
      if (!(error instanceof PlatformCallError)) throw error;
      return failure(codeOf(error.code), error.message === '' ? 'Unknown error' : error.message);
    }
  },
};
