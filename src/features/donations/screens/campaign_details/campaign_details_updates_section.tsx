import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { isMap, toDate, toStr } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { CollapsibleSection } from '@/core/widgets/details/collapsible_section';
import { ShadowCard } from '@/core/widgets/details/shadow_card';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { useMounted } from '@/core/widgets/use_mounted';
import { StorageRepository } from '@/features/storage/storage_repository';
import type { Campaign } from '../../models/donation_models';
import { formatDaysAgo } from '../../utils/campaign_card_texts';
import { showPostUpdateDialog } from '../campaign_management/campaign_post_update_dialog';
import { useCampaignApi } from '../campaign_management/campaign_section_loads';
import styles from './campaign_details_updates.module.css';
import { pickUpdatePhoto, uploadUpdatePhotos } from './campaign_details_updates_upload';

export interface CampaignDetailsUpdatesSectionProps {
  readonly campaign: Campaign;
  /** The owner sees the section open, with "Post Update". */
  readonly isOwner: boolean;
}

const SHOWN = 4;

interface UpdateSummary {
  readonly title: string;
  readonly content: string;
  readonly createdAt: string | undefined;
}

/** An entry that is no JSON object is left out. */
export function updateSummaryOf(entry: unknown): UpdateSummary | undefined {
  if (!isMap(entry)) return undefined;
  return {
    title: toStr(entry.title) || 'Campaign update',
    content: toStr(entry.content) ?? '',
    createdAt: toStr(entry.createdAt),
  };
}

function UpdateTile({ update }: { update: UpdateSummary }) {
  // A date that does not read counts as now.
  const age =
    update.createdAt === undefined
      ? undefined
      : formatDaysAgo(toDate(update.createdAt) ?? new Date(platform().clock.now()), platform().clock.now());
  return (
    <ShadowCard intensity="medium" radius={12} padding={16}>
      <p className={styles.title}>{update.title}</p>
      {update.content === '' ? null : <p className={styles.content}>{update.content}</p>}
      {age === undefined ? null : <p className={styles.age}>{age}</p>}
    </ShadowCard>
  );
}

type Load =
  { readonly state: 'loading' } | { readonly state: 'done'; readonly items: readonly UpdateSummary[] };

/**
 * "Updates" of the details page: the campaign's first four updates, asked once per page and again
 * after a post, and for the owner the dialog that posts one with photos.
 */
export function CampaignDetailsUpdatesSection({ campaign, isOwner }: CampaignDetailsUpdatesSectionProps) {
  const navigator = useNavigator();
  const api = useCampaignApi();
  const mounted = useMounted();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // The photos for the next update outlive a cancelled dialog; only a successful post empties them.
  const pending = useRef<readonly string[]>([]);
  const campaignId = campaign.id;

  const fetchUpdates = useCallback(async () => {
    setLoad({ state: 'loading' });
    let items: UpdateSummary[] = [];
    try {
      const entries = await api().getCampaignUpdates(campaignId);
      items = entries.flatMap((entry) => updateSummaryOf(entry) ?? []).slice(0, SHOWN);
    } catch {
      // A failed list reads as no updates.
    }
    if (mounted()) setLoad({ state: 'done', items });
  }, [api, campaignId, mounted]);

  // Asked when the list is first shown (at once for the owner, on the first opening for others),
  // not again at each opening of the section.
  const asked = useRef(false);
  const showList = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    void fetchUpdates();
  }, [fetchUpdates]);

  useEffect(() => {
    if (isOwner) showList();
  }, [isOwner, showList]);

  const post = async (text: string): Promise<boolean> => {
    try {
      const client = api().client;
      const keys = await uploadUpdatePhotos(new StorageRepository(client.http), pending.current);
      await api().postCampaignUpdate(campaignId, text, keys.length > 0 ? keys : undefined);
    } catch {
      if (mounted()) AppToast.error('Failed to post update');
      return false;
    }
    if (!mounted()) return false;
    AppToast.success('Update posted');
    pending.current = [];
    void fetchUpdates();
    return true;
  };

  const openDialog = () =>
    void showPostUpdateDialog(navigator, post, {
      hint: 'Share a progress update…',
      photos: {
        initial: pending.current,
        pick: pickUpdatePhoto,
        onChange: (paths) => {
          pending.current = paths;
        },
      },
    });

  let body: React.ReactNode;
  if (load.state === 'loading') {
    body = (
      <div className={styles.loading}>
        <KivoraLoader />
      </div>
    );
  } else if (load.items.length === 0) {
    body = <p className={styles.empty}>No updates yet.</p>;
  } else {
    body = (
      <ul className={styles.list} aria-label="Campaign updates">
        {load.items.map((update, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: updates carry no id the page reads; their order is the server's.
          <li key={index}>
            <UpdateTile update={update} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <CollapsibleSection title="Updates" icon="update" initiallyExpanded={isOwner} onExpand={showList}>
      <div className={styles.body}>
        {isOwner ? (
          <button type="button" className={styles.postButton} onClick={openDialog}>
            <AppIcon name="add" size={18} />
            Post Update
          </button>
        ) : null}
        {body}
      </div>
    </CollapsibleSection>
  );
}
