import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import type { JsonMap } from '@/core/utils/json';
import styles from './ad_management_tab.module.css';
import { formatCost, formatCtr, metricText } from './scheduled_ad';

function AdMetricsDialog({ metrics }: { metrics: JsonMap }) {
  const navigator = useNavigator();
  const rows: readonly (readonly [string, string])[] = [
    ['Views', metricText(metrics.viewCount)],
    ['Clicks', metricText(metrics.clickCount)],
    ['CTR', formatCtr(metrics.clickThroughRate)],
    ['Cost', formatCost(metrics.cost)],
    ['Status', metricText(metrics.status)],
  ];
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Ad Performance</h2>
      <dl className={styles.metrics}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.metricRow}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <button type="button" className={styles.close} onClick={() => navigator.pop()}>
        Close
      </button>
    </div>
  );
}

export function showAdMetricsDialog(navigator: NavigatorState, metrics: JsonMap): Promise<unknown> {
  return showDialog(navigator, () => <AdMetricsDialog metrics={metrics} />, {
    barrierDismissible: true,
    label: 'Ad Performance',
  });
}
