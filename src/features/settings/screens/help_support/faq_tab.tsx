/*
 * Shows the search field and, below it, a loader, an empty panel or the grouped FAQ list. The
 * query and the matching FAQs both come from the parent; typing or clearing only reports the new
 * text through `onQueryChange`. `groupFaqs` flattens the FAQs into header and FAQ rows, which the
 * virtual list keys with `rowKey` and draws with `FaqListRow`.
 */
import type { ReactNode } from 'react';
import { ActionButton } from '@/core/widgets/action_button';
import { AppIcon } from '@/core/widgets/app_icons';
import { SmartLoadingIndicator } from '@/core/widgets/smart_loading_indicator';
import { VirtualList } from '@/core/widgets/virtual_list';
import { FAQExpansionTile } from './faq_expansion_tile';
import { type FaqEntry, type FaqRow, faqCategoryIcon, groupFaqs } from './faq_groups';
import styles from './faq_tab.module.css';
import { HelpEmptyPanel } from './help_empty_panel';

/** The FAQ tab: a search field over the FAQs grouped by category. */
export function FaqTab({
  query,
  onQueryChange,
  shown,
  loading,
}: {
  query: string;
  onQueryChange: (query: string) => void;
  /**
   * Expected to be filtered already: the query is not applied to it here.
   */
  shown: readonly FaqEntry[];
  loading: boolean;
}) {
  // Loading is tested before emptiness, so a list that is still empty while loading doesn't flash
  // "No FAQs found". The search field stays in place in all three cases.
  let body: ReactNode;
  if (loading) body = <SmartLoadingIndicator message="Loading FAQs..." />;
  else if (shown.length === 0) body = <NoFaqs onClear={() => onQueryChange('')} />;
  else
    body = (
      <VirtualList
        items={groupFaqs(shown)}
        itemKey={rowKey}
        estimateSize={(index) => (index === 0 ? 40 : 84)}
        aria-label="Frequently asked questions"
        renderItem={(row) => <FaqListRow row={row} />}
      />
    );
  return (
    <div className={styles.tab}>
      <div className={styles.search}>
        <AppIcon name="search" size={20} />
        <input
          className={styles.input}
          type="search"
          value={query}
          placeholder="Search FAQs..."
          aria-label="Search FAQs"
          onChange={(event) => onQueryChange(event.target.value)}
        />
        {query === '' ? null : (
          <button
            type="button"
            className={styles.clear}
            aria-label="Clear search"
            onClick={() => onQueryChange('')}
          >
            <AppIcon name="close" size={18} />
          </button>
        )}
      </div>
      {body}
    </div>
  );
}

function rowKey(row: FaqRow<FaqEntry>, index: number): string {
  // The prefixes keep a category and an id with the same text apart. A header needs no index, as
  // `groupFaqs` makes one per category, while the index keeps FAQs with a repeated id distinct. It
  // also ties the key to the position: an FAQ with id 3 at row 6 is `f:3#6`, and `f:3#1` once a
  // search moves it to row 1.
  return row.kind === 'header' ? `h:${row.category}` : `f:${row.faq.id}#${index}`;
}

function FaqListRow({ row }: { row: FaqRow<FaqEntry> }) {
  if (row.kind === 'faq') return <FAQExpansionTile faq={row.faq} />;
  // The lookup ignores case, so "Account" and "account" get the same icon although they remain
  // separate groups.
  const icon = faqCategoryIcon(row.category);
  return (
    <h3 className={row.first ? styles.groupFirst : styles.group} data-icon={icon}>
      <AppIcon name={icon} size={20} />
      <span className={styles.groupName}>{row.category}</span>
      <span className={styles.badge}>{row.count}</span>
    </h3>
  );
}

/**
 * Its button clears the query through the same callback as the cross in the search field.
 */
function NoFaqs({ onClear }: { onClear: () => void }) {
  return (
    <HelpEmptyPanel
      icon="search_off"
      title="No FAQs found"
      text="Try adjusting your search terms"
      action={<ActionButton label="Clear Search" buttonStyle="outline" onPressed={onClear} />}
    />
  );
}
