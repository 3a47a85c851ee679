import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { PageRoute } from '@/core/navigation/route';
import type { MemoryVideoController, MemoryVideoPlayer } from '@/core/platform/video_player/memory';
import type { MemoryVisibility } from '@/core/platform/visibility/memory';
import { ListingVideoCoordinator } from '@/core/utils/listing_video_coordinator';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { MediaResolver } from '@/core/utils/media_utils';
import { ScrollPace, ScrollPaceContext } from '../scroll_pace';
import { renderInNavigator, setUpMedia } from './__fixtures__/media_harness';
import { ListingVideoPlayer } from './listing_video_player';

let video: MemoryVideoPlayer;
let visibility: MemoryVisibility;

beforeEach(() => {
  vi.useFakeTimers();
  ({ video, visibility } = setUpMedia());
});
afterEach(() => vi.useRealTimers());

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const see = async (key: string, fraction: number) => {
  act(() => visibility.reportKey(`listing_video_${key}`, fraction));
  await settle();
};
const controllerOf = (key: string): MemoryVideoController | undefined =>
  video.live.find((c) => c.source === `https://cdn.test/${key}`);

function Feed({ keys, onTap = () => {} }: { keys: string[]; onTap?: (key: string) => void }) {
  return (
    <>
      {keys.map((key) => (
        <div key={key} data-testid={`card-${key}`}>
          <ListingVideoPlayer videoKey={key} autoplay startMuted showMuteToggle onTap={() => onTap(key)} />
        </div>
      ))}
    </>
  );
}

