import { fireEvent, screen, within } from '@testing-library/react';
import { settle } from '@/core/navigation/__fixtures__/app_harness';
import { DIRECTION_CONTROLS, DIRECTION_MARKS } from '@/core/utils/__fixtures__/direction_marks';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { markup, openGiftPage, serverGift } from './__fixtures__/gift_pages';
import { GiftHistoryScreen } from './gift_history_screen';

vi.mock('@/core/widgets/virtual_list', () => import('./__fixtures__/plain_list'));

const server = startWalletServer();
const me = { id: 'u_me', profile: { displayName: 'Ada Lovelace' } };

function item(
  id: string,
  extra: { gift?: Record<string, unknown>; claimer?: unknown; at?: string; karma?: number },
) {
  return {
    id: `c_${id}`,
    giftId: id,
    claimedAt: extra.at ?? '2025-03-03T10:00:00.000Z',
    karmaAwarded: extra.karma ?? 10,
    gift: serverGift({ id, title: `Gift ${id}`, status: 'CLAIMED', ...extra.gift }),
    ...(extra.claimer === undefined ? {} : { claimer: extra.claimer }),
  };
}

const given = item('given', { gift: { giver: me }, karma: 20 });
const receivedChain = item('chain', {
  gift: { isChainGift: true, description: markup, metadata: { redemptionDetails: markup } },
  karma: 5,
  at: '2025-03-04T10:00:00.000Z',
});

function request(id: string, requesterId: string, name: string) {
  return {
    id,
    giftId: 'g_mine',
    status: 'PENDING',
    gift: serverGift({ id: 'g_mine', title: 'Sewing machine', giver: me }),
    requester: { id: requesterId, displayName: name },
  };
}

async function open(history: unknown[], requests: unknown[] = []) {
  server.answer('get', '/v1/gifts/history', { items: history });
  server.answer('get', '/v1/gifts/requests', { items: requests });
  const app = openGiftPage(() => <GiftHistoryScreen />);
  // Each step inside act, so the page's own updates land before the checks.
  for (let step = 0; step < 20 && screen.queryByRole('progressbar') !== null; step += 1) await settle();
  for (let step = 0; step < 20 && server.calls('get', '/v1/gifts/requests').length === 0; step += 1)
    await settle();
  await settle();
  return app;
}

function totals() {
  return ['KARMA', 'Given', 'Got', 'Chains'].map(
    (label) =>
      screen.getAllByText(label).find((node) => node.previousElementSibling)?.previousElementSibling
        ?.textContent,
  );
}

