import { useCallback } from 'react';
import { type JsonMap, readOptString } from '@/core/utils/json';
import { AppToast } from '@/core/widgets/app_toast';
import { freshCommunityService, toastCommunityFailure } from '../services/community_client';
import { firstText } from '../utils/community_json';
import { CommunityListPage, useCommunityList } from './community_list_page';
import styles from './community_list_page.module.css';

/** The pending requests to join one community, for its owners, admins and moderators to answer. */
export function CommunityModerationScreen({
  communityId,
  communityName,
}: {
  communityId: string;
  communityName: string;
}) {
  const read = useCallback(
    async () => (await freshCommunityService()).getPendingJoinRequests(communityId),
    [communityId],
  );
  const { items, loading, load, shown } = useCommunityList(read, 'Failed to load join requests: ');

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
    <CommunityListPage
      title={`${communityName} - Moderation`}
      refreshLabel="Refresh join requests"
      onRefresh={() => void load()}
      loading={loading}
      emptyText="No pending join requests"
      items={items}
      listLabel="Join requests"
      estimateSize={150}
      renderItem={(request) => <RequestCard request={request} onAnswer={answer} />}
    />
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
