import { ApiClient } from '@/core/api/api_client';
import { errorText } from '@/core/errors/error_text';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { CommunityApiService } from './community_api_service';

const server = startWalletServer();
const api = async () => new CommunityApiService(await ApiClient.create());
const POSTS = '/v1/communities/c1/posts';

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('community posts, likes and comments', () => {
  it('reads the first 20 posts and the first 50 comments', async () => {
    server.answer('get', POSTS, { items: [{ id: 'p1' }] });
    server.answer('get', `${POSTS}/p1/comments`, { data: [{ id: 'k1' }] });
    const service = await api();
    expect(await service.getCommunityPostsFromApi('c1')).toEqual([{ id: 'p1' }]);
    expect(await service.getPostComments('c1', 'p1')).toEqual([{ id: 'k1' }]);
    expect(server.calls('GET', POSTS)[0]?.query.toString()).toBe('page=1&size=20');
    expect(server.calls('GET', `${POSTS}/p1/comments`)[0]?.query.toString()).toBe('page=1&size=50');
  });

  it('likes with a POST, unlikes with a DELETE and sends a comment as {"content"}', async () => {
    server.answer('post', `${POSTS}/p1/like`, { success: true });
    server.answer('delete', `${POSTS}/p1/like`, { success: true });
    server.answer('post', `${POSTS}/p1/comments`, { id: 'k2', content: 'Still there?' }, 201);
    const service = await api();
    await service.likePost('c1', 'p1');
    await service.unlikePost('c1', 'p1');
    expect(await service.createPostComment('c1', 'p1', 'Still there?')).toMatchObject({ id: 'k2' });
    expect(server.calls('POST', `${POSTS}/p1/like`)[0]?.body).toBeUndefined();
    expect(server.calls('DELETE', `${POSTS}/p1/like`)).toHaveLength(1);
    expect(server.calls('POST', `${POSTS}/p1/comments`)[0]?.body).toEqual({ content: 'Still there?' });
  });

  it('a refusal keeps "403" in the failure text but not in the member-facing message', async () => {
    server.answer('get', POSTS, { message: 'Forbidden: you are not a member of this community' }, 403);
    const failure = await failureOf((await api()).getCommunityPostsFromApi('c1'));
    expect(errorText(failure)).toContain('403');
    expect((failure as Error).message).toMatch(/^Error loading posts: /);
    expect((failure as Error).message).not.toContain('403');
  });

  it.each([
    ['liking', (s: CommunityApiService) => s.likePost('c1', 'p1'), 'post', '/like', /^Error liking post: /],
    [
      'unliking',
      (s: CommunityApiService) => s.unlikePost('c1', 'p1'),
      'delete',
      '/like',
      /^Error unliking post: /,
    ],
    [
      'commenting',
      (s: CommunityApiService) => s.createPostComment('c1', 'p1', 'hi'),
      'post',
      '/comments',
      /^Error creating comment: /,
    ],
  ] as const)('a failure while %s carries its own prefix', async (_name, call, method, rest, prefix) => {
    server.answer(method, `${POSTS}/p1${rest}`, { message: 'db down' }, 500);
    const failure = await failureOf(call(await api()));
    expect((failure as Error).message).toMatch(prefix);
    expect(errorText(failure)).toContain('500');
  });
});
