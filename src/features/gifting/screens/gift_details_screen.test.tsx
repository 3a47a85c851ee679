import { fireEvent, screen, within } from '@testing-library/react';
import { settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { markup, openGiftPage, serverGift } from './__fixtures__/gift_pages';
import { GiftDetailsScreen } from './gift_details_screen';

const server = startWalletServer();

function open(map: Record<string, unknown>, kind: 'member' | 'guest' = 'member', memberId = 'u_me') {
  return openGiftPage(() => <GiftDetailsScreen gift={map} />, kind, memberId);
}

const lampMap = { id: 'g1', title: 'Brass reading lamp', giver: 'Kwame Mensah', giverId: 'u_kwame' };

async function click(name: string) {
  await settle(() => fireEvent.click(screen.getByRole('button', { name })));
}

describe('GiftDetailsScreen', () => {
  it('draws a map without an id from the map alone: no view, no load, no like', async () => {
    open({ title: markup, description: markup });
    await settle();
    expect(screen.getByText('Available')).toBeTruthy();
    expect(screen.getByRole('heading', { name: markup })).toBeTruthy();
    await click('Description');
    expect(screen.getByText(markup, { selector: 'p, span, div' })).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    await click('Like, 0 likes');
    expect(server.sent.filter((r) => r.path.startsWith('/v1/gifts'))).toEqual([]);
  });

  it.each([
    ['a guest', 'guest', 'u_me'],
    ['the giver', 'member', 'u_kwame'],
  ] as const)('counts a view for %s at every opening', async (_label, kind, memberId) => {
    server.answer('post', '/v1/gifts/g1/view', { viewCount: 8 });
    open(lampMap, kind, memberId);
    await settle();
    // Once per effect run of the opening: twice in the development build.
    expect(server.calls('post', '/v1/gifts/g1/view')).toHaveLength(2);
  });

  it('says the map is not available rather than claiming to open one', async () => {
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    open({ ...lampMap, location: 'Osu, Accra' });
    await settle();
    await click('Location');
    await click('View Map');
    expect(toast).toHaveBeenCalledWith('Map view is not available yet.', expect.anything());
    expect(JSON.stringify(toast.mock.calls)).not.toContain('Opening location map');
  });

  it('asks a guest to sign in before a request', async () => {
    open(lampMap, 'guest');
    await settle();
    await click('Sign in to Request Gift');
    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
  });

  it.each([
    ['an active gift with a claim', { currentClaims: 1 }, ['Mark as Completed']],
    ['an untouched active gift', {}, ['Mark as Completed', 'Delete Gift']],
  ])('gives the giver of %s the menu %j', async (_label, extra, items) => {
    server.answer('get', '/v1/gifts/g1', serverGift(extra));
    open(lampMap, 'member', 'u_kwame');
    await screen.findByRole('button', { name: 'Gift options' });
    expect(screen.getByRole('button', { name: 'Edit Gift' })).toBeTruthy();
    await click('Gift options');
    const menu = screen.getByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(items);
  });

  it('gives the giver of a gift that is no longer active no menu', async () => {
    server.answer('get', '/v1/gifts/g1', serverGift({ status: 'EXPIRED' }));
    open(lampMap, 'member', 'u_kwame');
    await screen.findByRole('button', { name: 'Edit Gift' });
    await settle();
    expect(screen.queryByRole('button', { name: 'Gift options' })).toBeNull();
  });

  it('keeps the heart as it was when the like answer has no "likes", and follows one that has', async () => {
    server.answer('get', '/v1/gifts/g1', serverGift({ likeCount: 3 }));
    server.answer('post', '/v1/gifts/g1/like', { liked: true }, 200, true);
    open(lampMap);
    await screen.findByRole('button', { name: 'Like, 3 likes' });
    await click('Like, 3 likes');
    expect(screen.getByRole('button', { name: 'Like, 3 likes' }).getAttribute('aria-pressed')).toBe('false');
    server.answer('post', '/v1/gifts/g1/like', { likes: 4 });
    await click('Like, 3 likes');
    expect(screen.getByRole('button', { name: 'Like, 4 likes' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('sends one like for a double tap, and no unlike', async () => {
    server.answer('get', '/v1/gifts/g1', serverGift({ likeCount: 3 }));
    server.answer('post', '/v1/gifts/g1/like', { likes: 4 }, 200, true);
    open(lampMap);
    const heart = await screen.findByRole('button', { name: 'Like, 3 likes' });
    await settle(() => {
      fireEvent.click(heart);
      fireEvent.click(heart);
    });
    expect(server.calls('post', '/v1/gifts/g1/like')).toHaveLength(1);
    expect(server.calls('delete', '/v1/gifts/g1/like')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Like, 4 likes' }).getAttribute('aria-pressed')).toBe('true');
  });

  // The map says "claimed" when the page was opened from an id (the loader) or from a list.
  it.each([
    ['another member', 'member', 'u_me', { claimedBy: { id: 'u_dele' } }, false, 'Gift given'],
    [
      'another member, from a map marked claimed',
      'member',
      'u_me',
      { claimedBy: { id: 'u_dele' } },
      true,
      'Gift given',
    ],
    [
      'its giver, from a map marked claimed',
      'member',
      'u_kwame',
      { claimedBy: { id: 'u_dele' } },
      true,
      'Gift given',
    ],
    ['another member, with no receiver named', 'member', 'u_me', {}, true, 'Gift given'],
    ['its receiver', 'member', 'u_dele', { claimedBy: { id: 'u_dele' } }, false, 'Say Thanks'],
    [
      'its receiver, from a map marked claimed',
      'member',
      'u_dele',
      { claimedBy: { id: 'u_dele' } },
      true,
      'Say Thanks',
    ],
    ['a guest', 'guest', 'u_me', {}, true, 'Gift given'],
  ] as const)(
    'shows a given gift to %s without a request',
    async (_label, kind, memberId, extra, marked, label) => {
      server.answer('get', '/v1/gifts/g1', serverGift({ status: 'CLAIMED', requestCount: 2, ...extra }));
      open({ ...lampMap, claimed: marked }, kind, memberId);
      await screen.findByRole('button', { name: label });
      await screen.findByText('2');
      expect(screen.getByText('Completed')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /Request/ })).toBeNull();
      // Thanks and a review are the receiver's alone.
      const thanks = label === 'Say Thanks';
      expect(screen.queryByRole('button', { name: 'Say Thanks' }) !== null).toBe(thanks);
      expect(screen.queryByRole('button', { name: 'Leave Review' }) !== null).toBe(thanks);
      expect(screen.queryByRole('button', { name: 'Edit Gift' })).toBeNull();
    },
  );

  it.each([
    ['another member', 'u_me', 'Not available'],
    ['the member it is kept for', 'u_amara', 'Request gift'],
  ])('offers a gift kept for Amara to %s (%s) as its bar says', async (_label, memberId, label) => {
    server.answer('get', '/v1/gifts/g1', serverGift({ type: 'TARGETED', targetUserId: 'u_amara' }));
    open(lampMap, 'member', memberId);
    await screen.findByRole('button', { name: label });
    const asks = screen.queryByRole('button', { name: 'Request gift' }) !== null;
    expect(asks).toBe(label === 'Request gift');
  });

  it('zooms the header picture on a pull past the top, and not once the page it sits in has scrolled', async () => {
    open(lampMap);
    await settle();
    const header = screen.getByRole('button', { name: 'Back' }).closest('header') as HTMLElement;
    const media = header.children[1] as HTMLElement;
    const page = header.parentElement as HTMLElement;
    const pull = (from: number, to: number) => {
      fireEvent.touchStart(page, { touches: [{ clientX: 100, clientY: from }] });
      fireEvent.touchMove(page, { touches: [{ clientX: 100, clientY: to }] });
    };
    // The header is 350 high: a pull of 175 grows its picture by a quarter.
    pull(100, 275);
    expect(media.style.transform).toBe('scale(1.25)');
    fireEvent.touchEnd(page);
    expect(media.style.transform).toBe('');

    // The gift page scrolls inside its route's box, not by itself.
    const scroller = page.parentElement as HTMLElement;
    scroller.scrollTop = 40;
    pull(100, 275);
    expect(media.style.transform).toBe('');
  });

  it('posts only the given rating to the encoded completion path, then says so and closes', async () => {
    const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    server.answer('get', '/v1/gifts/a%2Fb', serverGift({ id: 'a/b' }));
    server.answer('post', '/v1/interactions/GIFT/a%2Fb/complete', { success: true });
    const app = openGiftPage(() => <p>Home</p>, 'member', 'u_kwame');
    await settle(() => app.navigator.pushNamed('/gift-details', { arguments: { ...lampMap, id: 'a/b' } }));
    await screen.findByRole('button', { name: 'Gift options' });
    await click('Gift options');
    await settle(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Mark as Completed' })));
    await click('4 stars');
    await click('Complete');
    await settle();
    const sent = server.calls('post', '/v1/interactions/GIFT/a%2Fb/complete');
    expect(sent.map((r) => r.body)).toEqual([{ rating: 4 }]);
    expect(toast).toHaveBeenCalledWith(
      'Gift marked as completed!',
      expect.objectContaining({ title: 'Done' }),
    );
    expect(app.names()).toEqual(['/']);
  });

  it('shows the banner and "Pending" at once after a request and opens the chat with the giver', async () => {
    vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    server.answer('get', '/v1/gifts/g1', serverGift());
    server.answer('get', '/v1/gifts/requests', { items: [] });
    server.answer('post', '/v1/gifts/g1/claim', { requestId: 'r1' });
    server.answer('get', '/chat/conversations', { conversations: [] });
    server.answer('post', '/chat/direct-messages', {
      conversation: { id: 'c1', contextId: 'g1', participants: [{ id: 'u_kwame' }] },
    });
    server.answer('get', '/chat/conversations/c1/messages', { messages: [] });
    const app = open(lampMap);
    await screen.findByText('Kwame Mensah');
    await settle();
    await click('Request gift');
    await screen.findByText('Before you send');
    await click('Send request');
    await vi.waitFor(() => expect(app.names()).toEqual(['/', '/chat']), { timeout: 3000 });
    await settle(() => app.navigator.pop());
    expect(screen.getByText('Your request is pending. The giver will approve or decline.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pending' }).getAttribute('aria-disabled')).toBe('true');
  });

  describe('"Say Thanks" on a claimed gift', () => {
    function claimed() {
      server.answer('get', '/v1/gifts/g1', serverGift({ status: 'CLAIMED', claimedBy: { id: 'u_me' } }));
      server.answer('get', '/chat/conversations', { conversations: [] });
      return open({ ...lampMap, claimed: true });
    }

    it('sends the thanks to the giver as a chat message and confirms only then, claiming no karma', async () => {
      const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
      server.answer('post', '/chat/direct-messages', {
        conversation: { id: 'c1', contextId: 'g1', participants: [{ id: 'u_kwame' }] },
      });
      server.answer('post', '/chat/conversations/c1/messages', {
        message: { id: 'm1', senderId: 'u_me', content: 'thanks', type: 'TEXT' },
      });
      claimed();
      await screen.findByRole('button', { name: 'Say Thanks' });
      await click('Say Thanks');
      await vi.waitFor(() => expect(toast).toHaveBeenCalled());
      expect(server.calls('post', '/chat/direct-messages')[0]?.body).toMatchObject({
        recipientId: 'u_kwame',
      });
      expect(server.calls('post', '/chat/conversations/c1/messages')[0]?.body).toMatchObject({
        content: 'Thank you so much for "Brass reading lamp"! It means a lot.',
      });
      expect(toast).toHaveBeenCalledWith(
        'Thank you message sent!',
        expect.objectContaining({ type: 'success' }),
      );
      expect(JSON.stringify(toast.mock.calls)).not.toMatch(/KARMA/);
    });

    it('says the thanks did not go when the chat refuses', async () => {
      const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
      server.answer('post', '/chat/direct-messages', { message: 'down' }, 500);
      claimed();
      await screen.findByRole('button', { name: 'Say Thanks' });
      await click('Say Thanks');
      await vi.waitFor(() => expect(toast).toHaveBeenCalled());
      expect(toast).toHaveBeenCalledWith(
        'Could not send your thanks. Please try again.',
        expect.objectContaining({ type: 'error' }),
      );
    });

    it('words the review toast as what it does', async () => {
      const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
      claimed();
      await screen.findByRole('button', { name: 'Leave Review' });
      await click('Leave Review');
      await click('Submit');
      expect(toast).toHaveBeenCalledWith('Reviews are not saved yet.', expect.anything());
    });
  });
});
