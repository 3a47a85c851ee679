import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/errors/app_exception';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { CameraFailureTexts, cameraFailure } from './camera_failure';

describe('cameraFailure', () => {
  it.each([
    ['NotAllowedError', CameraFailureTexts.refused],
    ['SecurityError', CameraFailureTexts.refused],
    ['NotFoundError', CameraFailureTexts.missing],
    ['OverconstrainedError', CameraFailureTexts.missing],
    ['NotReadableError', CameraFailureTexts.busy],
  ])('tells a member what a %s means and what to do', (name, text) => {
    const told = cameraFailure(new DOMException('raw browser text', name));
    expect(told).toBeInstanceOf(AppException);
    expect(NetworkErrorMessage.from(told)).toBe(text);
  });

  it('passes other failures on unchanged', () => {
    const other = new Error('upload failed');
    expect(cameraFailure(other)).toBe(other);
    expect(cameraFailure('text')).toBe('text');
  });

  it('names what is missing and what to do, never the browser text', () => {
    expect(CameraFailureTexts.refused).toBe(
      'To photograph your document, please allow Camera access. You can enable it in your device Settings.',
    );
    expect(CameraFailureTexts.missing).toMatch(/^No camera was found on this device\./);
  });
});
