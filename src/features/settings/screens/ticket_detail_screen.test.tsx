/*
 * Opens a ticket's page through the same helper the app uses and checks the thread, the reply row
 * and the handling of failures against a fake server. One-time answers are used up before the
 * lasting one registered ahead of them, which lets a test give the opening and the reload
 * different replies. Call counts depend on the development build running the opening effect twice.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { ToastHost } from '@/core/widgets/toast_host';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { openTicketDetail } from './ticket_detail_route';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
/**
 * Undefined when no toast is up, which the test for blanks relies on.
 */
const toast = () => AppToast.current()?.message;
const PATH = '/v1/support/tickets/1041';

/**
 * Base ticket for most tests; those that need another status or other messages spread it and
 * replace that field. Status and priority are wire codes, so "IN_PROGRESS" has to appear as "In
 * Progress".
 */
const thread = {
  id: '1041',
  subject: 'Withdrawal pending',
  category: 'Wallet',
  status: 'IN_PROGRESS',
  priority: 'HIGH',
  messages: [
    { id: 'm1', content: 'Where is my money?', isFromUser: true },
    { id: 'm2', content: 'Looking into it.', isFromUser: false, senderName: 'Ifeoma' },
  ],
};

/**
 * Starts from an empty root page and pushes the ticket route, so the id travels as a route
 * argument just as it does in the app.
 */
async function open(ticketId = '1041') {
  const app = renderApp({ auth: session('member'), root: () => <div /> });
  render(<ToastHost />);
  await settle(() => void openTicketDetail(app.navigator, ticketId));
  return app;
}

/**
 * Looked up afresh on each call, because the field is removed and rendered again while the thread
 * reloads.
 */
const field = () => screen.getByRole('textbox', { name: 'Add a reply…' });

afterEach(() => AppToast.dismiss());

describe('TicketDetailScreen', () => {
  it('shows the subject, the category · status · priority line and the thread in order', async () => {
    server.answer('get', PATH, thread);
    await open();
    // The subject appears twice, as the page title (level 1) and above the thread (level 2), so
    // the level is needed to tell them apart.
    expect(await screen.findByRole('heading', { level: 2, name: 'Withdrawal pending' })).toBeVisible();
    expect(screen.getByRole('heading', { level: 1, name: 'Withdrawal pending' })).toBeVisible();
    expect(screen.getByText('Wallet · In Progress · High')).toBeVisible();
    const bubbles = screen.getAllByRole('listitem').map((item) => item.textContent);
    // An exact match on order and text, which also shows that the sender's name is not part of a
    // bubble.
    expect(bubbles).toEqual(['Where is my money?', 'Looking into it.']);
  });

  it.each([
    ['OPEN', true],
    ['IN_PROGRESS', true],
    ['WAITING', true],
    ['RESOLVED', false],
    ['CLOSED', false],
  ])('a %s ticket has a reply row: %s', async (status, shown) => {
    server.answer('get', PATH, { ...thread, status });
    await open();
    // The line with the dots appears only once the ticket has loaded. Without this wait, a missing
    // reply row could just mean that the loader is still showing.
    await screen.findByText(/ · /);
    expect(screen.queryByRole('textbox', { name: 'Add a reply…' }) !== null).toBe(shown);
  });

  it('sends a trimmed reply, empties the field and shows the reloaded thread', async () => {
    // The lasting answer, with the third message, is reached only after both one-time answers
    // below are spent, so seeing "Any news?" proves that the page read the thread again.
    server.answer('get', PATH, {
      ...thread,
      messages: [...thread.messages, { id: 'm3', content: 'Any news?', isFromUser: true }],
    });
    // Two opening reads (one per effect run in the development build), then the reload's.
    server.answer('get', PATH, thread, 200, true);
    server.answer('get', PATH, thread, 200, true);
    server.answer('post', `${PATH}/messages`, { success: true });
    await open();
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '  Any news?  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    expect(await screen.findByText('Any news?')).toBeVisible();
    expect(field()).toHaveValue('');
    // The blanks typed around the text are gone from the body.
    expect(server.calls('post', `${PATH}/messages`)[0]?.body).toEqual({ content: 'Any news?' });
    // Two opening reads plus one reload after the reply.
    expect(server.calls('get', PATH)).toHaveLength(3);
  });

  it('keeps a reply that failed and says why in the member wording', async () => {
    server.answer('get', PATH, thread);
    server.answer('post', `${PATH}/messages`, { message: 'This ticket is closed' }, 409);
    await open();
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'Any news?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    await waitFor(() => expect(toast()).toBe('This ticket is closed'));
    // The field is cleared only after a successful post, so a refused text stays there for another
    // try.
    expect(field()).toHaveValue('Any news?');
    // The toast can show a moment before the send settles and frees the button.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Send reply' })).toBeEnabled());
  });

  it('keeps the ticket shown when the reload after a reply fails', async () => {
    // Registered first, so this failure is left for the read that follows the two successful ones.
    server.answer('get', PATH, { message: 'Service is down for a moment' }, 503);
    // Two opening reads (one per effect run in the development build), then the reload's.
    server.answer('get', PATH, thread, 200, true);
    server.answer('get', PATH, thread, 200, true);
    server.answer('post', `${PATH}/messages`, { success: true });
    await open();
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'Any news?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    await waitFor(() => expect(server.calls('get', PATH)).toHaveLength(2));
    expect(await screen.findByText('Looking into it.')).toBeVisible();
    expect(field()).toHaveValue('');
    expect(toast()).toBeTruthy();
  });

  it('sends nothing for blanks', async () => {
    server.answer('get', PATH, thread);
    await open();
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send reply' }));
    // Gives a wrongly started request time to go out before the calls are counted.
    await settle();
    expect(server.calls('post', `${PATH}/messages`)).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  // The first id is refused by the server, whose message is shown. The second contains a path step
  // and is rejected before any request, so the toast has the app's own wording.
  it.each([
    ['a refused id', '1041', 'No such ticket here'],
    ['an id that may not go into a path', '../faqs', 'This ticket could not be found.'],
  ])('shows the toast and "Ticket not found" for %s', async (_case, id, said) => {
    server.answer('get', PATH, { message: 'No such ticket here' }, 404);
    await open(id);
    expect(await screen.findByText('Ticket not found')).toBeVisible();
    expect(screen.getByRole('heading', { level: 1, name: 'Ticket' })).toBeVisible();
    await waitFor(() => expect(toast()).toBe(said));
    // A refused id is asked once per effect run of the opening: twice in the development build.
    expect(server.sent.length).toBe(id === '1041' ? 2 : 0);
  });

  it('shows markup in a reply as text', async () => {
    server.answer('get', PATH, {
      ...thread,
      messages: [{ id: 'x', content: '<img src=x onerror=alert(1)>', isFromUser: false }],
    });
    await open();
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeVisible();
    // The tag is in the page as text only; an img element here would mean that the content had
    // been parsed as HTML.
    expect(document.querySelector('img')).toBeNull();
  });
});
