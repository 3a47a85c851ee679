/*
 * Shows how a campaign is doing: four figures, the latest donations and a dialog with the detailed
 * rows. The figures are worked out on each render from the analytics answer and the campaign
 * together, so they can be drawn before an answer is there. The dialog is stricter and opens just
 * when an answer has arrived. Loading belongs to the caller, who passes the analytics state in.
 */
import { showDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { analyticsDetails, campaignStats } from '../../utils/campaign_stats';
import { wholeText } from '../../utils/supporters_export';
import styles from './campaign_management_sections.module.css';
import type { CampaignAnalyticsSectionProps } from './campaign_section_props';
import { ManagementDialogActions } from './management_dialog_actions';

interface FigureProps {
  readonly label: string;
  readonly value: string;
  readonly icon: AppIconName;
  /**
   * Must be a six-digit hex colour, because the badge appends two alpha digits to it.
   */
  readonly color: string;
  readonly caption: string;
}

/**
 * The figure and the badge icon take the mixed colour, while the badge background is the plain one
 * with `1a` as its alpha: `#10B981` becomes `#10B9811a`, about 10% opaque. The badge is hidden
 * from assistive technology, and the article is named by its label.
 */
function AnalyticCard({ label, value, icon, color, caption }: FigureProps) {
  // Mixed with the text colour, so the figure reads on light and dark cards alike.
  const shown = `color-mix(in srgb, ${color} 60%, var(--color-text-primary))`;
  return (
    <article className={styles.column} aria-label={label}>
      <span className={styles.badge} style={{ color: shown, background: `${color}1a` }} aria-hidden="true">
        <AppIcon name={icon} size={16} />
      </span>
      <span className={styles.figureValue} style={{ color: shown }}>
        {value}
      </span>
      <span>{label}</span>
      <span className={styles.caption}>{caption}</span>
    </article>
  );
}

/**
 * Draws rows that were worked out before it opened. The label doubles as the React key, so two
 * rows may not share one.
 */
function DetailDialog({ rows }: { rows: readonly [string, string][] }) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>Campaign Analytics</h2>
      <dl>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.detailRow}>
            <dt className={styles.detailLabel}>{label}</dt>
            <dd>
              <strong>{value}</strong>
            </dd>
          </div>
        ))}
      </dl>
      <ManagementDialogActions actions={[['Close', () => navigator.pop()]]} />
    </div>
  );
}

/** "Stats": four figures, the recent donations and the detail dialog. */
export function CampaignAnalyticsSection({ campaign, analytics, formatDate }: CampaignAnalyticsSectionProps) {
  const navigator = useNavigator();
  // With no answer yet, or after a failed load, the figures come from the campaign's own totals.
  // The time is read from the platform clock at each render.
  const stats = campaignStats(analytics.value, campaign, new Date(platform().clock.now()));
  const viewDetails = () => {
    const answer = analytics.value;
    // The figures have the campaign to fall back on, but the rows need the answer itself, so
    // without one the member gets a toast instead of an empty dialog.
    if (answer === undefined) {
      AppToast.show('Analytics not available yet');
      return;
    }
    // Worked out at the tap, so an open dialog keeps its rows even if the analytics reload behind
    // it.
    const rows = analyticsDetails(answer, campaign);
    void showDialog(navigator, () => <DetailDialog rows={rows} />, {
      barrierDismissible: true,
      label: 'Campaign Analytics',
    });
  };
  // The progress bar comes above the figures and does not replace them, so earlier numbers stay
  // readable during a load. An average that is not above 0 is written as "0 QAV". The donation
  // list draws whatever `stats.recent` holds, so a limit on its length has to be set where the
  // stats are made. An entry with an empty name gets "?" as its avatar letter.
  return (
    <section className={styles.page} aria-label="Stats">
      {analytics.isLoading ? (
        <div className={styles.progress} role="progressbar" aria-label="Loading figures" />
      ) : null}
      <div className={styles.figures}>
        <AnalyticCard
          label="Raised"
          value={`${wholeText(stats.raised)} QAV`}
          icon="volunteer_activism"
          color="#10B981"
          caption={`${wholeText(stats.percent)}% of goal`}
        />
        <AnalyticCard
          label="Supporters"
          value={String(stats.supporters)}
          icon="group"
          color="#059669"
          caption={`${stats.donations} donations`}
        />
        <AnalyticCard
          label="Avg. Donation"
          value={stats.average > 0 ? `${wholeText(stats.average)} QAV` : '0 QAV'}
          icon="payments"
          color="#FF9800"
          caption="Per donation"
        />
        <AnalyticCard
          label="Views"
          value={String(campaign.viewCount)}
          icon="remove_red_eye"
          color="#7E57C2"
          caption="Campaign reach"
        />
      </div>
      <div className={styles.column}>
        <div className={styles.headerRow}>
          <h3 className={styles.heading}>Recent Donations</h3>
          <button type="button" className={styles.viewDetails} onClick={viewDetails}>
            View Details
          </button>
        </div>
        {stats.recent.length === 0 ? (
          <div className={styles.empty}>
            <AppIcon name="inbox" size={40} />
            <p className={styles.emptyText}>No donations yet</p>
          </div>
        ) : (
          <ul className={styles.list} aria-label="Recent donations">
            {stats.recent.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id the page reads; their order is the server's.
              <li key={index} className={styles.titleRow}>
                <span className={styles.avatar} aria-hidden="true">
                  {(entry.name.charAt(0) || '?').toUpperCase()}
                </span>
                <span className={styles.who}>
                  <strong className={styles.name}>{entry.name}</strong>
                  <span className={styles.when}>{formatDate(entry.createdAt)}</span>
                </span>
                <strong className={styles.amount}>{wholeText(entry.amount)} QAV</strong>
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