describe('GiftHistoryScreen', () => {
  it.each(DIRECTION_MARKS)('draws names and titles written with %s as written', async (_, mark) => {
    const from = { id: 'u_amara', profile: { displayName: `Amara${mark} 4321` } };
    await open(
      [item('g_lamp', { gift: { title: `Lamp ${mark}4321 9876`, giver: from } })],
      [request('r1', 'u_bayo', `Bayo${mark} 12`)],
    );
    expect(screen.getByText('Lamp 4321 9876')).toBeInTheDocument();
    expect(screen.getByText('From Amara 4321')).toBeInTheDocument();
    expect(screen.getByText('Bayo 12')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chat with Bayo 12' })).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(DIRECTION_CONTROLS);
  });

  it('makes the totals follow the tab: "Got" is 0 on "Given"', async () => {
    await open([given, receivedChain]);
    expect(totals()).toEqual(['25', '1', '1', '1']);
    await settle(() => fireEvent.click(screen.getByRole('tab', { name: 'Given' })));
    expect(totals()).toEqual(['20', '1', '0', '0']);
    expect(screen.queryByText('Gift chain')).toBeNull();
  });

  it('shows the first three requesters, each once, under "Pending requesters"', async () => {
    await open(
      [],
      [
        request('r1', 'u_a', 'Abena'),
        request('r2', 'u_a', 'Abena'),
        request('r3', 'u_b', 'Bola'),
        request('r4', 'u_c', 'Chinedu'),
        request('r5', 'u_d', 'Dumi'),
        request('r6', 'u_e', 'Efe'),
      ],
    );
    const banner = screen.getByRole('region', { name: 'Pending requesters' });
    expect(
      within(banner)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['AAbenaSewing machine', 'BBolaSewing machine', 'CChineduSewing machine']);
    expect(screen.queryByText('No gift history yet')).toBeNull();
  });

  it('reads a given claim without a recipient as "To recipient", and its chat opens nothing', async () => {
    const app = await open([given]);
    expect(screen.getByText('To recipient')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Chat about Gift given' })));
    expect(app.names()).toEqual(['/']);
  });

  it('opens a chat about a given claim with a known recipient', async () => {
    const app = await open([item('given', { gift: { giver: me }, claimer: { id: 'u_bola', name: 'Bola' } })]);
    expect(screen.getByText('To Bola')).toBeTruthy();
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Chat about Gift given' })));
    expect(app.names()).toEqual(['/', '/gift-request-chat']);
  });

  it('offers "Pay it forward" on a received chain gift, opening the create form as its chain child', async () => {
    const app = await open([receivedChain]);
    await settle(() => fireEvent.click(screen.getByText('Gift chain')));
    const sheet = await screen.findByRole('dialog', { name: 'Gift chain' });
    expect(within(sheet).getByText('Claimed:').parentElement?.textContent).toBe('Claimed: 4/3/2025');
    expect(within(sheet).getAllByText(markup)).toHaveLength(2);
    expect(document.querySelector('img[src="x"]')).toBeNull();
    await settle(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Pay it forward' })));
    await vi.waitFor(() => expect(app.names()).toEqual(['/', '/create-gift']));
    await settle();
    expect(app.navigator.routes.at(-1)?.settings.arguments).toEqual({ chainParentId: 'chain' });
  });

  it('dates a claim of 3 March 2025 as 3/3/2025 and offers no "Pay it forward" on a given gift', async () => {
    await open([given]);
    await settle(() => fireEvent.click(screen.getByText('Gift given')));
    const sheet = await screen.findByRole('dialog', { name: 'Gift given' });
    expect(within(sheet).getByText('Claimed:').parentElement?.textContent).toBe('Claimed: 3/3/2025');
    expect(within(sheet).queryByRole('button', { name: 'Pay it forward' })).toBeNull();
  });

  it('fetches only the requests when the holder already holds a history', async () => {
    server.answer('get', '/v1/gifts/history', { items: [given] });
    server.answer('get', '/v1/gifts/requests', { items: [] });
    const app = openGiftPage(() => <p>Home</p>);
    await app.gifts.loadGiftHistory({ force: true });
    const before = server.calls('get', '/v1/gifts/history').length;
    await settle(() => app.navigator.pushNamed('/gift-history'));
    await vi.waitFor(() => expect(server.calls('get', '/v1/gifts/requests').length).toBe(1), {
      timeout: 3000,
    });
    await settle();
    expect(server.calls('get', '/v1/gifts/history').length).toBe(before);
    expect(screen.getByText('Gift given')).toBeTruthy();
  });
});

describe('the claim sheet dragged by its top', () => {
  async function openSheet() {
    await open([given]);
    await settle(() => fireEvent.click(screen.getByText('Gift given')));
    const sheet = await screen.findByRole('dialog', { name: 'Gift given' });
    const surface = sheet.querySelector<HTMLElement>('[class*="sheet"]') ?? sheet;
    const grip = within(sheet).getByRole('heading', { name: 'Gift given' });
    // The sheet stands at 600 of a 1000-high screen when the drag starts.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1000);
    vi.spyOn(surface, 'getBoundingClientRect').mockReturnValue({ height: 600 } as DOMRect);
    return { surface, grip };
  }

  it.each([
    ['a drag down to 500 keeps it there', 100, '500px', true],
    ['a drag up past the top stops at 95 % of the screen', -900, '950px', true],
    ['a drag below 45 % closes it', 200, undefined, false],
  ])('%s', async (_label, dy, height, open) => {
    const { surface, grip } = await openSheet();
    fireEvent.pointerDown(grip, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: 300 + dy, pointerId: 1 });
    await settle(() => fireEvent.pointerUp(grip, { clientY: 300 + dy, pointerId: 1 }));
    if (height !== undefined) expect(surface.style.height).toBe(height);
    expect(screen.queryByRole('dialog', { name: 'Gift given' }) !== null).toBe(open);
  });

  it('goes back to where it was when the drag is cancelled', async () => {
    const { surface, grip } = await openSheet();
    fireEvent.pointerDown(grip, { clientY: 300, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: 450, pointerId: 1 });
    expect(surface.style.height).toBe('450px');
    fireEvent.pointerCancel(grip, { pointerId: 1 });
    expect(surface.style.height).toBe('');
  });
});
