import type { ServerState } from '../state';

/** What every listing's comment holds, whatever listing it sits under. */
export interface CommentFields {
  readonly id: string;
  readonly authorId: string;
  readonly content: string;
  readonly createdAt: string;
  readonly updatedAt: string | null;
}

/** A comment as the details pages read it, with its author's display name. */
export function commentView(state: ServerState, comment: CommentFields) {
  return {
    id: comment.id,
    authorId: comment.authorId,
    authorName: state.members.get(comment.authorId)?.displayName ?? 'Kivora member',
    content: comment.content,
    createdAt: comment.createdAt,
    updatedAt: comment.updatedAt,
  };
}
