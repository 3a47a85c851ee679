/*
 * Shows one way of earning in a sheet, with its points, its description and a single button whose
 * wording follows the method's state. The sheet neither claims nor closes anything itself; a press
 * only calls `onPress`, so the opener has to do both. The points line appears only above 0, and
 * the line about repeating only for recurring methods.
 */
import { AppIcon } from '@/core/widgets/app_icons';
import type { EarnGuideMethod } from '../models/karma_earn_guide';
import { earnIcon } from '../utils/earn_guide_texts';
import styles from './earn_guide.module.css';
import pages from './karma_pages.module.css';

/** One way of earning in full, with its one button. */
export function EarnMethodSheet({ method, onPress }: { method: EarnGuideMethod; onPress: () => void }) {
  // Takes precedence over `canClaim` on the button: a finished method reads "Completed" and is
  // disabled even if it is also claimable.
  const done = method.isDone;
  return (
    <div className={pages.sheet}>
      <span className={pages.handle} />
      <div className={styles.sheetHead}>
        <span className={styles.badge}>
          <AppIcon name={earnIcon(method.iconKey)} color="#7E57C2" />
        </span>
        <div className={pages.rowText}>
          <h2 className={pages.sheetTitle}>{method.title}</h2>
          {method.points > 0 ? <span className={pages.amber}>+{method.points} KARMA</span> : null}
        </div>
      </div>
      <p className={styles.sheetBody}>{method.description}</p>
      {method.isRecurring ? (
        <p className={`${styles.sheetBody} ${pages.amber}`}>
          {method.canClaim
            ? 'Your daily reward is ready to claim.'
            : 'You can earn this reward more than once.'}
        </p>
      ) : null}
      <button type="button" className={pages.primary} disabled={done} onClick={onPress}>
        {done ? 'Completed' : method.canClaim ? 'Claim now' : method.actionLabel}
      </button>
    </div>
  );
}
