/*
 * Exercises SocialFeedList through the rendered page: which body it shows, when it asks for
 * another page, what a tap does to a clip, and how card pictures are warmed. The feed helpers
 * render it with quiet defaults that each test overrides. The warming tests replace animation
 * frames with queues they drain by hand, so the batch of each frame can be checked exactly. Column
 * and tile geometry is tested directly as plain functions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ListingVideoHandoff } from '@/core/utils/listing_video_handoff';
import { ListingVideoPrefetch } from '@/core/utils/listing_video_prefetch';
import { renderInNavigator, setUpMedia } from '@/core/widgets/media/__fixtures__/media_harness';
import { catalogColumns, catalogTileAspect } from './feed_geometry';
import { type SocialFeedLayout, SocialFeedList, type SocialFeedListProps } from './social_feed_list';
import { type SocialListingCardData, SocialListingMapper } from './social_listing_card_data';

// Vitest hoists this call above the imports, so SocialFeedList already receives the plain list
// when its module loads.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const lamp = SocialListingMapper.fromTradeMap({ id: 't1', title: 'Lamp', thumbnailKey: 'thumbs/lamp.jpg' });
/**
 * The spaces around videoKey are deliberate: the hand-off test expects the key without them.
 */
const drum = SocialListingMapper.fromGiftMap({
  id: 'g1',
  title: 'Drum',
  mediaType: 'VIDEO',
  videoKey: '  clips/drum.mp4 ',
  thumbnailKey: 'thumbs/drum.jpg',
});

/**
 * Overrides are spread last, so they win over the defaults, and each call creates fresh mocks. The
 * render result is returned too, for tests that need unmount.
 */
function feedView(overrides: Partial<SocialFeedListProps> = {}) {
  const props: SocialFeedListProps = {
    items: [],
    isLoading: false,
    hasMore: false,
    error: undefined,
    onRefresh: vi.fn(async () => undefined),
    headerItems: [],
    onTap: vi.fn(),
    onPrimaryAction: vi.fn(),
    accentColor: '#5E35B1',
    emptyIcon: 'swap_horiz',
    emptyTitle: 'No trades found',
    emptySubtitle: 'Try another category or check back later.',
    layout: 'catalog',
    label: 'Open trades',
    ...overrides,
  };
  return { props, ...renderInNavigator(<SocialFeedList {...props} />) };
}

function feed(overrides: Partial<SocialFeedListProps> = {}) {
  return feedView(overrides).props;
}

/** Puts the page scroller near its end and reports a scroll. */
function scrollNearEnd() {
  // The sizes are defined by hand because the test DOM does no layout. They leave 3000 - 800 -
  // 2000 = 200 px below the view, inside the 240 px paging distance. Being configurable lets a
  // test call this twice.
  const page = document.scrollingElement as HTMLElement;
  Object.defineProperty(page, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: 800 });
  page.scrollTop = 2000;
  window.dispatchEvent(new Event('scroll'));
}

// Restoring comes first, since doing it after setUpMedia could undo spies installed there.
beforeEach(() => {
  vi.restoreAllMocks();
  setUpMedia();
});

