import type { ReactNode } from 'react';
import type { ConversationalHomeState } from '../conversational_home_state';
import styles from './home_thread.module.css';
import { IntentModuleHints } from './intent_module_hints';
import { IntentRefinementChips } from './intent_refinement_chips';
import { IntentSummaryChip } from './intent_summary_chip';

/** Above the grid: what is shown, its categories, and the hubs to try when the reading fell back. */
export function ListingsBlock({
  home,
  children,
}: {
  readonly home: ConversationalHomeState;
  readonly children: ReactNode;
}) {
  const feed = home.feed;
  const again = (moduleBias: 'trade' | 'gift' | 'donation') => () =>
    void feed.search(home.visibleQuery, { skipAi: true, moduleBias });
  return (
    <div className={styles.block}>
      {home.summaryShows && feed.intentSummary !== undefined ? (
        <IntentSummaryChip label={feed.intentSummary} count={feed.total} onClear={() => home.clearSearch()} />
      ) : null}
      {feed.categories.length > 0 ? (
        <IntentRefinementChips
          categories={feed.categories}
          selected={feed.refinedCategory}
          onSelect={(category) => void feed.refineCategory(category)}
        />
      ) : null}
      {feed.intentFellBack ? (
        <IntentModuleHints
          onTrades={again('trade')}
          onGifts={again('gift')}
          onFundraisers={again('donation')}
        />
      ) : null}
      {children}
    </div>
  );
}
