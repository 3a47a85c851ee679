import { useCallback } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AppIcon } from '@/core/widgets/app_icons';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { TitledPage } from '@/core/widgets/titled_page';
import { type FollowEntry, fetchFollowPage } from '../services/member_lists_api';
import { memberSegment } from '../services/member_path';
import type { FollowListType } from '../utils/member_list_routes';
import styles from './member_lists/member_lists.module.css';
import { PagedMemberList } from './member_lists/paged_member_list';
import { usePagedMemberList } from './member_lists/use_paged_member_list';

export type { FollowListType };

export type UserFollowersListScreenProps = {
  readonly userId: string;
  readonly userName: string;
  readonly type: FollowListType;
};

/** The first character of the name, upper-cased; "?" for an empty name. */
export function followInitial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

function FollowAvatar({ entry }: { entry: FollowEntry }) {
  const initial = <span aria-hidden="true">{followInitial(entry.displayName)}</span>;
  return (
    <span className={styles.avatar}>
      {entry.avatarKey ? (
        <CachedMediaImage
          mediaKey={entry.avatarKey}
          width={48}
          height={48}
          placeholder={initial}
          errorWidget={initial}
        />
      ) : (
        initial
      )}
    </span>
  );
}

function UserCard({ entry, onTap }: { entry: FollowEntry; onTap: () => void }) {
  return (
    <KiVoraGlassContainer borderRadius={16} blur={12}>
      <button type="button" className={styles.card} onClick={onTap}>
        <FollowAvatar entry={entry} />
        <span className={styles.text}>
          <span className={styles.name}>{entry.displayName}</span>
          {entry.username ? <span className={styles.muted}>@{entry.username}</span> : null}
        </span>
        <span className={styles.chevron}>
          <AppIcon name="chevron_right" />
        </span>
      </button>
    </KiVoraGlassContainer>
  );
}

/** A member's followers, or the members they follow, page by page. */
export function UserFollowersListScreen({ userId, userName, type }: UserFollowersListScreenProps) {
  const navigator = useNavigator();
  const fetchPage = useCallback((page: number) => fetchFollowPage(userId, type, page), [userId, type]);
  const list = usePagedMemberList(fetchPage);
  const title = type === 'followers' ? `${userName}'s Followers` : `${userName} Following`;

  // An id that could not name a member opens nothing.
  const openProfile = (id: string) => {
    if (memberSegment(id) === undefined) return;
    void GuardedNavigator.pushNamed(navigator, '/profile', { arguments: id });
  };

  return (
    <TitledPage title={title}>
      <PagedMemberList
        list={list}
        label={title}
        emptyText={`No ${type} yet`}
        estimateSize={74}
        itemKey={(entry, index) => `${entry.id}#${index}`}
        renderItem={(entry) => <UserCard entry={entry} onTap={() => openProfile(entry.id)} />}
      />
    </TitledPage>
  );
}
