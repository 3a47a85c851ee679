/*
 * Drives `SupportChatWidget` against a mock HTTP server and reads the result from the page. Each
 * test registers the replies it needs through `answerSession`, `answerSend` or a handler of its
 * own, opens the chat, then acts on it. Request bodies collect in `posted` and toast messages in
 * `toasts`, both renewed before each test. Sends and requests for an agent are followed by
 * `settle`, so that the reply has reached the page before it is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { API, createApiServer } from '@/core/api/__fixtures__/api_server';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { AppToast } from '@/core/widgets/app_toast';
import { SupportChatWidget } from './support_chat';

// jsdom does no layout, so a list that picks its rows by measured size could leave messages out;
// the plain version stands in for it. Vitest hoists this call above the imports, so the widget
// gets the replacement too.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const { server, seen } = createApiServer();
let toasts: string[];
let posted: unknown[];

// A request without a handler counts as an error, so each test must register the endpoints it
// touches.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', API);
  memoryPlatform().secureStore.entries.set('access', 'member-token');
  toasts = [];
  posted = [];
  // `seen` is a constant handed out by the helper, so it is emptied in place rather than replaced.
  seen.length = 0;
  // Collects messages in order instead of showing them, so no toast overlay has to be attached. It
  // is set again for each test because `restoreAllMocks` removes it afterwards.
  vi.spyOn(AppToast, 'show').mockImplementation((message) => void toasts.push(message));
});
afterEach(() => {
  // Drops the handlers added with `server.use`, so one test's replies can't answer the next test's
  // requests.
  server.resetHandlers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const bot = (content: string, extra: object = {}) => ({
  id: 'b',
  content,
  isFromUser: false,
  isBot: true,
  ...extra,
});
/**
 * The member's side of the conversation; `bot` builds the other side and takes extra fields such
 * as a sender name.
 */
const mine = (content: string) => ({ id: 'u', content, isFromUser: true, isBot: false });
const greeting = bot('Hi! How can I help?');

/**
 * Takes a plain session to send as JSON, or a function when a test needs control of the whole
 * response, such as a 500. Handlers added later win, so a second call changes the answer halfway
 * through a test.
 */
function answerSession(session: object | (() => Response)) {
  server.use(
    http.get(`${API}/v1/support/chat/session`, () =>
      typeof session === 'function' ? session() : HttpResponse.json(session),
    ),
  );
}

