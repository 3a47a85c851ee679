import { AppException, AppExceptionType } from '@/core/errors/app_exception';

const PURPOSE = 'photograph your document';

export const CameraFailureTexts = {
  refused: `To ${PURPOSE}, please allow Camera access. You can enable it in your device Settings.`,
  missing: `No camera was found on this device. To ${PURPOSE}, connect a camera or continue on a phone with one.`,
  busy: 'The camera is being used by another app. Close that app and try again.',
} as const;

const REFUSED = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);
const MISSING = new Set([
  'NotFoundError',
  'DevicesNotFoundError',
  'OverconstrainedError',
  'NotSupportedError',
]);
const BUSY = new Set(['NotReadableError', 'TrackStartError', 'AbortError']);

function nameOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('name' in error)) return undefined;
  return typeof error.name === 'string' ? error.name : undefined;
}

/**
 * A failure to open the camera, told as what is missing and what to do; anything that is not a
 * camera failure passes unchanged to the usual wording.
 */
export function cameraFailure(error: unknown): unknown {
  if (error instanceof AppException) return error;
  const name = nameOf(error);
  const text =
    name !== undefined && REFUSED.has(name)
      ? CameraFailureTexts.refused
      : name !== undefined && BUSY.has(name)
        ? CameraFailureTexts.busy
        : name !== undefined && MISSING.has(name)
          ? CameraFailureTexts.missing
          : undefined;
  return text === undefined ? error : new AppException(AppExceptionType.unknown, text, { cause: error });
}
