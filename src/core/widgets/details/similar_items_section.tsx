import type { ReactNode } from 'react';
import type { AppIconName } from '@/core/widgets/app_icons';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { CollapsibleSection } from './collapsible_section';
import styles from './similar_items_section.module.css';

export interface SimilarItemsSectionProps<T> {
  readonly title: string;
  readonly icon: AppIconName;
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  readonly items: readonly T[];
  /** The page loads the items on the first opening. */
  readonly onExpand: () => void;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly emptyText: string;
  readonly listHeight: number;
  readonly backgroundColor?: string;
}

/** A strip of similar listings that the page fills when the section is first opened. */
export function SimilarItemsSection<T>({
  title,
  icon,
  isLoading,
  isLoaded,
  items,
  onExpand,
  itemBuilder,
  emptyText,
  listHeight,
  backgroundColor,
}: SimilarItemsSectionProps<T>) {
  let body: ReactNode;
  if (isLoading) body = <KivoraLoader />;
  else if (items.length === 0)
    body = <p className={styles.empty}>{isLoaded ? emptyText : 'Expand to discover more.'}</p>;
  else
    body = (
      // At most a handful of items (the manager asks for 8), so a plain strip serves.
      <ul className={styles.strip} style={{ height: listHeight }}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: raw listings may lack ids; the order is fixed.
          <li key={index}>{itemBuilder(item, index)}</li>
        ))}
      </ul>
    );
  return (
    <CollapsibleSection
      title={title}
      icon={icon}
      onExpand={onExpand}
      padding={16}
      {...(backgroundColor ? { backgroundColor } : {})}
    >
      {body}
    </CollapsibleSection>
  );
}
