/*
 * Drives the whole help screen through the app harness against a fake server and an in-memory
 * platform. Setup before each test attaches a toast overlay, stores an access token and registers
 * default answers, which a test may override before it opens the screen. The groups cover guests,
 * the FAQ tab, and the tabs with their ticket requests. Assertions read what a user would meet,
 * such as roles, text and toasts, along with route names and the requests the server received.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { freeTapGuard, member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { CreateSupportTicketSheet } from './help_support/support_ticket_sheet';
import { HelpSupportScreen } from './help_support_screen';

// Vitest hoists this call above the imports, so the screen gets the plain list fixture even though
// the line stands after them.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const wire = startWalletServer();

const faq = (id: string, category: string, question: string, answer = `About: ${question}`) => ({
  id,
  category,
  question,
  answer,
});

/**
 * The mix is deliberate in effect: f1 and f4 share a category but are not neighbours, and f3
 * differs from them only by its lower-case first letter.
 */
const FAQS = [
  faq('f1', 'Account', 'How do I reset my password?'),
  faq('f2', 'Wallet', 'How do I send QAV?'),
  faq('f3', 'account', 'Can I change my username?'),
  faq('f4', 'Account', 'How do I delete my account?'),
];

const ticket = (id: string, subject: string) => ({ id, subject, status: 'OPEN', priority: 'MEDIUM' });

/**
 * Starts as a function that does nothing, so the cleanup has something to call even if setup fails
 * before the overlay is attached.
 */
let detachToasts: () => void = () => undefined;
beforeEach(() => {
  detachToasts = AppToast.attachOverlay();
  memoryPlatform().secureStore.entries.set('access', 'token-1');
  wire.answer('get', '/v1/support/faqs', { items: FAQS });
  wire.answer('get', '/v1/support/tickets', { items: [ticket('t1', 'Cannot withdraw')] });
});
// The arrow reads the variable when the cleanup runs; passing detachToasts itself would register
// the initial empty function for good.
afterEach(() => detachToasts());

async function openAs(kind: 'member' | 'guest' | 'loading', initialTab = 0) {
  const harness = renderApp({
    auth: session(kind),
    root: () => <HelpSupportScreen initialTab={initialTab} />,
  });
  // Settles twice because the work comes in stages: the client is awaited first, and only then do
  // the two list requests start.
  await settle();
  await settle();
  return harness;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const toast = () => AppToast.current()?.message;
/**
 * Keeps only the level 3 headings that carry an icon. Title and count run together in the text
 * content, so a group "Account" with 2 entries reads "Account2 account_circle". getAllByRole
 * throws when there is no such heading at all, so this helper can't be used to assert that none
 * exist.
 */
const headers = () =>
  screen
    .getAllByRole('heading', { level: 3 })
    .filter((heading) => heading.dataset.icon !== undefined)
    .map((heading) => `${heading.textContent} ${heading.dataset.icon}`);

describe('HelpSupportScreen: guests', () => {
  it('a guest on the page sees the sign-in panel and the sign-in dialog once', async () => {
    const harness = await openAs('guest');
    // The dialog covers the page, which leaves it out of the accessibility tree.
    expect(screen.getByRole('heading', { name: 'Help & Support', hidden: true })).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'Sign in for Help & Support', hidden: true }),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Create an account or sign in to access FAQs, live chat, and support tickets.'),
    ).toBeInTheDocument();
    expect(screen.getAllByText('Sign in to continue')).toHaveLength(1);
    // Notifies the listeners while the user is still a guest; a second prompt here would raise the
    // count to two.
    harness.auth.notifyListeners();
    await settle();
    expect(screen.getAllByText('Sign in to continue')).toHaveLength(1);
    // For a guest the hook stops before it builds a client, so nothing may reach the server.
    expect(wire.sent).toEqual([]);
  });

  it('a guest who signs in on the page gets the help desk; signing out again asks no second time', async () => {
    const harness = await openAs('guest');
    // Closes the prompt that opened on arrival, so the page is back in the accessibility tree and
    // later queries need no hidden option.
    await settle(() => harness.navigator.pop());
    harness.auth.status = 'authenticated';
    harness.auth.user = member();
    // The status and user were set by hand, so the screen learns of the sign-in only through this
    // call.
    await settle(() => harness.auth.notifyListeners());
    await settle();
    expect(headers()).toHaveLength(3);
    expect(wire.calls('get', '/v1/support/faqs')).toHaveLength(1);
    // The same screen instance stays mounted, so its memory of having asked survives the sign-in
    // and suppresses another prompt.
    await settle(() => harness.auth.signOut());
    expect(screen.getByRole('heading', { name: 'Sign in for Help & Support' })).toBeInTheDocument();
    expect(screen.queryByText('Sign in to continue')).toBeNull();
  });

  it('asks nobody to sign in while the session is still being restored', async () => {
    await openAs('loading');
    // A restoring session isn't signed in yet, but it may turn out to be a member's, so neither
    // prompt nor request is due.
    expect(screen.queryByText('Sign in to continue')).toBeNull();
    expect(wire.sent).toEqual([]);
  });

  it('the opener pushes nothing for a guest and asks them to sign in', async () => {
    const guest = renderApp({ auth: session('guest'), root: () => <p>home</p> });
    await settle(() => HelpSupportScreen.open(guest.navigator));
    // Only the prompt's route sits above the root; the help route would show up here if it had
    // been pushed.
    expect(guest.names()).toEqual(['/', 'sign-in-required']);
    expect(screen.getByText('Sign in to continue')).toBeInTheDocument();
  });

  it('the opener pushes the page for a member', async () => {
    const harness = renderApp({ auth: session('member'), root: () => <p>home</p> });
    await settle(() => HelpSupportScreen.open(harness.navigator));
    expect(harness.names()).toEqual(['/', '/help']);
  });
});