function answerSend(reply: object | (() => Promise<Response> | Response)) {
  server.use(
    http.post(`${API}/v1/support/chat/messages`, async ({ request }) => {
      // Recorded before the reply is produced, so a send shows up here even while its answer is
      // held back or refused.
      posted.push(await request.json());
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
}

/**
 * Replies must be registered before rendering, as the widget loads its session on its own. The
 * heading appears only after a successful load, which makes it the signal that the chat is ready.
 */
async function openChat(session: object = { status: 'BOT', messages: [greeting] }) {
  answerSession(session);
  render(<SupportChatWidget />);
  await screen.findByRole('heading', { name: 'Support Chat' });
}

/**
 * Waits 20 ms of real time inside `act`, giving the mock server time to answer and React time to
 * apply the result.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const field = () => screen.getByRole('textbox', { name: 'Message' });
/**
 * `textContent` joins the sender label and the message without a space, hence expectations such as
 * "KIVORA AssistantHi!". The member's own messages carry no label.
 */
const bubbles = () =>
  within(screen.getByRole('list', { name: 'Messages' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

async function say(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  await settle();
}

describe('SupportChatWidget: session', () => {
  // With no status the chat reads as the automated assistant, the only case in this table that
  // offers "Talk to admin".
  it.each([
    [undefined, 'Automated assistant', true, 'Ask a question or type "talk to admin"…'],
    ['AWAITING_ADMIN', 'Waiting for agent', false, 'Message support team…'],
    ['ADMIN_ACTIVE', 'Agent connected', false, 'Message support team…'],
  ])('status %s reads %j', async (status, subtitle, canAsk, hint) => {
    // Leaves the key out altogether for the undefined case instead of sending a value for it.
    await openChat({ ...(status === undefined ? {} : { status }), messages: [greeting] });
    expect(screen.getByText(subtitle)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Talk to admin' }) !== null).toBe(canAsk);
    expect(field()).toHaveAttribute('placeholder', hint);
  });

  // The third message has the string "true" in `isFromUser` and so is labelled as the assistant's.
  // It also lacks an id and `isBot`, and still has to be shown.
  it('labels the others by name or as the assistant; only a boolean true is the member own', async () => {
    await openChat({
      messages: [
        greeting,
        bot('I am Ngozi from support.', { senderName: 'Ngozi' }),
        { content: 'odd', isFromUser: 'true' },
      ],
    });
    expect(bubbles()).toEqual([
      'KIVORA AssistantHi! How can I help?',
      'NgoziI am Ngozi from support.',
      'KIVORA Assistantodd',
    ]);
  });

  it('shows markup in a message as its characters', async () => {
    await openChat({ messages: [mine('<img src=x onerror=alert(1)>')] });
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it('a failed load offers "Retry", which shows the loader and then the chat', async () => {
    answerSession(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    render(<SupportChatWidget />);
    await screen.findByText('Could not load chat');
    expect(screen.queryByRole('heading', { name: 'Support Chat' })).not.toBeInTheDocument();
    // Replaces the failing answer before Retry is pressed, so the second load succeeds.
    answerSession({ status: 'BOT', messages: [greeting] });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Checked right after the click, without waiting: the error has to go as soon as the reload
    // starts, not when it ends.
    expect(screen.queryByText('Could not load chat')).not.toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Support Chat' })).toBeInTheDocument();
    expect(bubbles()).toEqual(['KIVORA AssistantHi! How can I help?']);
  });
});

describe('SupportChatWidget: sending', () => {
  it('appends the stored question and then the answer, showing "Typing…" while the send runs', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is already the real resolver when the handler waits
    // on the gate. Until it is called the send stays pending, which lets the test look at the page
    // halfway through.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    answerSend(async () => {
      await gate;
      return HttpResponse.json({
        botMessage: bot('Open Wallet, then Withdraw.'),
        userMessage: mine('How do I withdraw?'),
      });
    });
    await openChat();
    await say('  How do I withdraw?  ');
    // Surrounding spaces are trimmed before posting.
    expect(posted).toEqual([{ content: 'How do I withdraw?' }]);
    expect(field()).toHaveValue('');
    expect(screen.getByText('Typing…')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // Still just the greeting: the question isn't added until the server returns its stored copy.
    expect(bubbles()).toHaveLength(1);

    await act(async () => answer());
    await settle();
    expect(screen.queryByText('Typing…')).not.toBeInTheDocument();
    // The reply lists `botMessage` before `userMessage`, yet the question is shown first, so the
    // order on the page doesn't depend on the order of the fields.
    expect(bubbles()).toEqual([
      'KIVORA AssistantHi! How can I help?',
      'How do I withdraw?',
      'KIVORA AssistantOpen Wallet, then Withdraw.',
    ]);
  });

  // The session takes precedence: the greeting disappears and the separate `userMessage` is not
  // added on top.
  it('a reply with a session replaces the whole list and the status', async () => {
    answerSend({
      session: {
        status: 'AWAITING_ADMIN',
        messages: [mine('talk to admin'), bot('An agent will join soon.')],
      },
      userMessage: mine('ignored'),
    });
    await openChat();
    await say('talk to admin');
    expect(bubbles()).toEqual(['talk to admin', 'KIVORA AssistantAn agent will join soon.']);
    expect(screen.getByText('Waiting for agent')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Talk to admin' })).not.toBeInTheDocument();
  });

  it('a reply with neither leaves the list as it was', async () => {
    answerSend({ ok: true });
    await openChat();
    await say('Hello');
    expect(bubbles()).toEqual(['KIVORA AssistantHi! How can I help?']);
  });

  // The text counts as empty once trimmed, so no request goes out, and the field isn't cleared as
  // it is after a real send.
  it('spaces send nothing and stay in the field', async () => {
    answerSend({ userMessage: mine('x') });
    await openChat();
    await say('   ');
    expect(posted).toEqual([]);
    expect(field()).toHaveValue('   ');
  });

  // The field is emptied when a send starts, so a failure has to put the text back or the member
  // would need to type it again.
  it('a refused message comes back to the field with the member wording', async () => {
    answerSend(() => HttpResponse.json({}, { status: 503 }));
    await openChat();
    await say('Where is my refund?');
    expect(field()).toHaveValue('Where is my refund?');
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^Could not send message: \S/);
    // The toast must give a reason in plain words, without the status code or an error name.
    expect(toasts[0]).not.toMatch(/503|status|Error/);
    expect(bubbles()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });
});

describe('SupportChatWidget: asking for a person', () => {
  it('"Talk to admin" posts without a body, applies the session and says the team is notified', async () => {
    // Starts undefined, so the empty string expected below proves both that the handler ran and
    // that the request had no body.
    let body: string | undefined;
    server.use(
      http.post(`${API}/v1/support/chat/request-admin`, async ({ request }) => {
        body = await request.text();
        return HttpResponse.json({
          status: 'AWAITING_ADMIN',
          messages: [greeting, bot('Our team is on the way.')],
        });
      }),
    );
    await openChat();
    fireEvent.click(screen.getByRole('button', { name: 'Talk to admin' }));
    await settle();
    expect(body).toBe('');
    expect(screen.getByText('Waiting for agent')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Talk to admin' })).not.toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', 'Message support team…');
    // The reply is itself a session, so its two messages replace the list; appending them would
    // have given three.
    expect(bubbles()).toHaveLength(2);
    expect(toasts).toEqual(['Support team notified — an agent will join soon']);
  });

  // Status and button change only on a successful reply, so after a refusal the member can ask
  // again.
  it('a refused request keeps the status and the button, with the member wording', async () => {
    server.use(
      http.post(`${API}/v1/support/chat/request-admin`, () => HttpResponse.json({}, { status: 503 })),
    );
    await openChat();
    fireEvent.click(screen.getByRole('button', { name: 'Talk to admin' }));
    await settle();
    expect(toasts[0]).toMatch(/^Could not request admin: \S/);
    expect(screen.getByText('Automated assistant')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Talk to admin' })).toBeEnabled();
  });
});
