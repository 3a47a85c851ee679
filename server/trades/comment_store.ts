import { type SeedComment, seedTradeComments } from '../seed/trade_comments';

export interface CommentRecord extends SeedComment {
  content: string;
  updatedAt: string | null;
}

export type CommentEdit =
  | { readonly kind: 'edited'; readonly comment: CommentRecord }
  | { readonly kind: 'missing' }
  | { readonly kind: 'notAuthor' };

/** Comments under trades, in the order they were written; `reset` brings back the seed. */
export class CommentStore {
  private comments: CommentRecord[] = [];
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.comments = seedTradeComments.map((seed) => ({ ...seed, updatedAt: null }));
    this.nextId = 1;
  }

  forTrade(tradeId: string): CommentRecord[] {
    return this.comments.filter((comment) => comment.tradeId === tradeId);
  }

  add(tradeId: string, authorId: string, content: string): CommentRecord {
    const comment: CommentRecord = {
      id: `c_new_${this.nextId++}`,
      tradeId,
      authorId,
      content,
      createdAt: new Date().toISOString(),
      updatedAt: null,
    };
    this.comments.push(comment);
    return comment;
  }

  /** Only the author may change a comment; the client's pencil is only a hint. */
  edit(tradeId: string, commentId: string, editorId: string, content: string): CommentEdit {
    const comment = this.comments.find((c) => c.id === commentId && c.tradeId === tradeId);
    if (!comment) return { kind: 'missing' };
    if (comment.authorId !== editorId) return { kind: 'notAuthor' };
    comment.content = content;
    comment.updatedAt = new Date().toISOString();
    return { kind: 'edited', comment };
  }
}
