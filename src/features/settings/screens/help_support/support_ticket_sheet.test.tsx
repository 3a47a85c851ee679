/*
 * Runs the support ticket sheet inside a real navigator against a mocked HTTP server, and checks
 * what is sent, what the member sees and when the sheet may close. Each test opens the sheet
 * through openSheet, works it with the small helpers for typing, pressing and dragging, then looks
 * at the shared records of requests and toasts. Those records are reset before every test, so no
 * test sees another's traffic. A shared gate can hold the server's answer back to examine the
 * sheet while a request is in flight.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { CreateSupportTicketSheet } from './support_ticket_sheet';

const { server } = createApiServer();
/**
 * Requests in order of arrival, as path and parsed body. An empty list is how the tests prove that
 * nothing was sent.
 */
let sent: { path: string; body: unknown }[];
let toasts: string[];
/**
 * While undefined, awaiting it lets the answer go out at once; a pending promise keeps the request
 * in flight until the test resolves it.
 */
let gate: Promise<void> | undefined;

// A request that no handler covers is an error, so a wrong path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  memoryPlatform().secureStore.entries.set('access', 'member-token');
  sent = [];
  toasts = [];
  gate = undefined;
  // The toast is recorded instead of shown. The void discards the number that push returns, since
  // the mock should return nothing.
  vi.spyOn(AppToast, 'show').mockImplementation((message) => void toasts.push(message));
  // The wildcard takes both the tickets and the bug-reports path, so a test can tell from the
  // recorded path which one the sheet chose.
  server.use(
    http.post(`${API}/v1/support/*`, async ({ request }) => {
      // Recorded before the gate is awaited, so a test holding the answer back can already see the
      // request.
      sent.push({ path: new URL(request.url).pathname, body: await request.json() });
      await gate;
      return HttpResponse.json({ id: 7, subject: 'saved' }, { status: 201 });
    }),
  );
});
afterEach(() => {
  // Drops the handlers added with server.use, including the 503 answer of a single test.
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

type Mode = { isEmergency?: boolean; isBugReport?: boolean };

async function openSheet(mode: Mode = {}) {
  const onCreated = vi.fn();
  const harness = renderApp({ auth: session('member'), root: () => <p>help page</p> });
  // The promise of show settles only when the sheet closes, so it is deliberately not awaited;
  // waiting for it here would block the test.
  await settle(() => void CreateSupportTicketSheet.show(harness.navigator, { onCreated, ...mode }));
  // The help page is one route and the sheet the second, so a length of 2 means open and 1 means
  // closed.
  const isOpen = () => harness.navigator.routes.length === 2;
  return { onCreated, harness, isOpen };
}

const type = (label: string | RegExp, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const submit = (name: string) => settle(() => press(name));

/**
 * The spaces around both texts are deliberate: requests must arrive without them, while a failed
 * sheet must still show them. A bug report labels its second field differently, hence the details
 * parameter.
 */
async function fillAndSend(button = 'Create ticket', details: RegExp = /^Details/) {
  type(/^Subject/, '  Payout missing  ');
  type(details, '  My withdrawal never arrived.  ');
  await submit(button);
}

describe('CreateSupportTicketSheet: checks', () => {
  // Each row breaks one rule and meets the other. "ab" is 2 letters once trimmed, under the 3
  // needed, beside 10 characters of details; "012345678" with two spaces is 11 characters long but
  // 9 after trimming, under the 10 needed.
  it.each([
    ['  ab  ', '0123456789', 'Add a brief subject'],
    ['abc', '012345678  ', 'Please add a bit more detail (10+ characters)'],
  ])(
    'subject %j with details %j is refused with %j and nothing is sent',
    async (subject, details, message) => {
      await openSheet();
      type(/^Subject/, subject);
      type(/^Details/, details);
      await submit('Create ticket');
      expect(screen.getByText(message)).toBeInTheDocument();
      // Exactly one field is marked invalid, so the valid one was not flagged along with it.
      expect(
        screen.getAllByRole('textbox').filter((box) => box.getAttribute('aria-invalid') === 'true'),
      ).toHaveLength(1);
      expect(sent).toEqual([]);
    },
  );

  // The lower bounds themselves are accepted: 3 and 10 characters after trimming.
  it('three letters and ten characters pass, both trimmed', async () => {
    const { isOpen } = await openSheet();
    type(/^Subject/, ' abc ');
    type(/^Details/, ' 0123456789 ');
    await submit('Create ticket');
    expect(sent).toHaveLength(1);
    expect(sent[0]?.body).toMatchObject({ subject: 'abc', description: '0123456789' });
    expect(isOpen()).toBe(false);
  });
});

describe('CreateSupportTicketSheet: requests', () => {
  it('an untouched ticket sends "General", "SUPPORT" and "MEDIUM", closes, tells its opener and thanks', async () => {
    const { onCreated, isOpen } = await openSheet();
    expect(screen.getByRole('heading', { name: 'Create ticket' })).toBeInTheDocument();
    await fillAndSend();
    // Comparing the whole list proves that there was a single request and that its body has no
    // further fields.
    expect(sent).toEqual([
      {
        path: '/v1/support/tickets',
        body: {
          subject: 'Payout missing',
          description: 'My withdrawal never arrived.',
          category: 'General',
          type: 'SUPPORT',
          priority: 'MEDIUM',
        },
      },
    ]);
    expect(isOpen()).toBe(false);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(["Ticket created — we'll be in touch soon"]);
  });

  it('sends the chips the member chose; a second tap keeps a chip selected', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('radio', { name: 'Wallet' }));
    // The repeated tap would clear the choice if chips worked as toggles; they behave as radio
    // buttons, so it changes nothing.
    fireEvent.click(screen.getByRole('radio', { name: 'Wallet' }));
    fireEvent.click(screen.getByRole('radio', { name: 'High' }));
    expect(screen.getByRole('radio', { name: 'Wallet' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'General' })).toHaveAttribute('aria-checked', 'false');
    await fillAndSend();
    expect(sent[0]?.body).toMatchObject({ category: 'Wallet', priority: 'HIGH', type: 'SUPPORT' });
  });

  it('an emergency sends "EMERGENCY" and "URGENT" with the chosen category, has no priority row and stays open on an outside tap', async () => {
    const { onCreated, isOpen } = await openSheet({ isEmergency: true });
    expect(screen.getByRole('heading', { name: 'Emergency support' })).toBeInTheDocument();
    expect(screen.getByText('Marked urgent — our team is notified immediately.')).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup', { name: 'Priority' })).not.toBeInTheDocument();
    // Two separate ways out are tried, the barrier and the Escape key, before checking that the
    // sheet is still there.
    await settle(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    await settle(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(isOpen()).toBe(true);

    fireEvent.click(screen.getByRole('radio', { name: 'Security' }));
    await fillAndSend('Send urgent request');
    expect(sent[0]).toEqual({
      path: '/v1/support/tickets',
      body: {
        subject: 'Payout missing',
        description: 'My withdrawal never arrived.',
        category: 'Security',
        type: 'EMERGENCY',
        priority: 'URGENT',
      },
    });
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(["Ticket created — we'll be in touch soon"]);
  });

  it('a bug report sends only subject, description and the platform, without chips', async () => {
    const { onCreated } = await openSheet({ isBugReport: true });
    expect(screen.getByRole('heading', { name: 'Report a bug' })).toBeInTheDocument();
    // No name is given, so this rules out the category row as well as the priority row.
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    await fillAndSend('Submit report', /^What happened\?/);
    expect(sent).toEqual([
      {
        path: '/v1/support/bug-reports',
        body: {
          subject: 'Payout missing',
          description: 'My withdrawal never arrived.',
          metadata: { platform: 'android' },
        },
      },
    ]);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Bug report submitted — thank you!']);
  });

  it('with both flags the texts and request follow the bug report, the dismissal the emergency', async () => {
    const { isOpen } = await openSheet({ isBugReport: true, isEmergency: true });
    expect(screen.getByRole('heading', { name: 'Report a bug' })).toBeInTheDocument();
    expect(screen.getByText('Marked urgent — our team is notified immediately.')).toBeInTheDocument();
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    // 200 pixels is well past the closing distance, so what keeps the sheet open is the emergency
    // flag and not a drag that was too short.
    await settle(() => drag(200));
    expect(isOpen()).toBe(true);
    await fillAndSend('Submit report', /^What happened\?/);
    expect(sent.map((request) => request.path)).toEqual(['/v1/support/bug-reports']);
  });

  it('a refused request keeps the sheet with every input, says why in member words and enables the buttons again', async () => {
    // A handler added later is tried first, so this one answers tickets in place of the general
    // one. It does not record, so the test reads the toasts and fields, not sent.
    server.use(http.post(`${API}/v1/support/tickets`, () => HttpResponse.json({}, { status: 503 })));
    const { onCreated, isOpen } = await openSheet();
    fireEvent.click(screen.getByRole('radio', { name: 'Account' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Low' }));
    await fillAndSend();
    expect(isOpen()).toBe(true);
    expect(onCreated).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(1);
    // The \S asks for some text after the prefix, and the next check keeps status codes and error
    // names out of it.
    expect(toasts[0]).toMatch(/^Could not submit: \S/);
    expect(toasts[0]).not.toMatch(/503|status|Error/);
    // The fields still hold the spaces because trimming is done on the values being sent, not on
    // the state behind the inputs.
    expect(screen.getByLabelText(/^Subject/)).toHaveValue('  Payout missing  ');
    expect(screen.getByLabelText(/^Details/)).toHaveValue('  My withdrawal never arrived.  ');
    expect(screen.getByRole('radio', { name: 'Account' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Low' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Create ticket' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
  });
});

describe('CreateSupportTicketSheet: closing', () => {
  // The ways to close are functions because the elements they look up exist only once the sheet is
  // open.
  it.each([
    ['an outside tap', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['a downward drag', () => drag(120)],
    ['Cancel', () => press('Cancel')],
  ])('an idle ticket sheet closes on %s without sending', async (_way, close) => {
    const { isOpen, onCreated } = await openSheet();
    await settle(close);
    expect(isOpen()).toBe(false);
    expect(sent).toEqual([]);
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('a short drag leaves it open', async () => {
    const { isOpen } = await openSheet();
    // 30 pixels stays under the closing distance of 80, whereas the 120 used above exceeds it.
    await settle(() => drag(30));
    expect(isOpen()).toBe(true);
  });

  it.each<[string, Mode, string, RegExp]>([
    ['a ticket', {}, 'Create ticket', /^Details/],
    ['an emergency', { isEmergency: true }, 'Send urgent request', /^Details/],
    ['a bug report', { isBugReport: true }, 'Submit report', /^What happened\?/],
  ])(
    'while %s is being sent nothing closes the sheet, and the answer still reaches the member',
    async (_mode, mode, button, details) => {
      // Starts as an empty function so that it has a value for the type checker; the promise's
      // executor runs at once and replaces it with resolve.
      let open: () => void = () => undefined;
      gate = new Promise<void>((resolve) => (open = resolve));
      const { isOpen, onCreated, harness } = await openSheet(mode);
      // Returns with the answer still held at the gate, so the checks that follow see the sheet in
      // mid-request.
      await fillAndSend(button, details);
      expect(sent).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
      expect(screen.getByRole('button', { name: button })).toBeDisabled();
      await settle(() => fireEvent.click(screen.getByTestId('modal-barrier')));
      await settle(() => drag(200));
      await settle(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
      // Asks the navigator directly, without going through any control of the sheet.
      await settle(() => harness.navigator.maybePop());
      expect(isOpen()).toBe(true);

      // Resolving the gate releases the answer, and the sheet then closes by itself and reports
      // once.
      await settle(() => open());
      expect(isOpen()).toBe(false);
      expect(onCreated).toHaveBeenCalledTimes(1);
      expect(toasts).toHaveLength(1);
    },
  );
});

/**
 * The heading lies inside the sheet's drag area and pointer events bubble up to it. Only the
 * distance between press and release counts, so no move events are needed: drag(120) goes from 100
 * to 220.
 */
function drag(distance: number): void {
  const handle = screen.getByRole('heading', { level: 2 });
  fireEvent.pointerDown(handle, { clientY: 100 });
  fireEvent.pointerUp(handle, { clientY: 100 + distance });
}
