/*
 * Lists the signed-in member's sessions and lets the member end one or all of them. useAccountList
 * owns the items, the loading flag and the error; AccountListBody draws that state, and
 * SessionCard turns one raw JSON map into a card. Both revoke actions take the same path: askYes
 * first, then settle, which sends the request, shows a toast and reads the list again. The screen
 * never removes a card itself, so what it shows comes from the latest read.
 */
import { useCallback } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { type JsonMap, readOptBool, readOptString } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { TitledPage } from '@/core/widgets/titled_page';
import { deviceLabel, formatSettingsDate } from '../../utils/security_labels';
import { AccountListBody } from './account_list_body';
import { askYes } from './ask_yes';
import styles from './security_pages.module.css';
import { useAccountList } from './use_account_list';
import { freshUsersApi } from './users_api_client';

/** Where the member is signed in; each active session can be ended, or all at once. */
export function ActiveSessionsScreen() {
  const navigator = useNavigator();
  // The empty dependency list matters: useAccountList builds load from read and runs load in an
  // effect, so a function made anew on every render would start a new read after each one, without
  // end.
  const read = useCallback(async () => (await freshUsersApi()).getActiveSessions(), []);
  const list = useAccountList(read, 'Failed to load sessions: ');
  const { load, shown } = list;

  // Takes the id from the card that was clicked. Any answer but yes returns before a client is
  // created, so a cancelled question costs no request.
  const revoke = async (sessionId: string) => {
    const yes = await askYes(navigator, {
      title: 'Revoke Session',
      message: 'Are you sure you want to revoke this session?',
      yes: 'Revoke',
      red: true,
    });
    if (!yes) return;
    await settle(
      async () => (await freshUsersApi()).revokeSession(sessionId),
      'Session revoked successfully',
      'Failed to revoke session: ',
    );
  };

  const revokeAll = async () => {
    const yes = await askYes(navigator, {
      title: 'Revoke All Sessions',
      message: 'This will log you out from all devices except this one. Are you sure?',
      yes: 'Revoke All',
      red: true,
    });
    if (!yes) return;
    // The server keeps the session of the calling token, so this device stays signed in.
    await settle(
      async () => (await freshUsersApi()).revokeAllSessions(),
      'All sessions revoked successfully',
      'Failed to revoke sessions: ',
    );
  };

  // Shared ending of both revoke actions. They may name it above its declaration because they run
  // on a click, after the render has finished.
  const settle = async (call: () => Promise<void>, done: string, failurePrefix: string) => {
    try {
      await call();
      // The member may have left during the request. Then neither the toast nor the reload has a
      // page to serve, though the revoke itself has gone through.
      if (!shown()) return;
      AppToast.show(done);
      // load catches a failing read and puts it in the list state, so the failure toast below
      // speaks for the revoke, not for the reload.
      await load();
    } catch (error) {
      if (shown()) AppToast.show(`${failurePrefix}${NetworkErrorMessage.from(error)}`);
    }
  };

  // Two sessions are the least for which ending all differs from ending one: with 2 items the
  // button shows, with 1 it does not. It also goes away during each reload and after a failed one,
  // when the items kept from before may be stale.
  const many = !list.loading && list.error === undefined && list.items.length >= 2;
  return (
    <TitledPage
      title="Active Sessions"
      actions={
        many ? (
          <button type="button" className={styles.barAction} onClick={() => void revokeAll()}>
            Revoke All
          </button>
        ) : null
      }
    >
      <AccountListBody
        state={list}
        onLoad={load}
        empty={<p className={styles.emptyText}>No active sessions found</p>}
        label="Sessions"
        estimateSize={120}
        itemKey={(item, index) => `${readOptString(item, 'id') ?? ''}#${index}`}
        renderItem={(session) => <SessionCard session={session} onRevoke={revoke} />}
      />
    </TitledPage>
  );
}

function SessionCard({ session, onRevoke }: { session: JsonMap; onRevoke: (id: string) => Promise<void> }) {
  const id = readOptString(session, 'id') ?? '';
  // A session that carries no flag counts as active, so it keeps its revoke button; an explicit
  // false shows "Expired" and no button.
  const active = readOptBool(session, 'isActive') ?? true;
  const device = deviceLabel(readOptString(session, 'userAgent'));
  const created = readOptString(session, 'createdAt');
  const expires = readOptString(session, 'expiresAt');
  return (
    <article className={styles.card} aria-label={`${device} session`}>
      <span className={`${styles.avatar} ${active ? styles.active : styles.inactive}`} aria-hidden="true">
        <AppIcon name="devices" size={22} />
      </span>
      <div className={styles.texts}>
        <p className={styles.name}>{device}</p>
        {created ? <p className={styles.line}>Created: {formatSettingsDate(created, true)}</p> : null}
        {expires ? <p className={styles.line}>Expires: {formatSettingsDate(expires, true)}</p> : null}
        <p className={active ? styles.statusActive : styles.statusExpired}>{active ? 'Active' : 'Expired'}</p>
      </div>
      {active ? (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.revoke}`}
          aria-label="Revoke session"
          title="Revoke session"
          onClick={() => void onRevoke(id)}
        >
          <AppIcon name="logout" size={22} />
        </button>
      ) : null}
    </article>
  );
}
