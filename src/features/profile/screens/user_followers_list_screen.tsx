/*
 * Lists a member's followers, or the members they follow, with a picture or initial, a name and an
 * optional handle per row. The screen gives PagedMemberListPage a page fetcher, a key and a row
 * renderer. A tap travels the other way, from MemberListRow through UserCard to openProfile, which
 * checks the id before it navigates.
 */
import { useCallback } from 'react';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { CachedMediaImage } from '@/core/widgets/media/cached_media_image';
import { type FollowEntry, fetchFollowPage } from '../services/member_lists_api';
import { memberSegment } from '../services/member_path';
import type { FollowListType } from '../utils/member_list_routes';
import styles from './member_lists/member_lists.module.css';
import { MemberListRow, PagedMemberListPage } from './member_lists/paged_member_list';

export type { FollowListType };

export type UserFollowersListScreenProps = {
  readonly userId: string;
  readonly userName: string;
  readonly type: FollowListType;
};

/** The first character of the name, upper-cased; "?" for an empty name. */
export function followInitial(name: string): string {
  // Array.from splits by code point, so a name that opens with an emoji yields the whole emoji,
  // where name[0] would yield half of a surrogate pair. An empty name has no first element and
  // falls to "?".
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

function FollowAvatar({ entry }: { entry: FollowEntry }) {
  // Most members have no picture: their initial is the avatar itself, one node less a row.
  if (!entry.avatarKey) {
    return (
      <span className={styles.avatar} aria-hidden="true">
        {followInitial(bidiSafe(entry.displayName))}
      </span>
    );
  }
  // One element serves both the loading and the failed state. It carries its own aria-hidden,
  // because the wrapper below, unlike the one above, is not hidden.
  const initial = <span aria-hidden="true">{followInitial(bidiSafe(entry.displayName))}</span>;
  return (
    <span className={styles.avatar}>
      <CachedMediaImage
        mediaKey={entry.avatarKey}
        width={48}
        height={48}
        placeholder={initial}
        errorWidget={initial}
      />
    </span>
  );
}

function UserCard({ entry, onTap }: { entry: FollowEntry; onTap: () => void }) {
  return (
    <MemberListRow leading={<FollowAvatar entry={entry} />} onTap={onTap}>
      <span className={styles.name}>{bidiSafe(entry.displayName)}</span>
      {entry.username ? <span className={styles.muted}>@{bidiSafe(entry.username)}</span> : null}
    </MemberListRow>
  );
}

/** A member's followers, or the members they follow, page by page. */
export function UserFollowersListScreen({ userId, userName, type }: UserFollowersListScreenProps) {
  const navigator = useNavigator();
  // The function stays the same between renders until userId or type changes, so a plain redraw
  // does not hand the list a new fetcher.
  const fetchPage = useCallback((page: number) => fetchFollowPage(userId, type, page), [userId, type]);
  const title = type === 'followers' ? `${userName}'s Followers` : `${userName} Following`;

  // An id that could not name a member opens nothing.
  const openProfile = (id: string) => {
    if (memberSegment(id) === undefined) return;
    void GuardedNavigator.pushNamed(navigator, '/profile', { arguments: id });
  };

  // The key joins id and index so that a repeated id does not collide: "u1" at positions 0 and 3
  // becomes "u1#0" and "u1#3".
  return (
    <PagedMemberListPage
      title={title}
      fetchPage={fetchPage}
      emptyText={`No ${type} yet`}
      estimateSize={74}
      itemKey={(entry, index) => `${entry.id}#${index}`}
      renderItem={(entry) => <UserCard entry={entry} onTap={() => openProfile(entry.id)} />}
    />
  );
}