describe('feed players', () => {
  it('start loading 450 ms after they are built when no visibility is reported', async () => {
    render(<Feed keys={['a.mp4']} />);
    await settle(449);
    expect(video.created).toHaveLength(0);
    expect(screen.getByTestId('video-black')).toBeInTheDocument();
    await settle(1);
    expect(controllerOf('a.mp4')?.value.isInitialized).toBe(true);
  });

  it('let an early visibility report cancel the start timer; under 60 % they stay idle', async () => {
    render(<Feed keys={['a.mp4']} />);
    await see('a.mp4', 0.5);
    await settle(1000);
    expect(video.created).toHaveLength(0);
  });

  it('pause at 50 %, give back controller and decoder at 4 %, and load again at 60 %', async () => {
    render(<Feed keys={['a.mp4']} />);
    await see('a.mp4', 0.9);
    const first = controllerOf('a.mp4')!;
    expect(first.value.isPlaying).toBe(true);
    expect(first.value.volume).toBe(0);

    await see('a.mp4', 0.5);
    expect(first.value.isPlaying).toBe(false);
    expect(first.disposed).toBe(false);

    await see('a.mp4', 0.04);
    expect(first.disposed).toBe(true);
    expect(ListingVideoCoordinator.activeDecoderCount).toBe(0);

    await see('a.mp4', 0.6);
    expect(video.created).toHaveLength(2);
    expect(controllerOf('a.mp4')).not.toBe(first);
  });

  it('redraw on a visibility mark only when what the card draws changes', async () => {
    let commits = 0;
    render(
      <Profiler id="card" onRender={() => commits++}>
        <Feed keys={['a.mp4']} />
      </Profiler>,
    );
    await see('a.mp4', 0.9);
    await settle(100);
    const playing = commits;

    await see('a.mp4', 0.8);
    await see('a.mp4', 0.7);
    expect(commits).toBe(playing);

    await see('a.mp4', 0.04);
    expect(controllerOf('a.mp4')?.disposed ?? true).toBe(true);
    expect(commits).toBeGreaterThan(playing);
  });

  it('hold at most three decoders; the fourth starts when one is freed', async () => {
    const keys = ['a.mp4', 'b.mp4', 'c.mp4', 'd.mp4'];
    render(<Feed keys={keys} />);
    for (const key of keys) await see(key, 1);
    expect(video.live).toHaveLength(3);
    expect(controllerOf('d.mp4')).toBeUndefined();

    await see('a.mp4', 0.04);
    await settle(40);
    expect(controllerOf('d.mp4')?.value.isInitialized).toBe(true);
    expect(ListingVideoCoordinator.activeDecoderCount).toBe(3);
  });

  it('still open from a card that waits for a decoder or has not started', async () => {
    const opened: string[] = [];
    const keys = ['a.mp4', 'b.mp4', 'c.mp4', 'd.mp4'];
    render(<Feed keys={keys} onTap={(key) => opened.push(key)} />);
    for (const key of keys) await see(key, 1);
    expect(controllerOf('d.mp4')).toBeUndefined();
    fireEvent.click(within(screen.getByTestId('card-d.mp4')).getByRole('button', { name: 'Open video' }));
    expect(opened).toEqual(['d.mp4']);
  });

  it('play only the most visible card, and hand over when it drops below 60 %', async () => {
    render(<Feed keys={['a.mp4', 'b.mp4']} />);
    await see('a.mp4', 0.7);
    await see('b.mp4', 0.9);
    expect(controllerOf('a.mp4')!.value.isPlaying).toBe(false);
    expect(controllerOf('b.mp4')!.value.isPlaying).toBe(true);

    await see('b.mp4', 0.5);
    expect(controllerOf('a.mp4')!.value.isPlaying).toBe(true);
    expect(controllerOf('b.mp4')!.value.isPlaying).toBe(false);
  });

  it('pause every card when one is tapped, and resume only that one when its details close', async () => {
    const opened: string[] = [];
    render(<Feed keys={['a.mp4', 'b.mp4']} onTap={(key) => opened.push(key)} />);
    await see('a.mp4', 0.9);
    await see('b.mp4', 0.7);
    const a = controllerOf('a.mp4')!;
    const b = controllerOf('b.mp4')!;
    await act(async () => {
      await b.play();
    });

    fireEvent.click(within(screen.getByTestId('card-a.mp4')).getByRole('button', { name: 'Open video' }));
    await settle();
    expect(opened).toEqual(['a.mp4']);
    expect(a.value.isPlaying).toBe(false);
    expect(b.value.isPlaying).toBe(false);

    act(() => ListingVideoHandoff.onDetailRouteClosed());
    await settle();
    expect(a.value.isPlaying).toBe(true);
    expect(b.value.isPlaying).toBe(false);
  });

  it('flip the sound with the mute button', async () => {
    render(<Feed keys={['a.mp4']} />);
    await see('a.mp4', 0.9);
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    expect(controllerOf('a.mp4')!.value.volume).toBe(1);
    expect(screen.getByRole('button', { name: 'Mute' })).toBeInTheDocument();
  });
});

