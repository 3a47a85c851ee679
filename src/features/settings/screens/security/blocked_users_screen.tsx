/*
 * Shows the members someone has blocked and lets them be unblocked one at a time. The list state
 * comes from useAccountList, and blockedOf turns a raw entry into the id, name and avatar key that
 * the row key, the card and the unblock action share. Unblocking asks first, then sends the
 * request, shows a toast and reads the list again; on failure the list stays as it was and the
 * toast tells why.
 */
import { useCallback } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { isMap, type JsonMap, readMap, readOptString } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { TitledPage } from '@/core/widgets/titled_page';
import { formatSettingsDate } from '../../utils/security_labels';
import { AccountListBody } from './account_list_body';
import { askYes } from './ask_yes';
import styles from './security_pages.module.css';
import { useAccountList } from './use_account_list';
import { freshUsersApi } from './users_api_client';

interface Blocked {
  /**
   * Sent to the server when unblocking; empty when the entry's member has no id.
   */
  readonly id: string;
  readonly name: string;
  readonly avatarKey: string | undefined;
}

/**
 * Gives every entry a usable name, so a member map of {} becomes "Unknown User" with an empty id
 * and no avatar key.
 */
function blockedOf(entry: JsonMap): Blocked {
  const user = readMap(entry, 'blockedUser');
  return {
    id: readOptString(user, 'id') ?? '',
    name: readOptString(user, 'displayName') ?? 'Unknown User',
    avatarKey: readOptString(user, 'avatarKey'),
  };
}

/** The members the signed-in member blocked, each to unblock. */
export function BlockedUsersScreen() {
  const navigator = useNavigator();
  // An entry without its member has nothing to show or unblock, so it takes no room at all.
  const read = useCallback(
    async () => (await (await freshUsersApi()).getBlockedUsers()).filter((entry) => isMap(entry.blockedUser)),
    [],
  );
  // Entries are filtered inside read, before they become items, so a reply such as [{ reason: 'x'
  // }] arrives here as an empty list and gets the empty view, not a blank one.
  const list = useAccountList(read, 'Failed to load blocked users: ');
  const { load, shown } = list;

  // Works on the member captured at the click, so the toast can still name them once the reload
  // has taken the entry away.
  const unblock = async ({ id, name }: Blocked) => {
    const yes = await askYes(navigator, {
      title: 'Unblock User',
      message: `Are you sure you want to unblock ${name}?`,
      yes: 'Unblock',
    });
    if (!yes) return;
    try {
      await (await freshUsersApi()).unblockUser(id);
      // After leaving the page there is nothing to reload and no toast is due; the member is
      // unblocked all the same.
      if (!shown()) return;
      AppToast.show(`${name} has been unblocked`);
      // A failing reload does not reach the catch below, since load turns it into the list's own
      // error with "Retry".
      await load();
    } catch (error) {
      if (shown()) AppToast.show(`Failed to unblock user: ${NetworkErrorMessage.from(error)}`);
    }
  };

  return (
    <TitledPage title="Blocked Users">
      <AccountListBody
        state={list}
        onLoad={load}
        empty={
          <>
            <span className={styles.emptyIcon} aria-hidden="true">
              <AppIcon name="block" size={64} />
            </span>
            <p className={styles.emptyTitle}>No blocked users</p>
            <p className={styles.emptyText}>Users you block will appear here</p>
          </>
        }
        label="Blocked users"
        estimateSize={110}
        itemKey={(entry, index) => `${blockedOf(entry).id}#${index}`}
        renderItem={(entry) => <BlockedCard entry={entry} onUnblock={unblock} />}
      />
    </TitledPage>
  );
}

function BlockedCard({
  entry,
  onUnblock,
}: {
  entry: JsonMap;
  onUnblock: (member: Blocked) => Promise<void>;
}) {
  const member = blockedOf(entry);
  // An empty string is treated like a missing reason: the truthiness test in the markup leaves the
  // line out for both.
  const reason = readOptString(entry, 'reason');
  const blockedAt = readOptString(entry, 'blockedAt');
  // "gbenga" gives "G"; an empty name gives an empty string from charAt, which falls through to
  // "?".
  const letter = member.name.charAt(0).toUpperCase() || '?';
  return (
    <article className={styles.card} aria-label={member.name}>
      <InitialsAvatar
        name={member.name}
        initials={letter}
        photoKey={member.avatarKey}
        size={44}
        initialsSize={18}
        accent="#5e35b1"
        decorative
      />
      <div className={styles.texts}>
        <p className={styles.name}>{member.name}</p>
        {reason ? <p className={styles.reason}>Reason: {reason}</p> : null}
        {blockedAt ? <p className={styles.small}>Blocked on {formatSettingsDate(blockedAt, false)}</p> : null}
      </div>
      <button
        type="button"
        className={`${styles.iconButton} ${styles.unblock}`}
        aria-label="Unblock user"
        title="Unblock user"
        onClick={() => void onUnblock(member)}
      >
        <AppIcon name="person_remove" size={22} />
      </button>
    </article>
  );
}
