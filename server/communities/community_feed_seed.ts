import { feedCommunity, feedCommunityPosts } from '../seed/community_feed';
import type { Post } from './community_content';

const HOUR_MS = 60 * 60 * 1000;

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * HOUR_MS).toISOString();
}

/** The seeded posts, oldest first as the store keeps them, dated from now. */
export function seededFeedPosts(): Post[] {
  return [...feedCommunityPosts].reverse().map((seed) => ({
    id: seed.id,
    communityId: feedCommunity.id,
    authorId: seed.authorId,
    type: seed.imageUrls.length > 0 ? 'IMAGE' : 'TEXT',
    title: seed.title,
    content: seed.content,
    imageUrls: [...seed.imageUrls],
    videoUrl: undefined,
    createdAt: hoursAgo(seed.hoursAgo),
    ...(seed.pinned ? { isPinned: true } : {}),
    likes: new Set(seed.likedBy),
    comments: seed.comments.map((comment, index) => ({
      id: `${seed.id}_c${index + 1}`,
      authorId: comment.authorId,
      content: comment.content,
      createdAt: hoursAgo(comment.hoursAgo),
    })),
  }));
}
