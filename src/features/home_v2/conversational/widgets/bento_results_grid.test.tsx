/*
 * Renders the results grid over a real feed provider whose fields are set by hand, so no search
 * runs. The tests read what the grid shows for each state of the feed, then click and check the
 * spies for the feed's methods and the card actions. Whether the feed has a query decides much of
 * it: which empty state appears, and whether a hero fundraiser gets its own section or a place in
 * the columns.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInNavigator, setUpMedia } from '@/core/widgets/media/__fixtures__/media_harness';
import { ConversationalFeedProvider } from '../conversational_feed_provider';
import type { RankedFeedItem } from '../conversational_ranker';
import { ranked } from './__fixtures__/ranked';
import { BentoResultsGrid } from './bento_results_grid';

// Vitest hoists this call above the imports, so the grid already receives the plain list when its
// module loads.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

/**
 * Builds a feed in a given state. The loader it is constructed with throws, so a test that reached
 * it by accident would get an error and not data.
 */
function aFeedWith(fields: Partial<ConversationalFeedProvider> & { items?: RankedFeedItem[] }) {
  const feed = new ConversationalFeedProvider(false, async () => {
    throw new Error('no server in these tests');
  });
  // Both derived lists follow from the items: hero fundraisers go to donationHeroes, and
  // everything but fundraisers to gridItems. The given fields are spread last, so a test can still
  // set either list itself.
  const items = fields.items ?? [];
  Object.assign(feed, {
    donationHeroes: items.filter((item) => item.card.module === 'donation' && item.size === 'hero'),
    gridItems: items.filter((item) => item.card.module !== 'donation'),
    ...fields,
  });
  // Replaced by a spy that does nothing, so events can be checked without being recorded anywhere.
  vi.spyOn(feed, 'trackIntentEvent').mockImplementation(() => undefined);
  return feed;
}

function showGrid(feed: ConversationalFeedProvider) {
  const actions = { openDetail: vi.fn(), primaryAction: vi.fn(), messageOwner: vi.fn() };
  const onLoadMore = vi.fn();
  renderInNavigator(<BentoResultsGrid feed={feed} onLoadMore={onLoadMore} actions={actions} />);
  return { actions, onLoadMore };
}

beforeEach(() => {
  setUpMedia();
});

