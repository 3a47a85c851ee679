/*
 * Checks how the hub controller loads posts and how a tap on the heart becomes a like or an
 * unlike. The client's replies are swapped between steps, and each test reads the outcome from the
 * snapshot, the toasts or the recorded calls. A like counts in the snapshot only after the server
 * has answered, and failures end as a toast while the awaited method still resolves. Timers are
 * fake, so work that was started but not awaited needs a timer advance to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpFailure } from '@/core/api/__fixtures__/http_failure';
import { CommunityFailure } from '../services/community_replies';
import { type HubHarness, hubHarness } from './__fixtures__/recording_hub_client';
import { CommunityHubController } from './community_hub_controller';

/**
 * Posts set on the client before this call are in the snapshot when it returns.
 */
async function started(harness: HubHarness): Promise<CommunityHubController> {
  const controller = new CommunityHubController('c1', harness.deps);
  controller.start();
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

/** A like answered only when the test says so. */
function heldLike(h: HubHarness): () => void {
  let release = () => {};
  h.client.likePost = (_c, postId) => {
    h.client.calls.push(`like ${postId}`);
    return new Promise<void>((resolve) => {
      release = resolve;
    });
  };
  // Reads the variable when called. Returning release itself would hand out the empty function,
  // since the real one exists only once likePost has run.
  return () => release();
}

describe('the hub feed: posts and likes', () => {
  let controller: CommunityHubController | undefined;
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    controller?.dispose();
    vi.useRealTimers();
  });

  it('fills the heart only once the like is answered, then reloads the posts once', async () => {
    const h = hubHarness();
    h.client.posts = [{ id: 'p1', likeCount: 0 }];
    controller = await started(h);
    const release = heldLike(h);
    h.client.calls.length = 0;
    const liking = controller.handleLikePost('p1');
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot.likedPostIds.has('p1')).toBe(false);
    // Changed while the like is still pending, so a likeCount of 1 can reach the snapshot only
    // through the reload that follows the answer.
    h.client.posts = [{ id: 'p1', likeCount: 1 }];
    release();
    await liking;
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.snapshot.likedPostIds.has('p1')).toBe(true);
    expect(h.client.calls).toEqual(['like p1', 'posts']);
    expect(controller.snapshot.posts).toEqual([{ id: 'p1', likeCount: 1 }]);
  });

  it('a second tap on a liked post unlikes it', async () => {
    const h = hubHarness();
    controller = await started(h);
    await controller.handleLikePost('p1');
    await controller.handleLikePost('p1');
    // The text 'like' also occurs in 'unlike', so the filter keeps both taps and leaves out the
    // post loads between them.
    expect(h.client.calls.filter((c) => c.includes('like'))).toEqual(['like p1', 'unlike p1']);
    expect(controller.snapshot.likedPostIds.size).toBe(0);
  });

  it('a failed like says "Failed to like post: " in member words, keeps the set and reloads nothing', async () => {
    const h = hubHarness();
    controller = await started(h);
    h.client.likeReply = new CommunityFailure('Error liking post: ', httpFailure(500, {}));
    h.client.calls.length = 0;
    await controller.handleLikePost('p1');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]).toMatch(/^error: Failed to like post: /);
    // Neither the status code nor the inner error prefix may reach the member.
    expect(h.toasts[0]).not.toMatch(/500|Error liking/);
    expect(controller.snapshot.likedPostIds.size).toBe(0);
    expect(h.client.calls).toEqual(['like p1']);
  });

  it('a real 403 refusal empties the posts quietly; another failure keeps them and says so', async () => {
    const h = hubHarness();
    h.client.posts = [{ id: 'p1' }];
    controller = await started(h);
    h.client.posts = new CommunityFailure('Error loading posts: ', httpFailure(503, {}));
    await controller.loadPosts();
    expect(controller.snapshot.posts).toEqual([{ id: 'p1' }]);
    expect(h.toasts).toEqual([
      "error: Failed to load posts: We can't reach Kivora right now. Please try again in a moment.",
    ]);
    h.client.posts = new CommunityFailure('Error loading posts: ', httpFailure(403, {}));
    await controller.loadPosts();
    expect(controller.snapshot.posts).toEqual([]);
    // Still the one toast from the 503, so the 403 added none.
    expect(h.toasts).toHaveLength(1);
    expect(controller.snapshot.isLoadingPosts).toBe(false);
  });
});
