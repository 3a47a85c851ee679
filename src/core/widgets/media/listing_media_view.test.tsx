import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ListingMediaFields } from '@/core/models/listing_media_fields';
import { MediaResolver } from '@/core/utils/media_utils';
import { ScrollPace, ScrollPaceContext } from '@/core/widgets/scroll_pace';
import { renderInNavigator, setUpMedia } from './__fixtures__/media_harness';
import { ListingMediaThumb } from './listing_media_thumb';
import { ListingMediaView } from './listing_media_view';
import { MediaCarousel } from './media_carousel';

beforeEach(() => {
  setUpMedia();
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

const fields = (json: Record<string, unknown>) => ListingMediaFields.fromJson(json);
const keys = (n: number) => Array.from({ length: n }, (_, i) => `p${i}.jpg`);

describe('ListingMediaView', () => {
  it('shows one photo as a single poster, not a carousel', () => {
    render(<ListingMediaView media={fields({ mediaKeys: ['a.jpg'] })} heroTag="t" showIndicators />);
    expect(screen.queryByTestId('media-carousel')).toBeNull();
    expect(document.querySelector('[data-media-key="a.jpg"]')).not.toBeNull();
  });

  it('shows three photos as a carousel with three dots', () => {
    render(<ListingMediaView media={fields({ mediaKeys: keys(3) })} heroTag="t" showIndicators />);
    expect(within(screen.getByTestId('carousel-dots')).getAllByText('', { selector: 'span' })).toHaveLength(
      3,
    );
  });

  it('shows a feed video without autoplay as a still poster with a badge and no player', () => {
    render(
      <ListingMediaView
        media={fields({ videoKey: 'v.mp4', thumbnailKey: 't.jpg' })}
        heroTag="t"
        feedPosterMode
        showVideoBadge
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('video-badge')).toBeInTheDocument();
    expect(screen.queryByTestId('listing-video-player')).toBeNull();
  });

  it('shows the server preview URL of a feed card that has no keys', () => {
    render(
      <ListingMediaView media={fields({})} heroTag="t" feedPosterMode previewUrl="https://cdn.test/p.jpg" />,
    );
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/p.jpg');
  });

  it('shows the grey box for a listing without media', () => {
    render(<ListingMediaView media={fields({})} heroTag="t" />);
    expect(screen.getByTestId('media-empty')).toBeInTheDocument();
  });

  it('plays a feed video in place with autoplay, and a details video as a player', () => {
    const media = fields({ videoKey: 'v.mp4' });
    const { rerender } = render(
      <ListingMediaView media={media} heroTag="t" feedPosterMode autoplayVideo onTap={() => {}} />,
    );
    expect(screen.getByTestId('listing-video-player').dataset.visibilityKey).toBe('listing_video_v.mp4');
    rerender(<ListingMediaView media={media} heroTag="t" autoplayVideo openFullscreenOnTap />);
    expect(screen.getByTestId('listing-video-player').dataset.visibilityKey).toBeUndefined();
  });

  it('opens the photos full screen on a tap when asked to', async () => {
    renderInNavigator(
      <ListingMediaView media={fields({ mediaKeys: keys(2) })} heroTag="gift-1" openFullscreenOnTap />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Photo 1' })));
    expect(screen.getByTestId('listing-media-fullscreen')).toBeInTheDocument();
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/2');
  });
});

describe('ListingMediaView in a flinging list', () => {
  const flinging = () => {
    const pace = new ScrollPace();
    for (const offset of [0, 40, 80]) pace.onScroll(offset);
    return pace;
  };

  it('holds a clip card with no player and no resolution, then plays it once the list settles', async () => {
    const pace = flinging();
    const resolve = vi.mocked(MediaResolver.resolveUrl);
    resolve.mockClear();
    render(
      <ScrollPaceContext.Provider value={pace}>
        <ListingMediaView
          media={fields({ videoKey: 'v.mp4', thumbnailKey: 't.jpg' })}
          heroTag="t"
          height={132}
          feedPosterMode
          autoplayVideo
          onTap={() => {}}
        />
      </ScrollPaceContext.Provider>,
    );
    expect(screen.getByTestId('media-held')).toBeInTheDocument();
    expect(screen.getByTestId('listing-media-view')).toHaveStyle({ height: '132px' });
    expect(screen.queryByTestId('listing-video-player')).toBeNull();
    expect(resolve).not.toHaveBeenCalled();

    await act(async () => pace.settle());
    expect(screen.queryByTestId('media-held')).toBeNull();
    expect(screen.getByTestId('listing-video-player')).toBeInTheDocument();
  });

  it('keeps the grey box of a listing without media, with nothing to hold', () => {
    render(
      <ScrollPaceContext.Provider value={flinging()}>
        <ListingMediaView media={fields({})} heroTag="t" />
      </ScrollPaceContext.Provider>,
    );
    expect(screen.getByTestId('media-empty')).toBeInTheDocument();
  });
});

describe('MediaCarousel', () => {
  it('shows one plain placeholder page and no dots without keys', () => {
    render(<MediaCarousel mediaKeys={[]} heroTag="t" showIndicators />);
    expect(screen.getByTestId('carousel-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it('shows no dots for one photo even when asked', () => {
    render(<MediaCarousel mediaKeys={['a.jpg']} heroTag="t" showIndicators />);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it('marks the third of four dots after a swipe to the third photo', () => {
    render(<MediaCarousel mediaKeys={keys(4)} heroTag="t" showIndicators />);
    const pager = screen.getByTestId('page-view');
    pager.scrollLeft = 2 * 390;
    fireEvent.scroll(pager);
    const current = [...screen.getByTestId('carousel-dots').children].map((dot) =>
      dot.getAttribute('data-current'),
    );
    expect(current).toEqual(['false', 'false', 'true', 'false']);
  });

  it('warms the keys again for a new list with the same keys, but not for the same list object', async () => {
    const warm = vi.spyOn(MediaResolver, 'resolveUrls');
    const list = keys(2);
    const { rerender } = render(<MediaCarousel mediaKeys={list} heroTag="t" />);
    // The mount warms once per effect run (twice in the development build); a render warms nothing.
    const mounted = warm.mock.calls.length;
    rerender(<MediaCarousel mediaKeys={list} heroTag="t" />);
    expect(warm).toHaveBeenCalledTimes(mounted);
    rerender(<MediaCarousel mediaKeys={[...list]} heroTag="t" />);
    expect(warm).toHaveBeenCalledTimes(mounted + 1);
  });
});

describe('ListingMediaThumb', () => {
  it.each([
    ['a video without a poster', { videoKey: 'v.mp4' }, 'videocam', false],
    ['a video with a poster', { videoKey: 'v.mp4', thumbnailKey: 't.jpg' }, undefined, true],
    ['photos without a preview key', { mediaKeys: ['a.jpg', 'b.jpg'] }, undefined, false],
    ['no media', {}, 'image', false],
  ])('shows %s', (_name, json, icon, badge) => {
    render(<ListingMediaThumb media={fields(json)} size={55} />);
    const thumb = screen.getByTestId('listing-media-thumb');
    expect(thumb).toHaveStyle({ width: '55px', height: '55px' });
    if (icon) expect(thumb.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    expect(screen.queryByTestId('thumb-play-badge') !== null).toBe(badge);
  });

  it('uses the first photo key when there is no preview key', () => {
    render(<ListingMediaThumb media={fields({ mediaKeys: ['a.jpg', 'b.jpg'] })} size={55} />);
    expect(document.querySelector('[data-media-key="a.jpg"]')).not.toBeNull();
  });
});
