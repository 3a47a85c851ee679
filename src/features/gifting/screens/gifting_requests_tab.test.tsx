/*
 * Exercises the gift requests tab inside a rendered app, with real gift and chat providers talking
 * to a fake server. A test first registers the server's answers, then calls open, because the tab
 * loads its requests as it appears; after that it clicks and checks the screen, the calls the
 * server received or the current route. The shared seed mixes incoming, settled and sent requests,
 * so one answer serves most cases. The cases cover grouping, hostile or odd text, approval,
 * decline, chat, highlighting and a failed load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiClient } from '@/core/api/api_client';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { DIRECTION_CONTROLS, DIRECTION_MARKS } from '@/core/utils/__fixtures__/direction_marks';
import { AppToast } from '@/core/widgets/app_toast';
import { ChatProvider } from '@/features/chat/providers/chat_provider';
import { API, startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { GiftRequest } from '../models/gift_records';
import { GiftProvider } from '../providers/gift_provider';
import { GiftingRequestsTab } from './gifting_requests_tab';

// Vitest hoists this call above the imports, so the tab gets the plain list even though the line
// stands below its import.
vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const server = startWalletServer();
/**
 * Used as a gift title and as a note. Were either inserted as HTML, an img element with src x
 * would appear in the document, which the first test looks for.
 */
const markup = '<img src=x onerror=alert(1)>';

/**
 * The giver's name sits under profile.displayName, while the requesters below carry displayName
 * directly, so the fixtures feed both shapes to the models.
 */
const gift = (id: string, title: string, giverId: string, giverName: string) => ({
  id,
  title,
  giver: { id: giverId, profile: { displayName: giverName } },
  status: 'ACTIVE',
  category: 'BOOKS',
});
/**
 * Both gifts are given by u_me, the signed-in member, which makes requests for them incoming ones.
 */
const lamp = gift('g_lamp', markup, 'u_me', 'Ada Lovelace');
const bike = gift('g_bike', 'Bike lessons', 'u_me', 'Ada Lovelace');

/**
 * extra is spread last so that it can override a default: { status: 'APPROVED' } replaces PENDING.
 * giftId is read from the gift itself, so the two cannot disagree.
 */
function request(id: string, forGift: object, requester: object, extra: Record<string, unknown> = {}) {
  return {
    id,
    giftId: (forGift as { id: string }).id,
    gift: forGift,
    requester,
    status: 'PENDING',
    created_at: '2026-12-26T10:00:00Z',
    ...extra,
  };
}

const amara = { id: 'u_amara', displayName: 'Amara Okafor' };
const ines = { id: 'u_ines', displayName: 'Inès Moreau' };

/**
 * r1 and r2 form a lamp group of two, and r3 a bike group of one whose requester has no name. r4
 * and r5 are already settled and must not appear. r6 is sent by u_me for another member's gift, so
 * it belongs to the outgoing list.
 */
const seeded = [
  request('r1', lamp, amara, { message: markup }),
  request('r2', lamp, ines, { message: 'For my evening reading' }),
  request('r3', bike, { id: 'u_x', displayName: '' }),
  request('r4', lamp, amara, { status: 'APPROVED' }),
  request('r5', lamp, ines, { status: 'DECLINED' }),
  request('r6', gift('g_books', 'Cookbooks', 'u_kwame', 'Kwame Mensah'), { id: 'u_me', displayName: 'Ada' }),
];

async function open(props: { highlightRequestId?: string; highlightGiftId?: string } = {}) {
  memoryPlatform().secureStore.entries.set('access', 'a1');
  server.answer('get', '/chat/conversations', { conversations: [] });
  const auth = session('member', member({ id: 'u_me' }));
  // A factory, so the two providers get separate clients that read the same secure store, where
  // the access token was put above.
  const client = () => new ApiClient(API, memoryPlatform().secureStore);
  const gifts = new GiftProvider(client(), auth);
  const app = renderApp({
    auth,
    providers: [gifts, new ChatProvider(auth, client())],
    root: () => <GiftingRequestsTab {...props} />,
  });
  // Settled twice, so that work set off during the first round can also finish before a test looks
  // at the screen.
  await settle();
  await settle();
  return { ...app, gifts };
}

