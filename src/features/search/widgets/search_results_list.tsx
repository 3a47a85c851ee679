import { useMemo } from 'react';
import { countText } from '@/core/utils/figure_text';
import { type JsonMap, toStr } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { VirtualList } from '@/core/widgets/virtual_list';
import { SocialListingCard } from '@/features/home_v2/social/social_listing_card';
import {
  type SocialListingCardData,
  SocialListingMapper,
} from '@/features/home_v2/social/social_listing_card_data';
import { EcosystemSeedingPortal } from './ecosystem_seeding_portal';
import { SearchResultRow } from './search_result_row';
import styles from './search_results_list.module.css';

type ResultEntry =
  | {
      readonly kind: 'card';
      readonly item: JsonMap;
      readonly card: SocialListingCardData;
      readonly key: string;
    }
  | { readonly kind: 'row'; readonly item: JsonMap; readonly key: string };

export interface SearchResultsListProps {
  readonly shown: readonly JsonMap[];
  readonly total: number;
  readonly showLoadMore: boolean;
  readonly loading: boolean;
  readonly showPortal: boolean;
  readonly onOpen: (item: JsonMap) => void;
  readonly onPrimary: (item: JsonMap) => void;
  readonly onLoadMore: () => void;
}

// A gallery card at phone width: rows guessed at their drawn size move nothing when they are measured.
const CARD_ESTIMATE = 585;

function entriesOf(shown: readonly JsonMap[]): ResultEntry[] {
  return shown.map((item, index) => {
    const type = toStr(item.type) ?? 'all';
    const card =
      type === 'user' || type === 'community' ? undefined : SocialListingMapper.fromSearchItemMap(item);
    if (!card) return { kind: 'row', item, key: `${type}:${toStr(item.id) ?? ''}:${index}` };
    const media = `${card.media.previewImageKey ?? 'null'}_${card.media.videoKey ?? 'null'}`;
    return { kind: 'card', item, card, key: `${type}:${card.id || index}_${media}` };
  });
}

/** "Found N results" over the one list of cards and rows, or the empty state. */
export function SearchResultsList(props: SearchResultsListProps) {
  const { shown, total, showLoadMore, loading, showPortal, onOpen, onPrimary } = props;
  const entries = useMemo(() => entriesOf(shown), [shown]);
  if (shown.length === 0) {
    if (showPortal) return <EcosystemSeedingPortal />;
    return (
      <div className={styles.empty}>
        <AppIcon name="search_off" />
        <h2 className={styles.emptyTitle}>No listings detected</h2>
        <p>Try rephrasing your intent query</p>
      </div>
    );
  }
  return (
    <div className={styles.results}>
      <h2 className={styles.heading}>{`Found ${countText(Math.round(total), 'result')}`}</h2>
      <VirtualList
        items={entries}
        itemKey={(entry) => entry.key}
        estimateSize={(index) => (entries[index]?.kind === 'row' ? 72 : CARD_ESTIMATE)}
        gap={12}
        aria-label="Search results"
        renderItem={(entry) =>
          entry.kind === 'card' ? (
            <SocialListingCard
              data={entry.card}
              tileSize="standard"
              layout="gallery"
              onTap={() => onOpen(entry.item)}
              onPrimaryAction={() => onPrimary(entry.item)}
            />
          ) : (
            <SearchResultRow item={entry.item} onTap={() => onOpen(entry.item)} />
          )
        }
        footer={
          showLoadMore ? (
            <button type="button" className={styles.more} disabled={loading} onClick={props.onLoadMore}>
              Load More Items
            </button>
          ) : null
        }
      />
    </div>
  );
}
