/*
 * Runs the blocked members page against a fake HTTP server and checks what the member sees. Each
 * test queues replies for the list and, where needed, for the unblock, then calls open, which
 * renders the app and a separate toast host. Toast wording is read from AppToast directly, not
 * from the DOM. Opening reads the list twice in the development build, so tests that need a
 * special first reply queue it two times.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { renderApp, session } from '@/core/navigation/__fixtures__/app_harness';
import { findScreenAlert } from '@/core/widgets/__fixtures__/screen_alert';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { BlockedUsersScreen } from './blocked_users_screen';

// Tests below count articles and list items, so every entry has to be in the DOM at once; the
// plain fixture list stands in for the virtual one.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
const toast = () => AppToast.current()?.message;
const PATH = '/v1/users/me/blocked';

function open() {
  renderApp({ auth: session('member'), root: () => <BlockedUsersScreen /> });
  render(<ToastHost />);
}

// The current toast lives in AppToast, outside the rendered tree, so unmounting does not clear it
// and it could satisfy the next test's wait.
afterEach(() => AppToast.dismiss());

const gbenga = {
  blockedUser: { id: 'u_g', displayName: 'Gbenga Adisa' },
  reason: 'Kept messaging after the swap',
  blockedAt: '2026-02-11T08:00:00Z',
};
/**
 * The empty reason is deliberate: it must give no "Reason" line at all, not a bare label.
 */
const markup = { blockedUser: { id: 'u_m', displayName: '<b>x</b>' }, reason: '' };

describe('BlockedUsersScreen', () => {
  // Four entries give three cards: the orphan is dropped because it has no blockedUser, while an
  // empty blockedUser map stays and falls back to "Unknown User" with the initial "U".
  it('lists each blocked member; an entry without its member takes no room', async () => {
    server.answer('get', PATH, [
      gbenga,
      { reason: 'orphan', blockedAt: '2026-01-01' },
      markup,
      { blockedUser: {} },
    ]);
    open();
    const first = await screen.findByRole('article', { name: 'Gbenga Adisa' });
    expect(within(first).getByText('Reason: Kept messaging after the swap')).toBeVisible();
    expect(within(first).getByText('Blocked on Feb 11, 2026')).toBeVisible();
    expect(within(first).getByTestId('avatar-initials').dataset.initials).toBe('G');
    // Markup in a name is shown as its characters.
    const tagged = screen.getByRole('article', { name: '<b>x</b>' });
    expect(within(tagged).getByText('<b>x</b>')).toBeVisible();
    expect(within(tagged).queryByText(/^Reason/)).toBeNull();
    // Proves the name was not parsed: a real b element would mean it had been inserted as HTML.
    expect(document.querySelector('article b')).toBeNull();
    const unknown = screen.getByRole('article', { name: 'Unknown User' });
    expect(within(unknown).getByTestId('avatar-initials').dataset.initials).toBe('U');
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByText(/orphan/)).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['a reply that is no list', { items: [gbenga] }],
    ['only entries without a member', [{ reason: 'x' }]],
  ])('shows the empty view for %s', async (_label, body) => {
    server.answer('get', PATH, body);
    open();
    expect(await screen.findByText('No blocked users')).toBeVisible();
    expect(screen.getByText('Users you block will appear here')).toBeVisible();
  });

  // The empty reply is the standing one and the two marked true are used up first, so the reload
  // after the unblock is what empties the list.
  it('unblocks after a yes, names the member and reloads', async () => {
    server.answer('get', PATH, []);
    // Two opening reads (one per effect run in the development build), then the reload's.
    server.answer('get', PATH, [gbenga], 200, true);
    server.answer('get', PATH, [gbenga], 200, true);
    server.answer('delete', '/v1/users/me/block/u_g', {}, 204);
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Unblock user' }));
    const dialog = await screen.findByRole('dialog', { name: 'Unblock User' });
    expect(within(dialog).getByText('Are you sure you want to unblock Gbenga Adisa?')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Unblock' }));
    await waitFor(() => expect(toast()).toBe('Gbenga Adisa has been unblocked'));
    expect(await screen.findByText('No blocked users')).toBeVisible();
    expect(server.calls('DELETE', '/v1/users/me/block/u_g')).toHaveLength(1);
  });

  it('keeps the list on a failed unblock and on a failed load shows "Retry"', async () => {
    server.answer('get', PATH, [gbenga]);
    // Both opening reads fail (one per effect run in the development build).
    server.answer('get', PATH, {}, 500, true);
    server.answer('get', PATH, {}, 500, true);
    server.answer('delete', '/v1/users/me/block/u_g', { message: 'at Object.<anonymous> (db.ts:12)' }, 500);
    open();
    // The \S asks for wording after the prefix, so a bare "Failed to load blocked users: " would
    // not pass.
    expect((await findScreenAlert()).textContent).toMatch(/^Failed to load blocked users: \S/);
    // Both failing replies are spent by now, so this read gets the standing list with one member.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Unblock user' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Unblock' }));
    await waitFor(() => expect(toast()).toMatch(/^Failed to unblock user: \S/));
    // The server's text names a source file; the toast must carry member-facing wording in its
    // place.
    expect(toast()).not.toContain('db.ts');
    expect(screen.getByRole('article', { name: 'Gbenga Adisa' })).toBeVisible();
  });
});
