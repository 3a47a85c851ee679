/*
 * Turns a listing's type and id into a pair of endpoints once, at construction, and sends its
 * comment and similar-listing requests there. A load looks in its map first and stores a result
 * only after success, so a failed one is tried again on the next call. A successful comment write
 * empties the comment map, which makes the next load fetch again. Callers receive copies of the
 * memoised arrays, so sorting or trimming one leaves the memo intact, though the elements
 * themselves are shared.
 */
import { ApiClient, type QueryParameters } from '@/core/api/api_client';
import { isMap } from '@/core/utils/json';
import { MediaResolver } from '@/core/utils/media_utils';
import { commentFromRaw, type DetailsComment } from './details_comment';

export type { DetailsComment } from './details_comment';

const COMMENT_PAGE_SIZE = 50;
const SIMILAR_LIMIT = 8;

interface Endpoints {
  readonly comments: string;
  readonly similar: string;
}

/**
 * Types match exactly, case included, and an unlisted one gets the shared paths without an id.
 * Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
 */
function endpointsOf(type: string, id: string): Endpoints {
  switch (type) {
    case 'TRADE':
      return { comments: `/v1/trades/${encodeURIComponent(id)}/comments`, similar: '/v1/trades/similar' };
    case 'GIFT':
      return {
        comments: `/v1/gifts/${encodeURIComponent(id)}/comments`,
        similar: `/v1/gifts/${encodeURIComponent(id)}/similar`,
      };
    case 'CAMPAIGN':
      return { comments: `/v1/campaigns/${encodeURIComponent(id)}/comments`, similar: '/v1/campaigns' };
    default:
      return { comments: '/v1/comments', similar: '/v1/similar' };
  }
}

/**
 * Takes a bare list, or the first of the four keys that holds an array. An empty array counts as
 * found, so { items: [], trades: [x] } gives [].
 */
function similarListOf(body: unknown): readonly unknown[] {
  if (Array.isArray(body)) return body;
  if (!isMap(body)) return [];
  for (const key of ['items', 'gifts', 'campaigns', 'trades']) {
    const value = body[key];
    if (Array.isArray(value)) return value;
  }
  return [];
}

/**
 * One per open details page: loads and memoises its comments, similar listings and media URLs,
 * and posts and edits comments. Nothing here throws: loads give empty lists, writes give false.
 */
export class DetailsDataManager {
  private readonly media = new Map<string, string[]>();
  private readonly comments = new Map<string, DetailsComment[]>();
  private readonly similar = new Map<string, unknown[]>();
  private readonly endpoints: Endpoints;

  constructor(
    readonly listingId: string,
    readonly listingType: string,
  ) {
    this.endpoints = endpointsOf(listingType, listingId);
  }

  /**
   * Built from a readonly id and constants, so it stays the same for the life of an instance and
   * the map holds at most one entry.
   */
  private get commentKey(): string {
    return `comments:${this.listingId}:${COMMENT_PAGE_SIZE}:0`;
  }

  /**
   * The key joins the media keys in the given order, so the same keys in another order are
   * resolved again.
   */
  async resolveMediaUrls(keys: readonly string[]): Promise<string[]> {
    if (keys.length === 0) return [];
    const key = `media:${this.listingId}:${keys.join('|')}`;
    const hit = this.media.get(key);
    if (hit) return [...hit];
    const urls = await MediaResolver.resolveUrls(keys);
    this.media.set(key, urls);
    return [...urls];
  }

  /**
   * An arrow property, so it keeps its instance when passed around as a bare callback. "comments"
   * wins over "items"; a reply with neither counts as an empty list and is memoised like any
   * other.
   */
  readonly loadComments = async (): Promise<DetailsComment[]> => {
    const hit = this.comments.get(this.commentKey);
    if (hit) return [...hit];
    try {
      const client = await ApiClient.create();
      const response = await client.get(this.endpoints.comments, {
        queryParameters: { page: 1, size: COMMENT_PAGE_SIZE },
      });
      const body: unknown = response.data;
      const raw = isMap(body)
        ? Array.isArray(body.comments)
          ? body.comments
          : Array.isArray(body.items)
            ? body.items
            : []
        : [];
      const list = raw.map(commentFromRaw);
      this.comments.set(this.commentKey, list);
      return [...list];
    } catch {
      return [];
    }
  };

  readonly addComment = async (text: string, parentId?: string): Promise<boolean> => {
    const content = text.trim();
    if (content === '') return false;
    try {
      const client = await ApiClient.create();
      await client.post(this.endpoints.comments, {
        data: parentId === undefined ? { content } : { content, parentId },
      });
      // The memoised page lacks the new comment, so it must go. This runs after the post has
      // succeeded; a refused write leaves the memo in place.
      this.comments.clear();
      return true;
    } catch {
      return false;
    }
  };

  /**
   * Both arguments are trimmed before the blank check, and the trimmed id is what goes into the
   * path.
   */
  readonly updateComment = async (commentId: string, text: string): Promise<boolean> => {
    const content = text.trim();
    const id = commentId.trim();
    if (content === '' || id === '') return false;
    try {
      const client = await ApiClient.create();
      await client.patch(`${this.endpoints.comments}/${encodeURIComponent(id)}`, { content });
      this.comments.clear();
      return true;
    } catch {
      return false;
    }
  };

  /**
   * The caller's filters are part of the key as JSON, so different filters are memoised apart. For
   * TRADE listing c1, { category: 'x' } is sent as category=x, limit=8, excludeId=c1.
   */
  async loadSimilarItems(queryParameters?: QueryParameters): Promise<unknown[]> {
    const key = `similar:${this.listingId}:${SIMILAR_LIMIT}:${
      queryParameters === undefined ? 'null' : JSON.stringify(queryParameters)
    }`;
    const hit = this.similar.get(key);
    if (hit) return [...hit];
    const query: QueryParameters = { ...queryParameters };
    // Set after the spread, so these override a value of the same name from the caller without
    // changing the caller's object.
    if (this.listingType === 'CAMPAIGN') query.size = SIMILAR_LIMIT;
    else query.limit = SIMILAR_LIMIT;
    if (this.listingType !== 'GIFT') query.excludeId = this.listingId;
    try {
      const client = await ApiClient.create();
      const response = await client.get(this.endpoints.similar, { queryParameters: query });
      // GIFT requests carry no excludeId, so the listing can come back among its own similar ones.
      // String() lets a numeric id 7 match the listing id "7".
      const items = similarListOf(response.data).filter(
        (item) => !(isMap(item) && String(item.id) === this.listingId),
      );
      this.similar.set(key, items);
      return [...items];
    } catch {
      return [];
    }
  }

  clearCache(): void {
    this.media.clear();
    this.comments.clear();
    this.similar.clear();
  }
}