describe('HelpSupportScreen: FAQ', () => {
  it('groups by category as sent, with icons and counts that follow the search', async () => {
    await openAs('member');
    expect(tab('FAQ')).toHaveAttribute('aria-selected', 'true');
    // Groups stand in order of first appearance: f1 opens Account, f2 Wallet and f3 the lower-case
    // account, while f4 joins the first group and makes its count 2. Categories are compared with
    // case.
    expect(headers()).toEqual([
      'Account2 account_circle',
      'Wallet1 account_balance_wallet',
      'account1 account_circle',
    ]);
    fireEvent.change(screen.getByPlaceholderText('Search FAQs...'), { target: { value: 'delete' } });
    // Only f4 contains "delete", so Account drops from 2 to 1 and the groups without a match
    // disappear.
    expect(headers()).toEqual(['Account1 account_circle']);
    expect(screen.getByText('How do I delete my account?')).toBeInTheDocument();
    expect(screen.queryByText('How do I reset my password?')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(headers()).toHaveLength(3);
  });

  it('a search with no match offers to clear it', async () => {
    await openAs('member');
    fireEvent.change(screen.getByPlaceholderText('Search FAQs...'), { target: { value: 'refund' } });
    expect(screen.getByText('No FAQs found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your search terms')).toBeInTheDocument();
    // A string name is matched exactly, with case, so this is a different button from the "Clear
    // search" used in the previous test.
    fireEvent.click(screen.getByRole('button', { name: 'Clear Search' }));
    expect(screen.getByPlaceholderText('Search FAQs...')).toHaveValue('');
    expect(headers()).toHaveLength(3);
  });

  it('opens an answer as text, takes a vote and copies question and answer', async () => {
    // An answer that would create an image if it were parsed as HTML. Finding the literal string
    // and no img element shows that it was rendered as text.
    const markup = '<img src=x onerror=alert(1)>';
    wire.answer('get', '/v1/support/faqs', { items: [faq('f9', 'Security', 'Is this safe?', markup)] });
    await openAs('member');
    const question = screen.getByRole('button', { name: /Is this safe\?/ });
    expect(question).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(question);
    expect(question).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText(markup)).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('Was this helpful?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(toast()).toBe('Thanks for your feedback!');
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(toast()).toBe("Sorry this wasn't helpful. We'll improve this answer.");
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Copy answer' })));
    // Question and answer are copied with one blank line between them.
    expect(memoryPlatform().clipboard.text).toBe(`Is this safe?\n\n${markup}`);
    expect(toast()).toBe('FAQ copied to clipboard');
    // Voting only shows a toast; no post to the FAQ path follows.
    expect(wire.calls('post', '/v1/support/faqs')).toEqual([]);
  });

  it.each([
    ['FAQs', '/v1/support/faqs', 'Could not load FAQs: '],
    ['tickets', '/v1/support/tickets', 'Could not load tickets: '],
  ])('a failed load of the %s says so in the member’s words', async (_what, path, prefix) => {
    // Only the path under test fails. The other list keeps its default answer, so the current
    // toast must come from this failure.
    wire.answer('get', path, { message: 'Support is resting' }, 503);
    await openAs('member');
    expect(toast()).toMatch(new RegExp(`^${prefix}`));
    expect(toast()).not.toMatch(/503|status|Error/);
    // The earlier check would pass on the prefix alone; this one demands that some explanation
    // follows it.
    expect(toast()?.length).toBeGreaterThan(prefix.length);
  });
});

describe('HelpSupportScreen: tabs and requests', () => {
  // Replaces the sheet's opener, so no sheet appears. Tests read the options it was given and call
  // onCreated themselves to play the part of a submitted ticket.
  function sheetOpened() {
    return vi.spyOn(CreateSupportTicketSheet, 'show').mockResolvedValue();
  }
  // Opening the page already loads the tickets, so tests compare this count before and after
  // instead of expecting a fixed number.
  const ticketLoads = () => wire.calls('get', '/v1/support/tickets').length;

  it('an emergency request sent from the top bar reloads the tickets and shows them', async () => {
    const show = sheetOpened();
    await openAs('member');
    fireEvent.click(screen.getByRole('button', { name: 'Emergency Support' }));
    await settle();
    expect(screen.getByText('Account security breaches')).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(show).toHaveBeenCalledTimes(1);
    // The navigator is the first argument of show, the options the second.
    const options = show.mock.calls[0]?.[1];
    expect(options).toMatchObject({ isEmergency: true });
    // Accepts a missing flag as well as false, since the page leaves out the flags that don't
    // apply.
    expect(options?.isBugReport).toBeFalsy();
    const before = ticketLoads();
    await settle(() => options?.onCreated());
    expect(ticketLoads()).toBe(before + 1);
    // The page opened on FAQ, so this selection can only come from the emergency callback.
    expect(tab('Tickets')).toHaveAttribute('aria-selected', 'true');
    expect(memoryPlatform().haptics.events).toContain('impact:heavy');
  });

  it('a bug report reloads the tickets and stays on Contact', async () => {
    const show = sheetOpened();
    await openAs('member', 1);
    expect(tab('Contact')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: /^Report Bug/ }));
    const options = show.mock.calls[0]?.[1];
    expect(options).toMatchObject({ isBugReport: true });
    // Taken after the page has settled, so the initial load is not mistaken for the reload.
    const before = ticketLoads();
    await settle(() => options?.onCreated());
    expect(ticketLoads()).toBe(before + 1);
    expect(tab('Contact')).toHaveAttribute('aria-selected', 'true');
  });

  it('live chat moves to the Chat tab; Tickets lists the tickets, opens a new one and a card', async () => {
    const show = sheetOpened();
    const harness = await openAs('member', 1);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: /^Live Chat/ })));
    expect(tab('Chat')).toHaveAttribute('aria-selected', 'true');
    await settle(() => fireEvent.click(tab('Tickets')));
    expect(screen.getByRole('heading', { name: 'Your Support Tickets' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('list', { name: 'Support tickets' })).getByText('Cannot withdraw'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'New Ticket' }));
    expect(show.mock.calls[0]?.[1]).toMatchObject({ onCreated: expect.any(Function) });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'View Details' })));
    expect(harness.names()).toEqual(['/', '/help/ticket']);
    // The detail route receives just the id, not the ticket object.
    expect(harness.navigator.routes.at(-1)?.settings.arguments).toEqual({ ticketId: 't1' });
    expect(show.mock.calls[0]?.[1].isEmergency).toBeFalsy();
    expect(show.mock.calls[0]?.[1].isBugReport).toBeFalsy();
  });

  it('a member without tickets is offered the first one', async () => {
    wire.answer('get', '/v1/support/tickets', { items: [] });
    const show = sheetOpened();
    // Index 3 opens straight on Tickets, so no tab has to be tapped first.
    await openAs('member', 3);
    expect(screen.getByText('No Support Tickets')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Create First Ticket' }));
    expect(show).toHaveBeenCalledTimes(1);
    freeTapGuard();
  });
});