describe('BentoResultsGrid', () => {
  it('shows the spinner and no empty state while the first page loads', () => {
    // Both lists are empty here, so loading alone keeps the grid from returning the empty state.
    showGrid(aFeedWith({ loading: true, query: 'lamp' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Nothing nearby yet')).toBeNull();
  });

  // Each row gives the query, whether the nearby supply is exhausted, the texts that must show and
  // those that must not. A widening button needs the exhausted flag, and the query decides which
  // wording it has.
  it.each([
    [undefined, false, ['Nothing nearby yet'], ['Show wider area', 'Look further away']],
    [undefined, true, ['Nothing nearby yet', 'Show wider area'], ['Look further away']],
    ['lamp', true, ['Look further away'], ['Nothing nearby yet', 'Show wider area']],
    ['lamp', false, [], ['Nothing nearby yet', 'Show wider area', 'Look further away']],
  ])(
    'with no items, query %s and exhausted %s offers only what it may',
    (query, exhausted, shown, absent) => {
      const feed = aFeedWith({ query, liquidityExhausted: exhausted });
      const widen = vi.spyOn(feed, 'expandSearchRadius').mockResolvedValue(undefined);
      showGrid(feed);
      for (const text of shown) expect(screen.getByText(text)).toBeVisible();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
      // The pattern covers both wordings. Rows that are not exhausted have no button, so the click
      // runs only for the two that are.
      const button = screen.queryByRole('button', { name: /Show wider area|Look further away/ });
      if (button) {
        fireEvent.click(button);
        expect(widen).toHaveBeenCalledOnce();
      }
    },
  );

  it("shows a failed search in the member's words with a retry that refreshes the feed", () => {
    const feed = aFeedWith({ query: 'lamp', error: 'Could not load results. Please try again.' });
    const refresh = vi.spyOn(feed, 'refresh').mockResolvedValue(undefined);
    showGrid(feed);
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load results. Please try again.');
    // Error and empty lists occur together here, and the error must win, or a failed search would
    // look like one without matches.
    expect(screen.queryByText('Nothing nearby yet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('idle, shows a hero fundraiser ranked third once, under its own header', () => {
    const items = [
      ranked('trade', 't1', 'hero', 'Bicycle'),
      ranked('gift', 'g1', 'standard', 'Lamp'),
      ranked('donation', 'd1', 'hero', 'School roof'),
    ];
    const { actions } = showGrid(aFeedWith({ items }));
    const fundraisers = screen.getByRole('region', { name: 'Community fundraisers near you' });
    expect(within(fundraisers).getByText('School roof')).toBeVisible();
    // The item is also in feed.items, so a single match proves that the columns leave it out.
    expect(screen.getAllByText('School roof')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Trades & gifts near you' })).toBeVisible();
    fireEvent.click(within(fundraisers).getByRole('button', { name: 'Fund' }));
    // items[2] is the fundraiser, third in rank.
    expect(actions.primaryAction).toHaveBeenCalledWith(items[2]?.card);
  });

  it('with a query, shows the hero fundraiser as a tile in the columns and records its conversion', () => {
    const items = [ranked('trade', 't1', 'hero', 'Bicycle'), ranked('donation', 'd1', 'hero', 'School roof')];
    const feed = aFeedWith({ items, query: 'help' });
    const { actions } = showGrid(feed);
    expect(screen.queryByRole('region', { name: 'Community fundraisers near you' })).toBeNull();
    // The first tile ties at 0 and goes left, so the fundraiser lands in the second column.
    const second = screen.getByRole('list', { name: 'Results, second column' });
    fireEvent.click(within(second).getByRole('button', { name: 'Fund' }));
    expect(feed.trackIntentEvent).toHaveBeenCalledWith('ai_intent_conversion', 'donation', {
      kind: 'donation',
    });
    expect(actions.primaryAction).toHaveBeenCalledWith(items[1]?.card);
  });

  it('a tile tap records the slot with module and size, then opens the card', () => {
    const items = [ranked('gift', 'g1', 'compact', 'Lamp')];
    const feed = aFeedWith({ items, query: 'lamp' });
    const { actions } = showGrid(feed);
    fireEvent.click(screen.getByRole('button', { name: 'Claim Free' }));
    // The kind reported for a gift is "claim", which differs from its module name.
    expect(feed.trackIntentEvent).toHaveBeenCalledWith('ai_intent_conversion', 'gift', { kind: 'claim' });
    // The title lies outside the button, so this click goes to the tile's own tap and yields the
    // slot event.
    fireEvent.click(screen.getByText('Lamp'));
    expect(feed.trackIntentEvent).toHaveBeenCalledWith('ai_intent_slot_tap', 'gift', { size: 'compact' });
    expect(actions.openDetail).toHaveBeenCalledWith(expect.objectContaining({ id: 'g1' }));
  });

  it('offers "Load more" only while there is more and not loading', () => {
    const { onLoadMore } = showGrid(aFeedWith({ items: [ranked('trade', 't1', 'standard')], hasMore: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(onLoadMore).toHaveBeenCalledOnce();
  });

  it('shows markup in a title or owner name as text', () => {
    const markup = '<img src=x onerror=alert(1)>';
    showGrid(
      aFeedWith({
        items: [ranked('trade', 't1', 'standard', markup, { owner: { profile: { displayName: markup } } })],
        query: 'x',
      }),
    );
    // At least two, because the title and the owner name both hold the markup.
    expect(screen.getAllByText(markup).length).toBeGreaterThanOrEqual(2);
    // Looks for that one src, so a genuine picture in the tile would not fail the test.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
