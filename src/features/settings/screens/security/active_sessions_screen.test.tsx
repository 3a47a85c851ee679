/*
 * Runs the active sessions screen against scripted server answers: how sessions are displayed,
 * when they can be revoked, and how failures are worded. A revoke goes through a confirmation
 * dialog, then a DELETE, then a toast and, on success, a fresh read of the list. The server
 * answers must be set before the screen opens, because it loads at once and, in the development
 * build, twice.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { renderApp, session } from '@/core/navigation/__fixtures__/app_harness';
import { findScreenAlert } from '@/core/widgets/__fixtures__/screen_alert';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { ActiveSessionsScreen } from './active_sessions_screen';

// The cases count cards and pick them by position, so every card must be in the document; a
// windowed list may leave some out where there is no real layout.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
const toast = () => AppToast.current()?.message;
const PATH = '/v1/users/me/sessions';

/**
 * Does not wait for the load, so each case first awaits the content it expects.
 */
function open() {
  renderApp({ auth: session('member'), root: () => <ActiveSessionsScreen /> });
  render(<ToastHost />);
}

afterEach(() => AppToast.dismiss());

/**
 * This user agent names both Linux and Android; the card is expected to say Android.
 */
const phone = {
  id: 's1',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7)',
  createdAt: '2026-03-05T14:30:00Z',
  expiresAt: '2026-04-04T09:05:00Z',
  isActive: true,
};
/**
 * Markup in place of a device name: it must fall back to "Unknown Device" and must not create an
 * element on the page.
 */
const laptop = { id: 's2', userAgent: '<b>x</b>', isActive: false };

describe('ActiveSessionsScreen', () => {
  it('shows each session with its device, dates and status; only active ones can be revoked', async () => {
    // The third session has nothing but an id, which covers missing dates, device and status.
    server.answer('get', PATH, [phone, laptop, { id: 's3' }]);
    open();
    const android = await screen.findByRole('article', { name: 'Android session' });
    // 14:30Z is expected as 02:30 PM, the UTC hour unchanged, so the check holds only where times
    // are shown in UTC.
    expect(within(android).getByText('Created: Mar 05, 2026 • 02:30 PM')).toBeVisible();
    expect(within(android).getByText('Expires: Apr 04, 2026 • 09:05 AM')).toBeVisible();
    expect(within(android).getByText('Active')).toBeVisible();
    expect(within(android).getByRole('button', { name: 'Revoke session' })).toBeVisible();
    // Both cards share a name because neither device is recognised; they are told apart by the
    // order of the answer, s2 before s3.
    const [expired, bare] = screen.getAllByRole('article', { name: 'Unknown Device session' });
    expect(within(expired as HTMLElement).getByText('Expired')).toBeVisible();
    expect(within(expired as HTMLElement).queryByRole('button')).toBeNull();
    // Without "isActive" a session counts as active.
    expect(within(bare as HTMLElement).getByText('Active')).toBeVisible();
    expect(within(bare as HTMLElement).getByRole('button', { name: 'Revoke session' })).toBeVisible();
    expect(document.querySelector('b')).toBeNull();
    expect(screen.getByRole('button', { name: 'Revoke All' })).toBeVisible();
  });

  it.each([
    ['one session', [phone], 'Android session'],
    ['a reply that is no list', { items: [phone, laptop] }, undefined],
  ])('with %s offers no "Revoke All"', async (_label, body, card) => {
    // The second body does hold two sessions, but inside an object instead of a list. The screen
    // is expected to show its empty view rather than an error.
    server.answer('get', PATH, body);
    open();
    if (card) await screen.findByRole('article', { name: card });
    else await screen.findByText('No active sessions found');
    expect(screen.queryByRole('button', { name: 'Revoke All' })).toBeNull();
  });

  it('revokes one session after a yes, says so and reloads', async () => {
    // Registered first but used last: the two answers marked true are used up before it, so only
    // the reload sees a single session.
    server.answer('get', PATH, [phone]);
    // Two opening reads (one per effect run in the development build), then the reload's.
    server.answer('get', PATH, [phone, { ...phone, id: 's9' }], 200, true);
    server.answer('get', PATH, [phone, { ...phone, id: 's9' }], 200, true);
    server.answer('delete', `${PATH}/s9`, {}, 204);
    open();
    const cards = await screen.findAllByRole('article', { name: 'Android session' });
    // Both cards have the same name, so position picks s9; the DELETE path checked below proves
    // that the right id was sent.
    fireEvent.click(within(cards[1] as HTMLElement).getByRole('button', { name: 'Revoke session' }));
    const dialog = await screen.findByRole('dialog', { name: 'Revoke Session' });
    expect(within(dialog).getByText('Are you sure you want to revoke this session?')).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Revoke' }));
    // The toast and the shorter list are awaited separately, as the list shrinks only when the
    // reload has answered.
    await waitFor(() => expect(toast()).toBe('Session revoked successfully'));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
    expect(server.calls('DELETE', `${PATH}/s9`)).toHaveLength(1);
    // With one session left the bulk button has to go, as it does when the screen opens with one.
    expect(screen.queryByRole('button', { name: 'Revoke All' })).toBeNull();
  });

  it('sends nothing on "Cancel" and words a failed revoke for the member', async () => {
    server.answer('get', PATH, [phone, laptop]);
    // This answers the bulk revoke, which goes to the list's own path; a single revoke would add
    // the session id.
    server.answer('delete', PATH, { message: 'TypeError: at db.ts:12' }, 500);
    open();
    // A lookup for a single button works here because the laptop session is inactive and offers
    // none.
    fireEvent.click(await screen.findByRole('button', { name: 'Revoke session' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The first dialog must be gone before the bulk one opens, so that the two are not confused.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Revoke All' }));
    const dialog = await screen.findByRole('dialog', { name: 'Revoke All Sessions' });
    expect(
      within(dialog).getByText('This will log you out from all devices except this one. Are you sure?'),
    ).toBeVisible();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Revoke All' }));
    await waitFor(() => expect(toast()).toMatch(/^Failed to revoke sessions: /));
    // The server's text holds internal details, so the toast must replace it with wording of its
    // own.
    expect(toast()).not.toContain('db.ts');
    // Checked at the end, so a request sent late after "Cancel" would also be caught.
    expect(server.calls('DELETE', `${PATH}/s1`)).toHaveLength(0);
    // A failed revoke removes no card.
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it('shows a failed load in member wording with "Retry", which loads again', async () => {
    // The lasting answer again comes into play after the two failures are used up, so it is Retry
    // that receives it.
    server.answer('get', PATH, [phone]);
    // Both opening reads fail (one per effect run in the development build).
    server.answer('get', PATH, { message: 'Error: at Pool.query (db.ts:4:2)' }, 503, true);
    server.answer('get', PATH, { message: 'Error: at Pool.query (db.ts:4:2)' }, 503, true);
    open();
    const error = await findScreenAlert();
    // The \S asks for some text after the colon, so a bare prefix without a reason does not pass.
    expect(error.textContent).toMatch(/^Failed to load sessions: \S/);
    expect(error.textContent).not.toContain('db.ts');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Android session' })).toBeVisible();
  });
});
