import { useCallback, useEffect, useState } from 'react';
import { type JsonMap, readOptString } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import { freshCommunityService, toastCommunityFailure } from '../services/community_client';
import { firstText } from '../utils/community_json';
import styles from './community_list_page.module.css';

/** The pending requests to join one community, for its owners, admins and moderators to answer. */
export function CommunityModerationScreen({
  communityId,
  communityName,
}: {
  communityId: string;
  communityName: string;
}) {
  const shown = useMounted();
  const [requests, setRequests] = useState<readonly JsonMap[]>([]);
  const [loading, setLoading] = useState(true);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const pending = await (await freshCommunityService()).getPendingJoinRequests(communityId);
      if (!shown()) return;
      setRequests(pending);
      setLoading(false);
    } catch (error) {
      if (!shown()) return;
      setLoading(false);
      toastCommunityFailure('Failed to load join requests: ', error);
    }
  }, [communityId, shown]);

  useEffect(() => {
    void load();
  }, [load]);

  const answer = async (requestId: string, approve: boolean) => {
    try {
      const service = await freshCommunityService();
      if (approve) await service.approveJoinRequest(communityId, requestId);
      else await service.rejectJoinRequest(communityId, requestId);
      await load();
      if (!shown()) return;
      if (approve) AppToast.success('Request approved');
      else AppToast.info('Request rejected');
    } catch (error) {
      if (shown()) toastCommunityFailure(approve ? 'Approve failed: ' : 'Reject failed: ', error);
    }
  };

  return (
    <TitledPage
      title={`${communityName} - Moderation`}
      actions={
        <button
          type="button"
          className={styles.refresh}
          aria-label="Refresh join requests"
          onClick={() => void load()}
        >
          <AppIcon name="refresh" />
        </button>
      }
    >
      {loading ? (
        <div className={styles.centered}>
          <KivoraLoader />
        </div>
      ) : requests.length === 0 ? (
        <p className={styles.centered}>No pending join requests</p>
      ) : (
        <div className={styles.list}>
          <VirtualList
            items={requests}
            itemKey={(request, index) => `${readOptString(request, 'id') ?? ''}#${index}`}
            estimateSize={150}
            gap={12}
            aria-label="Join requests"
            renderItem={(request) => <RequestCard request={request} onAnswer={answer} />}
          />
        </div>
      )}
    </TitledPage>
  );
}

function RequestCard({
  request,
  onAnswer,
}: {
  request: JsonMap;
  onAnswer: (requestId: string, approve: boolean) => Promise<void>;
}) {
  const requestId = readOptString(request, 'id') ?? '';
  const email = firstText(request, ['user', 'email']) ?? '';
  const name = firstText(request, ['user', 'profile', 'displayName']) ?? (email || 'Member');
  return (
    <article className={styles.card} aria-label={`Join request from ${name}`}>
      <p className={styles.name}>{name}</p>
      <p className={styles.muted}>{email}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.filled} onClick={() => void onAnswer(requestId, true)}>
          Approve
        </button>
        <button type="button" className={styles.outlined} onClick={() => void onAnswer(requestId, false)}>
          Reject
        </button>
      </div>
    </article>
  );
}
