import { bidiSafe } from '@/core/utils/bidi_safe';
import { type JsonMap, toStr } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { memberResultNames, resultTitle } from '../utils/search_results';
import styles from './search_result_row.module.css';

/** A member or community result, which has no listing card: its name, a member's handle, and place. */
export function SearchResultRow({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  const type = toStr(item.type) ?? 'all';
  const place = toStr(item.location);
  const { name, handle } = type === 'user' ? memberResultNames(item) : { name: resultTitle(item, type) };
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.icon} aria-hidden="true">
        <AppIcon name={type === 'user' ? 'person' : 'group'} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{bidiSafe(name)}</span>
        {handle ? <span className={styles.handle}>{bidiSafe(handle)}</span> : null}
        {place ? <span className={styles.place}>{bidiSafe(place)}</span> : null}
      </span>
      <AppIcon name="chevron_right" />
    </button>
  );
}
