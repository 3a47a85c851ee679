import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import { CATEGORY_LOOK } from '../../utils/campaign_card_texts';
import { type CampaignUpdateView, readCampaignUpdate } from '../../utils/campaign_update_view';
import styles from './campaign_management_sections.module.css';
import { showPostUpdateDialog } from './campaign_post_update_dialog';
import { useCampaignApi } from './campaign_section_loads';
import type { AgeText, CampaignUpdatesSectionProps } from './campaign_section_props';

/** "Updates": the campaign's progress updates and the dialog that posts one. */
export function CampaignUpdatesSection({ campaign, updates, formatDate }: CampaignUpdatesSectionProps) {
  const navigator = useNavigator();
  const api = useCampaignApi();
  const isMounted = useMounted();
  const post = async (content: string): Promise<boolean> => {
    try {
      await api().postCampaignUpdate(campaign.id, content);
    } catch {
      if (isMounted()) AppToast.error('Failed to post update');
      return false;
    }
    if (!isMounted()) return false;
    AppToast.success('Update posted');
    void updates.reload();
    return true;
  };
  const views = updates.value.map(readCampaignUpdate);
  let body: React.ReactNode;
  if (updates.isLoading) {
    body = <KivoraLoader />;
  } else if (updates.value.length === 0) {
    body = (
      <div className={styles.empty}>
        <AppIcon name="update" size={48} />
        <p className={styles.emptyTitle}>No updates yet</p>
        <p className={styles.emptyText}>Share progress with your supporters</p>
      </div>
    );
  } else {
    body = (
      <ul className={styles.list} aria-label="Campaign updates">
        {views.map((view, index) =>
          view === undefined ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: updates carry no id the page reads; their order is the server's.
            <li key={index}>
              <UpdateCard view={view} formatDate={formatDate} />
            </li>
          ),
        )}
      </ul>
    );
  }
  return (
    <section className={styles.page} aria-label="Updates">
      <button
        type="button"
        className={styles.addUpdate}
        // Darkened, so the white label reads on every category's colour.
        style={{ background: `color-mix(in srgb, ${CATEGORY_LOOK[campaign.category].color} 60%, #000)` }}
        onClick={() => void showPostUpdateDialog(navigator, post)}
      >
        <AppIcon name="add" size={20} />
        Add Update
      </button>
      {body}
    </section>
  );
}

function UpdateCard({ view, formatDate }: { view: CampaignUpdateView; formatDate: AgeText }) {
  return (
    <article className={styles.column} aria-label={view.title}>
      <div className={styles.titleRow}>
        <span className={styles.badge} aria-hidden="true">
          <AppIcon name={view.icon} size={16} />
        </span>
        <strong className={styles.name}>{view.title}</strong>
        <span className={styles.chip}>{view.type}</span>
      </div>
      {view.content === '' ? null : <p className={styles.body}>{view.content}</p>}
      <span className={styles.when}>
        <AppIcon name="schedule" size={14} />{' '}
        {typeof view.createdAt === 'string' ? view.createdAt : formatDate(view.createdAt)}
      </span>
    </article>
  );
}
