import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { httpFailure } from '@/core/api/__fixtures__/http_failure';
import { renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { type HubHarness, hubHarness } from '../screens/__fixtures__/recording_hub_client';
import { CommunityHubScreen } from '../screens/community_hub_screen';
import { CommunityFailure } from '../services/community_replies';

vi.mock('@/core/widgets/virtual_list', () => import('@/core/widgets/__fixtures__/plain_virtual_list'));

const MARKUP = '<img src=x onerror=alert(1)>';
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

function member(): HubHarness {
  const h = hubHarness();
  h.client.isMember = true;
  h.client.posts = [
    {
      id: 'p1',
      author: { name: 'Ronke' },
      title: 'Baby blanket',
      content: MARKUP,
      createdAt: hoursAgo(2),
      mediaKeys: ['gifts/baby_blanket.png'],
      likeCount: 1000,
    },
    {
      id: 'p6',
      author: { displayName: 'Adaeze' },
      createdAt: hoursAgo(30),
      mediaKeys: ['a.png', 'b.png', 'c.png', 'd.png', 'e.png', 'f.png'],
      commentCount: 999,
    },
  ];
  return h;
}

async function showHub(h: HubHarness) {
  renderApp({
    auth: session('member'),
    root: () => <CommunityHubScreen communityId="c1" communityName="Epe" deps={h.deps} />,
  });
  await settle();
}

const tab = (name: string) => screen.getByRole('tab', { name });
const post = (author: string) => screen.getByRole('article', { name: `Post by ${author}` });

describe('the All and Feed tabs', () => {
  it('All lists posts and events newest first, each post with its pictures and counts', async () => {
    const h = member();
    h.client.events = [{ id: 'e1', title: 'Swap morning', createdAt: hoursAgo(5), startDate: hoursAgo(-48) }];
    await showHub(h);
    const list = screen.getByRole('list', { name: 'Posts and events' });
    expect(
      within(list)
        .getAllByRole('heading', { level: 3 })
        .map((el) => el.textContent),
    ).toEqual(['Baby blanket', 'Swap morning']);
    const order = Array.from(list.children).map((row) => row.textContent ?? '');
    expect(order[0]).toContain('Ronke');
    expect(order[1]).toContain('Swap morning');
    expect(order[2]).toContain('Adaeze');
    expect(within(post('Ronke')).getByRole('list', { name: 'Post photo' }).children).toHaveLength(1);
    expect(within(post('Adaeze')).getByRole('list', { name: 'Post photos' }).children).toHaveLength(4);
    expect(within(post('Ronke')).getByText('1.0K')).toBeTruthy();
    expect(within(post('Ronke')).getByText('2h ago')).toBeTruthy();
    expect(within(post('Adaeze')).getByText('999')).toBeTruthy();
    expect(within(post('Adaeze')).getByText('Like')).toBeTruthy();
    // Markup is shown as the characters themselves.
    expect(within(post('Ronke')).getByText(MARKUP)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('a non-member refused with 403 sees the join prompt on All and "No posts yet" on Feed', async () => {
    const h = hubHarness();
    h.client.posts = new CommunityFailure('Error loading posts: ', httpFailure(403, {}));
    h.client.events = new CommunityFailure('Error loading events: ', httpFailure(403, {}));
    await showHub(h);
    expect(screen.getByText('Join to view posts and events')).toBeTruthy();
    expect(screen.getByText('You need to be a member to view community content')).toBeTruthy();
    await settle(() => screen.getByRole('button', { name: 'Join Community' }).click());
    expect(h.client.calls).toContain('join');
    await settle(() => tab('Feed').click());
    expect(screen.getByText('No posts yet')).toBeTruthy();
    expect(h.toasts.filter((t) => t.includes('posts'))).toEqual([]);
  });

  it('a member with nothing yet is invited to post', async () => {
    const h = hubHarness();
    h.client.isMember = true;
    await showHub(h);
    expect(screen.getByText('No posts or events yet')).toBeTruthy();
    expect(screen.getByText('Be the first to post or create an event!')).toBeTruthy();
  });

  it('fills the heart once the like is answered and shows the reloaded count', async () => {
    const h = member();
    await showHub(h);
    await settle(() => tab('Feed').click());
    const like = within(post('Adaeze')).getByRole('button', { name: 'Like' });
    expect(like.getAttribute('aria-pressed')).toBe('false');
    h.client.calls.length = 0;
    h.client.posts = [{ id: 'p6', author: { displayName: 'Adaeze' }, likeCount: 1 }];
    await settle(() => like.click());
    expect(h.client.calls).toEqual(['like p6', 'posts']);
    const liked = within(post('Adaeze')).getByRole('button', { name: 'Like, 1 likes' });
    expect(liked.getAttribute('aria-pressed')).toBe('true');
  });

  it('a failed like leaves the heart empty and says "Failed to like post: "', async () => {
    const h = member();
    h.client.likeReply = new CommunityFailure('Error liking post: ', httpFailure(500, {}));
    await showHub(h);
    await settle(() => within(post('Adaeze')).getByRole('button', { name: 'Like' }).click());
    expect(within(post('Adaeze')).getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    expect(h.toasts.some((t) => t.startsWith('error: Failed to like post: '))).toBe(true);
  });

  it('pulling All down loads posts and events again; a Feed reload shows the loader until it ends', async () => {
    const h = member();
    await showHub(h);
    h.client.calls.length = 0;
    const list = screen.getByRole('list', { name: 'Posts and events' });
    await settle(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
      fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    });
    expect([...h.client.calls].sort()).toEqual(['events', 'posts']);
    await settle(() => tab('Feed').click());
    let finish = () => {};
    h.client.getCommunityPostsFromApi = () =>
      new Promise((resolve) => {
        finish = () => resolve([{ id: 'p9', author: { name: 'Segun' } }]);
      });
    await settle(() => within(post('Adaeze')).getByRole('button', { name: 'Like' }).click());
    expect(screen.queryByRole('list', { name: 'Posts' })).toBeNull();
    await settle(() => finish());
    expect(post('Segun')).toBeTruthy();
  });

  it('"Share" says it is coming soon', async () => {
    const h = member();
    await showHub(h);
    await settle(() => within(post('Ronke')).getByRole('button', { name: 'Share' }).click());
    expect(h.toasts).toContain('info: Share coming soon');
  });
});

describe('the comments sheet', () => {
  async function openComments(h: HubHarness) {
    await showHub(h);
    await settle(() => within(post('Ronke')).getByRole('button', { name: 'Comment' }).click());
    return screen.getByRole('dialog', { name: 'Comments' });
  }

  it('lists the comments with their authors and shows markup as text', async () => {
    const h = member();
    h.client.comments = [{ id: 'k1', author: { name: 'Ibrahim' }, content: MARKUP, createdAt: hoursAgo(1) }];
    const sheet = await openComments(h);
    expect(within(sheet).getByRole('heading', { name: 'Comments' })).toBeTruthy();
    expect(within(sheet).getByText('Ibrahim')).toBeTruthy();
    expect(within(sheet).getByText('1h ago')).toBeTruthy();
    expect(within(sheet).getByText(MARKUP)).toBeTruthy();
    expect(h.client.calls).toContain('comments p1');
  });

  it('sends a comment, then reloads the list; a comment of spaces sends nothing and stays', async () => {
    const h = member();
    const sheet = await openComments(h);
    expect(within(sheet).getByText('No comments yet')).toBeTruthy();
    const field = within(sheet).getByRole('textbox', { name: 'Write a comment' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '   ' } });
    await settle(() => within(sheet).getByRole('button', { name: 'Send comment' }).click());
    expect(h.client.sentComments).toEqual([]);
    expect(field.value).toBe('   ');
    fireEvent.change(field, { target: { value: '  Friday works ' } });
    h.client.comments = [{ id: 'k2', author: { name: 'Me' }, content: 'Friday works' }];
    await settle(() => within(sheet).getByRole('button', { name: 'Send comment' }).click());
    expect(h.client.sentComments).toEqual(['Friday works']);
    expect(field.value).toBe('');
    expect(within(sheet).getByText('Friday works')).toBeTruthy();
  });

  it('a failed send says "Failed to post comment" and puts the comment back', async () => {
    const h = member();
    h.client.commentReply = new CommunityFailure('Error creating comment: ', httpFailure(500, {}));
    const sheet = await openComments(h);
    const field = within(sheet).getByRole('textbox', { name: 'Write a comment' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Is it still free?' } });
    await settle(() => within(sheet).getByRole('button', { name: 'Send comment' }).click());
    expect(h.toasts).toContain('error: Failed to post comment');
    expect(field.value).toBe('Is it still free?');
  });
});
