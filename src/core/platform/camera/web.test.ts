import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FilesPort } from '../files/port';
import { WebCamera } from './web';

class FakeTrack extends EventTarget {
  readonly kind = 'video';
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

function fakeStream(track: FakeTrack) {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function openWith(track: FakeTrack) {
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: vi.fn(async () => fakeStream(track)) },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {});
  return new WebCamera({} as FilesPort).open({ video: false, audio: false });
}

describe('WebCamera session', () => {
  it('tells once when the video track ends by itself, and not after it is closed', async () => {
    const track = new FakeTrack();
    const session = await openWith(track);
    const heard = vi.fn();
    session.onEnded(heard);
    track.dispatchEvent(new Event('ended'));
    track.dispatchEvent(new Event('ended'));
    expect(heard).toHaveBeenCalledTimes(1);

    const next = new FakeTrack();
    const closedSession = await openWith(next);
    const late = vi.fn();
    const stop = closedSession.onEnded(late);
    closedSession.close();
    next.dispatchEvent(new Event('ended'));
    expect([late.mock.calls.length, next.stopped]).toEqual([0, true]);
    stop();
  });
});
