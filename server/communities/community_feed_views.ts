import type { ServerState } from '../state';
import type { Post } from './community_content';

/** An author as the post card reads one: a name to show and an avatar key when there is one. */
export function authorView(state: ServerState, userId: string): Record<string, unknown> {
  const person = state.members.get(userId);
  const name = person?.displayName ?? person?.username ?? '';
  return { id: userId, name, displayName: name, username: person?.username ?? '' };
}

/** A post with its author and the composer's "imageUrls" read back as "mediaKeys". */
export function feedPostView(state: ServerState, post: Post, viewerId: string): Record<string, unknown> {
  return {
    ...state.communities.content.postView(post, viewerId),
    author: authorView(state, post.authorId),
    mediaKeys: [...post.imageUrls],
  };
}

export function commentView(state: ServerState, comment: Post['comments'][number]): Record<string, unknown> {
  return { ...comment, author: authorView(state, comment.authorId) };
}
