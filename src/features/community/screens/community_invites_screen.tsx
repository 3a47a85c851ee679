import { useCallback, useEffect, useState } from 'react';
import { type JsonMap, readMap, readOptString } from '@/core/utils/json';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import { VirtualList } from '@/core/widgets/virtual_list';
import { freshCommunityService, toastCommunityFailure } from '../services/community_client';
import { firstText } from '../utils/community_json';
import styles from './community_list_page.module.css';

/** The invites other members sent to the signed-in member, each to accept or decline. */
export function CommunityInvitesScreen() {
  const shown = useMounted();
  const [invites, setInvites] = useState<readonly JsonMap[]>([]);
  const [loading, setLoading] = useState(true);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const mine = await (await freshCommunityService()).getMyInvites();
      if (!shown()) return;
      setInvites(mine);
      setLoading(false);
    } catch (error) {
      if (!shown()) return;
      setLoading(false);
      toastCommunityFailure('Failed to load invites: ', error);
    }
  }, [shown]);

  useEffect(() => {
    void load();
  }, [load]);

  const answer = async (communityId: string, accept: boolean) => {
    try {
      const service = await freshCommunityService();
      if (accept) await service.acceptInvite(communityId);
      else await service.declineInvite(communityId);
      await load();
      if (!shown()) return;
      if (accept) AppToast.success('Invite accepted');
      else AppToast.info('Invite declined');
    } catch (error) {
      if (shown())
        toastCommunityFailure(accept ? 'Failed to accept invite: ' : 'Failed to decline invite: ', error);
    }
  };

  return (
    <TitledPage
      title="Community Invites"
      actions={
        <button
          type="button"
          className={styles.refresh}
          aria-label="Refresh invites"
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
      ) : invites.length === 0 ? (
        <p className={styles.centered}>No pending invites</p>
      ) : (
        <div className={styles.list}>
          <VirtualList
            items={invites}
            itemKey={(invite, index) => `${readOptString(invite, 'id') ?? ''}#${index}`}
            estimateSize={220}
            gap={12}
            aria-label="Invites"
            renderItem={(invite) => <InviteCard invite={invite} onAnswer={answer} />}
          />
        </div>
      )}
    </TitledPage>
  );
}

function InviteCard({
  invite,
  onAnswer,
}: {
  invite: JsonMap;
  onAnswer: (communityId: string, accept: boolean) => Promise<void>;
}) {
  const community = readMap(invite, 'community');
  const communityId = readOptString(community, 'id');
  const name = firstText(community, ['name']) ?? 'Community';
  const inviter = firstText(invite, ['inviter', 'profile', 'displayName'], ['inviter', 'email']) ?? 'Someone';
  const message = firstText(invite, ['metadata', 'inviteMessage']);
  const expires = firstText(invite, ['metadata', 'inviteExpiresAt']);
  const code = firstText(invite, ['metadata', 'inviteCode']);
  const link = firstText(invite, ['inviteLink']);
  // Both answers need the community; an invite without one can only be looked at.
  const usable = communityId !== undefined && communityId !== '';
  return (
    <article className={styles.card} aria-label={`Invite to ${name}`}>
      <h2 className={styles.title}>{name}</h2>
      <p className={styles.line}>Invited by {inviter}</p>
      {message ? <p className={styles.line}>{`"${message}"`}</p> : null}
      {expires ? <p className={styles.muted}>Expires: {expires}</p> : null}
      {code ? <p className={styles.muted}>Invite code: {code}</p> : null}
      {link ? <p className={styles.muted}>Invite link: {link}</p> : null}
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.filled}
          disabled={!usable}
          onClick={() => usable && void onAnswer(communityId, true)}
        >
          Accept
        </button>
        <button
          type="button"
          className={styles.outlined}
          disabled={!usable}
          onClick={() => usable && void onAnswer(communityId, false)}
        >
          Decline
        </button>
      </div>
    </article>
  );
}
