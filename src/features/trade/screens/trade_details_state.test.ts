import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/utils/json';
import { Trade } from '@/features/trade/models/trade_models';
import { detailsActionKeys, type TradeDetailsEnv, TradeDetailsState } from './trade_details_state';

const tradeOf = (status: string) =>
  Trade.fromJson({ id: 't1', title: 'Brass lamp', status, favoriteCount: 3, owner: { id: 'u_owner' } });

function setup(overrides: Partial<TradeDetailsEnv['likes']> = {}, follow = async () => undefined) {
  const env = {
    trades: { deleteTrade: vi.fn(async () => false), errorMessage: undefined },
    likes: {
      likeTrade: vi.fn(async (): Promise<JsonMap> => ({ likes: 4 })),
      unlikeTrade: vi.fn(async (): Promise<JsonMap> => ({ likes: 3 })),
      ...overrides,
    },
    social: { isFollowing: vi.fn(async () => true), follow: vi.fn(follow), unfollow: vi.fn(follow) },
    similar: vi.fn(async () => [{ id: 't2' }]),
    memberId: () => 'u_me',
    requireSignIn: vi.fn(() => false),
    isMounted: () => true,
    toast: vi.fn(),
    confirmDelete: vi.fn(async () => true),
    close: vi.fn(),
  } satisfies TradeDetailsEnv;
  return { env, state: new TradeDetailsState(tradeOf('OPEN'), env) };
}

describe('the bar of the details page', () => {
  it.each([
    ['a guest', 'OPEN', undefined, ['signIn']],
    ['the owner of an open trade', 'OPEN', 'u_owner', ['delete', 'edit']],
    ['the owner of a trade in an offer', 'IN_OFFER', 'u_owner', ['edit']],
    ['the owner of a closed trade', 'CLOSED', 'u_owner', ['edit']],
    ['another member', 'IN_OFFER', 'u_me', ['chat', 'offer']],
  ])('%s', (_who, status, memberId, keys) => {
    expect(detailsActionKeys(tradeOf(status), memberId)).toEqual(keys);
  });
});

describe('liking a trade', () => {
  it('flips the heart and takes the count from the answer, both ways', async () => {
    const { state, env } = setup();
    expect(state.likeCount).toBe(3);
    await state.toggleLike();
    expect([state.liked, state.likeCount]).toEqual([true, 4]);
    await state.toggleLike();
    expect(env.likes.unlikeTrade).toHaveBeenCalledWith('t1');
    expect([state.liked, state.likeCount]).toEqual([false, 3]);
  });

  it.each([
    ['an answer without "likes"', async (): Promise<JsonMap> => ({ ok: true })],
    ['a count that is not whole', async (): Promise<JsonMap> => ({ likes: '4' })],
  ])('%s changes nothing', async (_what, likeTrade) => {
    const { state, env } = setup({ likeTrade });
    await state.toggleLike();
    expect([state.liked, state.likeCount]).toEqual([false, 3]);
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('a failure keeps the heart and says "Could not update like"; a guest only meets the prompt', async () => {
    const { state, env } = setup({ likeTrade: async () => Promise.reject(new Error('502')) });
    await state.toggleLike();
    expect(env.toast).toHaveBeenCalledWith('info', 'Could not update like');
    expect(state.liked).toBe(false);
    env.requireSignIn.mockReturnValue(true);
    await state.toggleLike();
    expect(env.toast).toHaveBeenCalledOnce();
  });
});

describe('following the owner', () => {
  it('reads the follow state, then unfollows with a toast', async () => {
    const { state, env } = setup();
    await state.loadOwnerSocialState();
    expect(state.following).toBe(true);
    await state.toggleFollow();
    expect(env.social.unfollow).toHaveBeenCalledWith('u_owner');
    expect(env.toast).toHaveBeenCalledWith('info', 'Unfollowed');
    expect(state.following).toBe(false);
  });

  it('a failed follow puts the flag back without a word', async () => {
    const { state, env } = setup({}, async () => Promise.reject(new Error('x')));
    await state.toggleFollow();
    expect(env.social.follow).toHaveBeenCalledWith('u_owner');
    expect(state.following).toBe(false);
    expect(env.toast).not.toHaveBeenCalled();
  });
});

describe('similar trades and deleting', () => {
  it('asks for similar trades by the category label once', async () => {
    const { state, env } = setup();
    await Promise.all([state.loadSimilar('Home & Garden'), state.loadSimilar('Home & Garden')]);
    await state.loadSimilar('Home & Garden');
    expect(env.similar).toHaveBeenCalledOnce();
    expect(env.similar).toHaveBeenCalledWith({ category: 'Home & Garden' });
    expect(state.similar).toEqual([{ id: 't2' }]);
  });

  it('a refused delete keeps the page with the fallback text', async () => {
    const { state, env } = setup();
    await state.deleteTrade(undefined);
    expect(env.toast).toHaveBeenCalledWith('error', 'Failed to delete trade');
    expect(env.close).not.toHaveBeenCalled();
  });
});