describe('feed players in a flinging list', () => {
  // The still-frame wait runs on display frames: let them run, on faked time.
  beforeEach(() => {
    vi.mocked(window.requestAnimationFrame).mockRestore();
    vi.useRealTimers();
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  // A list that keeps flinging, 40 px a frame, for `ms`.
  let offset = 0;
  const fling = async (pace: ScrollPace, ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      offset += 40;
      pace.onScroll(offset);
      await settle(16);
    }
  };
  const frames = (count: number) => settle(16 * count);

  it.each([
    ['a card reported at 90 %', (pace: ScrollPace) => see('a.mp4', 0.9).then(() => fling(pace, 100))],
    ['a card never reported', (pace: ScrollPace) => fling(pace, 600)],
  ])('%s loads only once the list has been still for two frames', async (_, show) => {
    const pace = new ScrollPace();
    pace.onScroll(0);
    pace.onScroll(40);
    pace.onScroll(80);
    render(
      <ScrollPaceContext.Provider value={pace}>
        <Feed keys={['a.mp4']} />
      </ScrollPaceContext.Provider>,
    );
    await show(pace);
    expect(video.created).toHaveLength(0);

    act(() => pace.settle());
    await frames(1);
    expect(video.created).toHaveLength(0);
    await frames(2);
    expect(controllerOf('a.mp4')?.value.isInitialized).toBe(true);
  });

  it('pauses at once while the list flings, and drops a held start when the card leaves', async () => {
    const pace = new ScrollPace();
    render(
      <ScrollPaceContext.Provider value={pace}>
        <Feed keys={['a.mp4', 'b.mp4']} />
      </ScrollPaceContext.Provider>,
    );
    await see('a.mp4', 0.9);
    const playing = controllerOf('a.mp4')!;
    expect(playing.value.isPlaying).toBe(true);

    for (const offset of [0, 40, 80]) pace.onScroll(offset);
    await see('a.mp4', 0.3);
    expect(playing.value.isPlaying).toBe(false);
    await see('b.mp4', 0.9);
    await see('b.mp4', 0.02);
    act(() => pace.settle());
    await frames(4);
    expect(controllerOf('b.mp4')).toBeUndefined();
  });
});

describe('details players', () => {
  it('start at once without a poster, even without autoplay, showing the loader', async () => {
    video.options = { autoInitialize: false };
    render(<ListingVideoPlayer videoKey="a.mp4" autoplay={false} startMuted={false} />);
    await settle();
    expect(video.created).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('show a poster with a play button without autoplay, and start on the button', async () => {
    render(<ListingVideoPlayer videoKey="a.mp4" posterKey="p.jpg" autoplay={false} startMuted={false} />);
    await settle();
    expect(video.created).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Play video' }));
    await settle();
    expect(controllerOf('a.mp4')?.value.isInitialized).toBe(true);
  });

  it('show "Video timed out" after 20 seconds and drop the player', async () => {
    video.options = { autoInitialize: false };
    render(<ListingVideoPlayer videoKey="a.mp4" autoplay startMuted={false} />);
    await settle(19_999);
    expect(screen.queryByText('Video timed out')).toBeNull();
    await settle(1);
    expect(screen.getByText('Video timed out')).toBeInTheDocument();
    expect(video.created[0]!.disposed).toBe(true);
    expect(ListingVideoCoordinator.initialisingCount).toBe(0);
  });

  it.each([
    [
      'no playable source',
      'Video unavailable',
      () => vi.mocked(MediaResolver.resolveUrl).mockResolvedValue(undefined),
    ],
    ['a clip that fails to load', 'Could not load video', () => (video.options = { autoInitialize: false })],
  ])('show the grey box for %s', async (_name, text, arrange) => {
    arrange();
    render(<ListingVideoPlayer videoKey="a.mp4" autoplay startMuted={false} />);
    await settle();
    video.created[0]?.failInitialize();
    await settle();
    expect(within(screen.getByTestId('video-error')).getByText(text)).toBeInTheDocument();
  });

  it('never shows the clip of a key that was replaced while it loaded', async () => {
    video.options = { autoInitialize: false };
    const { rerender } = render(<ListingVideoPlayer videoKey="a.mp4" autoplay startMuted={false} />);
    await settle();
    rerender(<ListingVideoPlayer videoKey="b.mp4" autoplay startMuted={false} />);
    await settle(40);
    const [a, b] = video.created;
    expect(b?.source).toBe('https://cdn.test/b.mp4');

    await act(async () => a!.completeInitialize());
    await settle();
    expect(a!.disposed).toBe(true);
    await act(async () => b!.completeInitialize());
    await settle();
    expect(screen.getByTestId('video-surface').dataset.src).toBe('https://cdn.test/b.mp4');
  });
});

describe('feed players with a poster', () => {
  it('show the poster, never a black tile, until the clip plays', async () => {
    video.options = { autoInitialize: false };
    render(
      <ListingVideoPlayer videoKey="a.mp4" posterKey="a_poster.jpg" autoplay startMuted onTap={() => {}} />,
    );
    const poster = () => document.querySelector('[data-media-key="a_poster.jpg"]');
    expect(poster()).not.toBeNull();
    expect(screen.queryByTestId('video-black')).toBeNull();

    await see('a.mp4', 0.9);
    expect(video.created[0]?.isInitializing).toBe(true);
    expect(poster()).not.toBeNull();
    expect(screen.queryByTestId('video-black')).toBeNull();

    await act(async () => video.created[0]!.completeInitialize());
    await settle();
    expect(controllerOf('a.mp4')?.value.isPlaying).toBe(true);
    expect(poster()).toBeNull();
  });
});

describe('full-screen hand-off', () => {
  const media = ListingMediaFields.fromJson({ videoKey: 'a.mp4' });
  const details = (
    <ListingVideoPlayer videoKey="a.mp4" autoplay startMuted fullscreenMedia={media} heroTag="trade_1" />
  );

  async function openViewer() {
    const view = renderInNavigator(<p>feed</p>);
    act(() => {
      void view.navigator.push(new PageRoute(() => details, { name: '/details' }));
    });
    await settle();
    const inline = controllerOf('a.mp4')!;
    expect(inline.value.isPlaying).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Open video' }));
    await settle();
    return { ...view, inline };
  }

  it('lends the running controller and takes back position and sound, playing on as before', async () => {
    const { inline } = await openViewer();
    expect(video.created).toHaveLength(1);
    expect(screen.getByTestId('listing-media-fullscreen')).toBeInTheDocument();
    // The viewer is see-through: the details page stays drawn under its barrier.
    expect(screen.getByTestId('listing-video-player').closest('section')?.hidden).toBe(false);

    inline.setPosition(4200);
    fireEvent.click(screen.getByRole('button', { name: 'Unmute' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();

    expect(inline.disposed).toBe(false);
    expect(inline.value).toMatchObject({ positionMs: 4200, volume: 1, isPlaying: true });
  });

  it('leaves the lent controller alone when the player goes, and releases it once the viewer closes', async () => {
    const { navigator, inline } = await openViewer();
    // The details page under the viewer goes away.
    act(() => {
      navigator.removeRoute(navigator.routes[1]!);
    });
    expect(inline.disposed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(inline.disposed).toBe(true);
  });
});

describe('full-screen hand-off across a change of clip', () => {
  it('releases the lent controller when the viewer closes after the card moved on to another clip', async () => {
    let showClip: (key: string) => void = () => {};
    function Details() {
      const [key, setKey] = useState('a.mp4');
      showClip = setKey;
      const media = ListingMediaFields.fromJson({ videoKey: key });
      return <ListingVideoPlayer videoKey={key} autoplay startMuted fullscreenMedia={media} heroTag="t" />;
    }
    const { navigator } = renderInNavigator(<p>feed</p>);
    act(() => {
      void navigator.push(new PageRoute(() => <Details />, { name: '/details' }));
    });
    await settle();
    const lent = controllerOf('a.mp4')!;
    fireEvent.click(screen.getByRole('button', { name: 'Open video' }));
    await settle();

    act(() => showClip('b.mp4'));
    await settle();
    expect(lent.disposed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();

    expect(lent.disposed).toBe(true);
    expect(video.live.filter((c) => !c.disposed).map((c) => c.source)).toEqual(['https://cdn.test/b.mp4']);
    expect(screen.getByTestId('video-surface').dataset.src).toBe('https://cdn.test/b.mp4');
  });
});

describe('feed players leaving while they load', () => {
  it('keep no decoder for a card scrolled away during its initialisation', async () => {
    video.options = { autoInitialize: false };
    render(<Feed keys={['a.mp4']} />);
    await see('a.mp4', 0.9);
    expect(video.created[0]?.isInitializing).toBe(true);

    await see('a.mp4', 0.01);
    expect(ListingVideoCoordinator.activeDecoderCount).toBe(0);
    await act(async () => video.created[0]!.completeInitialize());
    await settle();
    expect(video.created[0]!.disposed).toBe(true);
    expect(ListingVideoCoordinator.activeDecoderCount).toBe(0);
    expect(ListingVideoCoordinator.initialisingCount).toBe(0);
  });
});
