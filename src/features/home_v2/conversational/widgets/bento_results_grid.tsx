/*
 * Turns the current state of the feed into one of three views: an error with retry, an empty
 * state, or the grid. For the grid, keptTiles picks the tiles in rank order and placeInColumns
 * splits them over two lists. A feed without a query is idle: hero fundraisers then get a section
 * above the columns, and tiles appear without an entrance. Taps and button presses on column tiles
 * are reported to the feed first and then passed to the action handlers.
 */
import { SoftReveal } from '@/core/motion/soft_reveal';
import { useListen } from '@/core/state/provider';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { SocialListingModule } from '../../social/social_listing_card_data';
import type { ConversationalFeedProvider } from '../conversational_feed_provider';
import type { RankedFeedItem } from '../conversational_ranker';
import { keptTiles, placeInColumns, TILE_GAP, TILE_HEIGHTS } from './bento_columns';
import styles from './bento_results_grid.module.css';
import { BentoTile } from './bento_tile';
import type { CardActionHandlers } from './card_action_handlers';
import { DonationHeroTile } from './donation_hero_tile';
import { EmptyFeedState } from './empty_feed_state';
import { FeedErrorState } from './feed_error_state';
import results from './results.module.css';
import { SectionHeader } from './section_header';

/**
 * The kind sent with a conversion event for each module. The Record type makes the compiler ask
 * for an entry when a module is added.
 */
const CONVERSION_KIND: Readonly<Record<SocialListingModule, string>> = {
  trade: 'offer',
  gift: 'claim',
  donation: 'donation',
};

/**
 * The module is part of the key so that a trade and a gift with the same id do not collide.
 */
const tileKey = (item: RankedFeedItem) => `${item.card.module}_${item.card.id}`;

/** The answer's listings: fundraisers near you, then two balanced columns of tiles and "Load more". */
export function BentoResultsGrid({
  feed,
  onLoadMore,
  actions,
}: {
  readonly feed: ConversationalFeedProvider;
  readonly onLoadMore: () => void;
  readonly actions: CardActionHandlers;
}) {
  // The fields of the feed are read directly during render, so the grid relies on this
  // subscription to render again when they change.
  useListen(feed);
  const query = feed.query;
  // Both lists must be empty and the load finished. While the first page loads, control falls
  // through to the grid, which then shows just the spinner.
  if (feed.items.length === 0 && feed.donationHeroes.length === 0 && !feed.loading) {
    // A failed load is said as such, with a way to try again, instead of looking like no matches.
    if (feed.error !== undefined)
      return <FeedErrorState message={feed.error} onRetry={() => void feed.refresh()} />;
    // A query of spaces counts as no query for the wording. Without exhausted supply no widen
    // callback is passed, so there is nothing to press.
    return (
      <EmptyFeedState
        queryActive={query !== undefined && query.trim() !== ''}
        canWiden={feed.liquidityExhausted}
        onWiden={feed.liquidityExhausted ? () => void feed.expandSearchRadius() : undefined}
      />
    );
  }

  const idle = query === undefined;
  const tiles = keptTiles(feed);
  // Remembers each tile's rank across both columns, keyed by the item object itself; this works
  // because keptTiles returns the same objects. With a, b, c, d and a and d on the left, the left
  // column gets positions 0 and 3, so the entrance follows rank and not the place within a column.
  const position = new Map(tiles.map((item, index) => [item, index]));
  const { left, right } = placeInColumns(tiles);

  const renderTile = (item: RankedFeedItem) => {
    const { card } = item;
    const tile = (
      <BentoTile
        item={item}
        onTap={() => {
          feed.trackIntentEvent('ai_intent_slot_tap', card.module, { size: item.size });
          actions.openDetail(card);
        }}
        onPrimaryAction={() => {
          // Reported before the action runs, so the event does not depend on what the handler does
          // next.
          feed.trackIntentEvent('ai_intent_conversion', card.module, { kind: CONVERSION_KIND[card.module] });
          actions.primaryAction(card);
        }}
        onMessage={card.module === 'donation' ? undefined : () => actions.messageOwner(card)}
      />
    );
    // The entrance is for answers to a request; idle tiles are returned as they are.
    if (idle) return tile;
    return (
      <SoftReveal index={position.get(item) ?? 0} offset={22}>
        {tile}
      </SoftReveal>
    );
  };

  // Builds one column. The size estimates come from the same table and gap as placeInColumns uses,
  // so the list starts from the heights the balance was based on; an index without an item counts
  // as standard, 320.
  const column = (items: readonly RankedFeedItem[], label: string) => (
    <div className={styles.column}>
      <VirtualList
        items={items}
        // A new request remounts its tiles, so their entrance plays again.
        itemKey={(item) => `${query ?? ''}-${tileKey(item)}`}
        renderItem={renderTile}
        estimateSize={(index) => TILE_HEIGHTS[items[index]?.size ?? 'standard']}
        gap={TILE_GAP}
        aria-label={label}
        extraData={query}
      />
    </div>
  );

  // False when idle with hero fundraisers alone, as those are kept out of the columns; the header
  // for trades and gifts is then left out too.
  const showColumns = left.length + right.length > 0;
  return (
    <div className={styles.grid}>
      {idle && feed.donationHeroes.length > 0 ? (
        <section className={styles.section} aria-label="Community fundraisers near you">
          <SectionHeader text="Community fundraisers near you" />
          {feed.donationHeroes.map((item) => (
            <div key={tileKey(item)} className={styles.heroSlot}>
              <DonationHeroTile
                card={item.card}
                onTap={() => actions.openDetail(item.card)}
                onPrimaryAction={() => actions.primaryAction(item.card)}
              />
            </div>
          ))}
        </section>
      ) : null}
      {feed.gridItems.length > 0 || !idle || showColumns ? (
        <section className={styles.section} aria-label={idle ? 'Trades & gifts near you' : 'Results'}>
          {idle && showColumns ? <SectionHeader text="Trades & gifts near you" /> : null}
          {showColumns ? (
            <div className={styles.columns}>
              {column(left, 'Results, first column')}
              {column(right, 'Results, second column')}
            </div>
          ) : null}
        </section>
      ) : null}
      {feed.loading ? (
        <div className={styles.spinnerRow}>
          <span className={styles.spinner} role="progressbar" aria-label="Loading" />
        </div>
      ) : feed.hasMore ? (
        <div className={styles.footer}>
          <button type="button" className={results.outlined} onClick={onLoadMore}>
            Load more
          </button>
        </div>
      ) : null}
    </div>
  );
}