/**
 * Finds an incoming card by its gift title. getByRole throws on no match or on several, so each
 * use also checks that a title has one card; sent cards are named 'Request Sent: …' and do not
 * match.
 */
const group = (title: string) => screen.getByRole('article', { name: title });

describe('GiftingRequestsTab', () => {
  it('groups pending requests for own gifts, lists sent ones, and shows texts as characters', async () => {
    server.answer('get', '/v1/gifts/requests', { items: seeded });
    await open();

    // The exact array checks two things: the tab asked for PENDING, and it asked once. The fake
    // server returns the settled requests all the same, so their absence below shows that they are
    // dropped on the client.
    await vi.waitFor(() =>
      expect(server.calls('get', '/v1/gifts/requests').map((c) => c.query.get('status'))).toEqual([
        'PENDING',
      ]),
    );
    const lampCard = group(markup);
    expect(within(lampCard).getByText('2 incoming requests')).toBeInTheDocument();
    // One match is the gift title and the other is the note of r1.
    expect(within(lampCard).getAllByText(markup)).toHaveLength(2);
    expect(within(lampCard).getByText('For my evening reading')).toBeInTheDocument();
    expect(within(lampCard).getAllByRole('button', { name: 'Approve' })).toHaveLength(2);
    const bikeCard = group('Bike lessons');
    expect(within(bikeCard).getByText('1 incoming request')).toBeInTheDocument();
    expect(within(bikeCard).getByText('?')).toBeInTheDocument();
    expect(screen.getAllByText(/incoming request/)).toHaveLength(2);

    expect(screen.getByRole('heading', { name: 'Your Outgoing Requests' })).toBeInTheDocument();
    const sent = screen.getByRole('article', { name: 'Request Sent: Cookbooks' });
    expect(within(sent).getByText('PENDING')).toBeInTheDocument();
    // Comparing the full list of buttons also proves that a sent request offers no Approve or
    // Decline.
    expect(
      within(sent)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Chat']);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  // The first item of each tuple fills %s in the test name; the second is the mark placed inside
  // the title, name and note.
  it.each(DIRECTION_MARKS)(
    'draws a requester, a note and a gift title written with %s as written',
    async (_, mark) => {
      const tea = gift('g_tea', `Tea cosy ${mark}4321 9876`, 'u_me', 'Ada');
      const sentFor = gift('g_pot', `Teapot ${mark}12`, 'u_kwame', 'Kwame');
      server.answer('get', '/v1/gifts/requests', {
        items: [
          request(
            'r1',
            tea,
            { id: 'u_amara', displayName: `Amara${mark} 4321` },
            { message: `acct${mark}4321 9876` },
          ),
          request('r2', sentFor, { id: 'u_me', displayName: 'Ada' }),
        ],
      });
      await open();
      // The expected name is written without the mark, so this finds the card only if the mark is
      // gone from the accessible name as well.
      const card = await screen.findByRole('article', { name: 'Tea cosy 4321 9876' });
      expect(within(card).getByText('Amara 4321')).toBeInTheDocument();
      expect(within(card).getByText('acct4321 9876')).toBeInTheDocument();
      expect(screen.getByRole('article', { name: 'Request Sent: Teapot 12' })).toBeInTheDocument();
      // Sweeps the whole page, to catch a mark left in text that the lookups above do not touch.
      expect(document.body.textContent).not.toMatch(DIRECTION_CONTROLS);
    },
  );

  it('an approval shows the dialog, which a tap outside leaves open; "Open Chat" opens the request chat', async () => {
    server.answer('get', '/v1/gifts/requests', { items: seeded });
    server.answer('post', '/v1/gifts/requests/r2/approve', {
      success: true,
      request: request('r2', lamp, ines, { status: 'APPROVED' }),
      karmaAwarded: 30,
    });
    const app = await open();
    const rows = within(group(markup)).getAllByRole('button', { name: 'Approve' });
    // Rows follow the order of the answer, so index 1 is r2 from Inès Moreau, the request whose
    // approval was registered above.
    await settle(() => fireEvent.click(rows[1] as HTMLElement));
    await settle();

    const dialog = await screen.findByRole('dialog', { name: 'Request approved' });
    expect(within(dialog).getByText('Thanks!')).toBeInTheDocument();
    expect(
      within(dialog).getByText(
        'Continue the chat with Inès Moreau to arrange pickup coordination logistics.',
      ),
    ).toBeInTheDocument();
    // A tap on the barrier must not dismiss the dialog; it has to be answered with one of its
    // buttons.
    await settle(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(screen.getByRole('dialog', { name: 'Request approved' })).toBeInTheDocument();

    await settle(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Open Chat' })));
    expect(screen.queryByRole('dialog', { name: 'Request approved' })).toBeNull();
    expect(app.names().at(-1)).toBe('/gift-request-chat');
    const args = app.navigator.currentRoute?.settings.arguments as Record<string, unknown>;
    expect(args).toMatchObject({ otherUserId: 'u_ines', otherUserName: 'Inès Moreau' });
    // The route must receive the model object, not the plain JSON the server sent.
    expect(args.request).toBeInstanceOf(GiftRequest);
    expect((args.request as GiftRequest).id).toBe('r2');
  });

  it('a double tap on "Approve" sends one approval', async () => {
    server.answer('get', '/v1/gifts/requests', { items: seeded });
    server.answer('post', '/v1/gifts/requests/r3/approve', { success: true });
    await open();
    const approve = within(group('Bike lessons')).getByRole('button', { name: 'Approve' });
    // Both clicks go out in one callback with no wait between them, so the first answer cannot
    // have arrived when the second click lands.
    await settle(() => {
      fireEvent.click(approve);
      fireEvent.click(approve);
    });
    await settle();
    expect(server.calls('post', '/v1/gifts/requests/r3/approve')).toHaveLength(1);
  });

  it('"Done" closes the dialog and stays on the tab', async () => {
    server.answer('get', '/v1/gifts/requests', { items: seeded });
    server.answer('post', '/v1/gifts/requests/r3/approve', { success: true });
    const app = await open();
    await settle(() =>
      fireEvent.click(within(group('Bike lessons')).getByRole('button', { name: 'Approve' })),
    );
    await settle();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.names()).toEqual(['/']);
  });

  it('a decline toasts "Request declined"; a refused one shows nothing and keeps the request', async () => {
    const info = vi.spyOn(AppToast, 'info');
    server.answer('get', '/v1/gifts/requests', { items: seeded });
    server.answer('post', '/v1/gifts/requests/r3/decline', { success: true });
    server.answer('post', '/v1/gifts/requests/r1/decline', { message: 'Request not found' }, 404);
    await open();

    // Index 0 is r1, which the server refuses with 404. This half comes first because the check
    // that no toast appeared would fail once the accepted decline has shown one.
    await settle(() =>
      fireEvent.click(within(group(markup)).getAllByRole('button', { name: 'Decline' })[0] as HTMLElement),
    );
    expect(info).not.toHaveBeenCalled();
    expect(within(group(markup)).getByText('2 incoming requests')).toBeInTheDocument();

    await settle(() =>
      fireEvent.click(within(group('Bike lessons')).getByRole('button', { name: 'Decline' })),
    );
    expect(info).toHaveBeenCalledWith('Request declined');
    // r3 was the only request for this gift, so the whole card goes, not just a row.
    expect(screen.queryByRole('article', { name: 'Bike lessons' })).toBeNull();
  });

  it("a refused approval opens no dialog; a tap on a requester opens that member's profile", async () => {
    server.answer('get', '/v1/gifts/requests', { items: seeded });
    server.answer('post', '/v1/gifts/requests/r3/approve', { message: 'Request not found' }, 404);
    const app = await open();
    await settle(() =>
      fireEvent.click(within(group('Bike lessons')).getByRole('button', { name: 'Approve' })),
    );
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The refused request is still pending, so its card and count must remain.
    expect(within(group('Bike lessons')).getByText('1 incoming request')).toBeInTheDocument();

    // The button has no label of its own; its name is built from the requester's name, note and
    // time, hence a pattern instead of an exact string.
    await settle(() => fireEvent.click(within(group(markup)).getByRole('button', { name: /Inès Moreau/ })));
    expect(app.navigator.currentRoute?.settings).toMatchObject({ name: '/profile', arguments: 'u_ines' });
  });

  it('"Chat" on a sent request opens the chat with the giver', async () => {
    server.answer('get', '/v1/gifts/requests', { items: seeded });
    const app = await open();
    const sent = screen.getByRole('article', { name: 'Request Sent: Cookbooks' });
    await settle(() => fireEvent.click(within(sent).getByRole('button', { name: 'Chat' })));
    // The other party is the giver of the gift, not the requester. open answers with an empty
    // conversation list, so there is no conversation to pass along.
    expect(app.navigator.currentRoute?.settings).toMatchObject({
      name: '/gift-request-chat',
      arguments: { otherUserId: 'u_kwame', otherUserName: 'Kwame Mensah', conversation: undefined },
    });
  });

  // r4 is approved and has no row, so the mark falls on the card of its gift, g_lamp. r2 has a row
  // and is marked there. g_gone is not in the seed, so nothing can be marked.
  it.each([
    [
      'a request no longer pending with its gift highlights the group',
      { highlightRequestId: 'r4', highlightGiftId: 'g_lamp' },
      'gift',
    ],
    ['a pending request highlights its row', { highlightRequestId: 'r2' }, 'request'],
    ['a gift without a pending request highlights nothing', { highlightGiftId: 'g_gone' }, 'none'],
  ] as const)('%s, for 3 s', async (_case, props, expected) => {
    server.answer('get', '/v1/gifts/requests', { items: seeded });
    // Installed before open, so that a timer the tab starts runs on the fake clock.
    // shouldAdvanceTime lets that clock move along with real time, without which waits that rely
    // on timers could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await open(props);
      const highlighted = () => [...document.querySelectorAll('[data-highlighted="true"]')];
      if (expected === 'none') {
        expect(highlighted()).toEqual([]);
        return;
      }
      const marked = highlighted();
      expect(marked).toHaveLength(1);
      // For a gift the marked element is the frame around the article, so it contains it; for a
      // request it is a row inside the article, so the requester's name is looked up within it.
      if (expected === 'gift') expect(marked[0]?.contains(group(markup))).toBe(true);
      else expect(within(marked[0] as HTMLElement).getByText('Inès Moreau')).toBeInTheDocument();
      // Wrapped in act so that the state change made by the timer is drawn before the next check.
      act(() => vi.advanceTimersByTime(3000));
      expect(highlighted()).toEqual([]);
    } finally {
      // In finally, so real timers return after a failed check or the early return as well, and
      // later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('a failed load offers "Try again", which reloads every status; no requests read "Inbox is Empty"', async () => {
    server.fail('get', '/v1/gifts/requests');
    await open();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Replaces the failing answer before the tap. seeded[3] is r4, an approved request for the
    // member's own gift: neither pending nor sent, so a successful load still ends in the empty
    // state.
    server.answer('get', '/v1/gifts/requests', { items: [seeded[3]] });
    await settle(() => fireEvent.click(retry));
    await settle();
    // The null stands for a call without a status parameter: the first load asks for PENDING, and
    // the retry asks with no filter.
    await vi.waitFor(() =>
      expect(server.calls('get', '/v1/gifts/requests').map((c) => c.query.get('status'))).toEqual([
        'PENDING',
        null,
      ]),
    );
    expect(screen.getByText('Inbox is Empty')).toBeInTheDocument();
    expect(screen.getByText('New requests will appear here.')).toBeInTheDocument();
  });
});
