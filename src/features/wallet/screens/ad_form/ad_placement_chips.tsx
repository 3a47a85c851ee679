import { AdPlacementKeys } from '@/core/constants/ad_placement_keys';
import type { JsonMap } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './ad_form.module.css';

export interface AdPlacementChipsProps {
  readonly placements: readonly JsonMap[];
  readonly selected: readonly string[];
  readonly onToggle: (key: string) => void;
  /** The chip's title from its placement; the create form also falls back to "name". */
  readonly titleOf: (placement: JsonMap) => string;
  readonly priceLine?: ((key: string) => string) | undefined;
}

export function placementKeyOf(placement: JsonMap): string {
  const key = placement.key;
  return key === undefined || key === null ? '' : String(key);
}

/** One toggle chip per loaded placement, in the loaded order. */
export function AdPlacementChips({
  placements,
  selected,
  onToggle,
  titleOf,
  priceLine,
}: AdPlacementChipsProps) {
  return (
    <div className={styles.chips}>
      {placements.map((placement, index) => {
        const key = placementKeyOf(placement);
        const on = selected.includes(key);
        const screen = AdPlacementKeys.screenLabel(key);
        return (
          <button
            // Keys may repeat or be missing in a served list.
            // biome-ignore lint/suspicious/noArrayIndexKey: the loaded order is the identity here
            key={`${key}-${index}`}
            type="button"
            className={styles.chip}
            aria-pressed={on}
            onClick={() => onToggle(key)}
          >
            <span className={styles.chipTitle}>
              {on ? <AppIcon name="check" size={16} /> : null}
              {titleOf(placement)}
            </span>
            {screen ? <span className={styles.chipNote}>{`Shows on: ${screen}`}</span> : null}
            {priceLine ? <span className={styles.chipNote}>{priceLine(key)}</span> : null}
          </button>
        );
      })}
    </div>
  );
}

/** Adds a key at the end, or removes it when chosen already. */
export function togglePlacementKey(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}