describe('SocialFeedList body', () => {
  it('shows the error, not the loader, when nothing is listed; "Try again" refreshes', () => {
    // Both conditions hold at once, so this pins the order of the branches: the error is checked
    // before loading.
    const props = feed({ error: 'timeout of 8000ms exceeded', isLoading: true });
    expect(screen.getByRole('alert')).toBeVisible();
    // The raw error text must not reach the page; the list passes it through
    // NetworkErrorMessage.sanitize.
    expect(screen.queryByText('timeout of 8000ms exceeded')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(props.onRefresh).toHaveBeenCalledOnce();
  });

  it('keeps the cards when an error comes with them, and keeps the loader row while more exist', () => {
    // One listed card is enough to skip the error panel. The loader row depends on hasMore alone,
    // so it shows although isLoading is false.
    feed({ items: [lamp], error: 'Server unreachable', hasMore: true });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('article', { name: 'Trade: Lamp' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });

  it('shows the loader while the first page loads, and the empty state after', () => {
    const { unmount } = feedView({ isLoading: true });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('No trades found')).toBeNull();
    // Without this the first render's loader would stay in the document beside the second feed.
    unmount();
    expect(screen.queryByRole('alert')).toBeNull();
    feed();
    expect(screen.getByText('No trades found')).toBeVisible();
    expect(screen.getByText('Try another category or check back later.')).toBeVisible();
  });
});

describe('SocialFeedList paging', () => {
  it('asks for more on every scroll within 240 px of the end while no page loads', () => {
    const onLoadMore = vi.fn();
    feed({ items: [lamp], hasMore: true, onLoadMore });
    // Both scrolls stop at the same offset, and each one asks again: the list keeps no latch, so
    // isLoading from the hub is what stops repeated requests.
    scrollNearEnd();
    scrollNearEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Partial<SocialFeedListProps>]>([
    ['without onLoadMore', {}],
    ['while a page loads', { isLoading: true, onLoadMore: vi.fn() }],
    ['without more pages', { hasMore: false, onLoadMore: vi.fn() }],
  ])('never asks for more %s', (_, overrides) => {
    // The case's overrides follow hasMore, so the last case can turn it back to false.
    const props = feed({ items: [lamp], hasMore: true, ...overrides });
    scrollNearEnd();
    expect(props.onLoadMore ?? vi.fn()).not.toHaveBeenCalled();
  });
});

describe('catalog geometry', () => {
  // Widths sit on both sides of each step: 679 and 680 for the third column, 979 and 980 for the
  // fourth.
  it.each([
    [679, 2],
    [680, 3],
    [700, 3],
    [979, 3],
    [980, 4],
  ])('%s px wide gives %s columns', (width, columns) => {
    expect(catalogColumns(width)).toBe(columns);
  });

  // The expected values fit 0.58 divided by the scale: 0.58 / 1.3 is about 0.446. A scale below 1
  // leaves 0.58 unchanged, and at 2.0 the quotient 0.29 is held up at 0.4.
  it.each([
    [1.3, 0.446],
    [0.8, 0.58],
    [2.0, 0.4],
    [1.0, 0.58],
  ])('text scale %s gives a tile aspect of %s', (scale, aspect) => {
    expect(catalogTileAspect(scale)).toBeCloseTo(aspect, 3);
  });
});

describe('SocialFeedList card actions', () => {
  it.each<SocialFeedLayout>(['catalog', 'timeline'])(
    'in the %s feed, a clip hands its trimmed key off before the hub acts; a picture touches no player',
    (layout) => {
      const handoff = vi.spyOn(ListingVideoHandoff, 'prepareDetailNavigation');
      const props = feed({ items: [drum, lamp], layout });
      const [clipOpen] = screen.getAllByRole('button', { name: /^Open (media|video)$/ });
      if (clipOpen) fireEvent.click(clipOpen);
      const cta = layout === 'catalog' ? 'Swap Offer' : 'Claim Free';
      fireEvent.click(screen.getAllByRole('button', { name: cta })[0] as HTMLElement);
      // One call comes from opening the clip and one from its call to action, both with the
      // trimmed key.
      expect(handoff.mock.calls).toEqual([['clips/drum.mp4'], ['clips/drum.mp4']]);
      // Call order numbers are shared by all mocks, so this proves the second hand-off ran before
      // the hub's handler. If the handler never ran, the fallback 0 makes the check fail.
      expect(handoff.mock.invocationCallOrder[1]).toBeLessThan(
        vi.mocked(props.onPrimaryAction).mock.invocationCallOrder[0] ?? 0,
      );
      // Clears the clip's two calls, so the next check counts only what the picture card does.
      handoff.mockClear();
      fireEvent.click(screen.getAllByRole('button', { name: 'Swap Offer' }).at(-1) as HTMLElement);
      expect(handoff).not.toHaveBeenCalled();
      expect(props.onPrimaryAction).toHaveBeenLastCalledWith(lamp);
    },
  );
});

describe('SocialFeedList picture warming', () => {
  it('warms each card picture once, a few a frame, as pages are appended', async () => {
    const warm = vi.spyOn(ListingVideoPrefetch, 'prefetchFeedImages');
    // Frame callbacks collect here instead of running, and push returns the new length, which
    // serves as a non-zero frame id.
    const frames: FrameRequestCallback[] = [];
    vi.mocked(window.requestAnimationFrame).mockImplementation((run) => frames.push(run));
    const nextFrames = (count: number) =>
      act(() => {
        // splice empties the queue before the callbacks run, so a frame requested by one of them
        // waits for the next round, as in a browser.
        for (let i = 0; i < count; i++) for (const run of frames.splice(0)) run(i * 16);
      });
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) =>
        SocialListingMapper.fromTradeMap({
          id: `t${from + i}`,
          title: `Lamp ${from + i}`,
          thumbnailKey: `thumbs/lamp${from + i}.jpg`,
        }),
      );
    const keys = (from: number, count: number) => page(from, count).map((card) => card.media.previewImageKey);
    // Paged stores its state setter here, letting the test append a page from outside the
    // component.
    let show: (items: SocialListingCardData[]) => void = () => {};
    function Paged() {
      const [items, setItems] = useState(page(0, 6));
      show = setItems;
      return <SocialFeedList {...feed()} items={items} />;
    }
    renderInNavigator(<Paged />);
    // Nothing is looked up in the frame that draws the cards.
    expect(warm).not.toHaveBeenCalled();
    // The first frame warms cards 0 to 3 and leaves 4 and 5 queued.
    await nextFrames(1);
    // A page appended before the first is done waits its turn behind it.
    await act(async () => show([...page(0, 6), ...page(6, 5)]));
    // Two frames are enough for the seven pictures left; the spare ones would expose a repeated
    // batch. The first six cards were rebuilt as new objects, so it is their picture keys that
    // keep them from being warmed twice.
    await nextFrames(5);

    expect(warm.mock.calls.map(([batch]) => batch)).toEqual([
      keys(0, 4),
      [...keys(4, 2), ...keys(6, 2)],
      keys(8, 3),
    ]);
  });

  it('holds the warming while the list scrolls and goes on once it has been still a moment', async () => {
    // Only these clocks are faked. Animation frames stay under the test's own control through the
    // map below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const warm = vi.spyOn(ListingVideoPrefetch, 'prefetchFeedImages');
    // Keyed by id, so a cancelled frame can be removed and will not run later.
    const frames = new Map<number, FrameRequestCallback>();
    let ids = 0;
    vi.mocked(window.requestAnimationFrame).mockImplementation((run) => {
      frames.set(++ids, run);
      return ids;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    const nextFrame = () =>
      act(() => {
        // The due callbacks are copied and the map cleared before any runs, which leaves newly
        // requested frames for the next call.
        const due = [...frames.values()];
        frames.clear();
        for (const run of due) run(0);
      });
    const items = Array.from({ length: 12 }, (_, i) =>
      SocialListingMapper.fromTradeMap({ id: `t${i}`, title: `Lamp ${i}`, thumbnailKey: `thumbs/${i}.jpg` }),
    );
    feed({ items });
    await nextFrame();
    expect(warm).toHaveBeenCalledTimes(1);

    // A scroll in every frame of a fling: nothing more is looked up meanwhile.
    for (let frame = 0; frame < 10; frame++) {
      document.dispatchEvent(new Event('scroll', { bubbles: true }));
      await nextFrame();
      // Only 16 ms pass between scrolls, too short a pause for the list to count as still.
      await act(() => vi.advanceTimersByTimeAsync(16));
    }
    expect(warm).toHaveBeenCalledTimes(1);

    // A pause of 250 ms ends the scroll. The eight pictures still queued then need two frames at
    // four each.
    await act(() => vi.advanceTimersByTimeAsync(250));
    await nextFrame();
    await nextFrame();
    expect(warm.mock.calls.map(([batch]) => batch)).toEqual([
      items.slice(0, 4).map((card) => card.media.previewImageKey),
      items.slice(4, 8).map((card) => card.media.previewImageKey),
      items.slice(8, 12).map((card) => card.media.previewImageKey),
    ]);
  });
});
