import { isMap, type JsonMap } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { qav1 } from '../utils/ad_pricing';
import styles from './ad_form/ad_form.module.css';
import { placementKeyOf } from './ad_form/ad_placement_chips';
import type { CreateAdForm } from './create_ad_form';

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A chip's title: the placement's "title", else its "name", else its key. */
export function createAdTitleOf(placement: JsonMap): string {
  return text(placement.title) || text(placement.name) || placementKeyOf(placement);
}

function rowTitle(placements: readonly JsonMap[], key: string): string {
  const found = placements.find((p) => isMap(p) && placementKeyOf(p) === key);
  return (found && text(found.title)) || key;
}

/** The price of each chosen feed, how many for how long, and the total. */
export function AdBudgetSummary({ form }: { form: CreateAdForm }) {
  const { selected, days } = form;
  const count = selected.length;
  return (
    <KiVoraGlassContainer padding={16} className={styles.summary}>
      <h2 className={styles.summaryTitle}>
        <AppIcon name="account_balance_wallet" size={20} />
        Budget summary
      </h2>
      {count === 0 ? (
        <p className={styles.hint}>Select at least one placement to see pricing.</p>
      ) : (
        <>
          {selected.map((key) => (
            <div key={key} className={styles.summaryRow}>
              <span>{rowTitle(form.placements, key)}</span>
              <span>{`${qav1(form.rateOf(key) * days)} QAV`}</span>
            </div>
          ))}
          <hr className={styles.divider} />
          <div className={styles.summaryRow}>
            <span>{`${count} placement${count === 1 ? '' : 's'} × ${days} days`}</span>
            <span className={styles.total}>{`${qav1(form.total)} QAV`}</span>
          </div>
        </>
      )}
    </KiVoraGlassContainer>
  );
}
