import { seededCommunityEvents } from './community_events_seed';
import { seededFeedPosts } from './community_feed_seed';

/** Posts, comments, likes and events inside communities. */
export interface Post {
  readonly id: string;
  readonly communityId: string;
  readonly authorId: string;
  readonly type: string;
  readonly title: string | undefined;
  readonly content: string;
  readonly imageUrls: string[];
  readonly videoUrl: string | undefined;
  readonly createdAt: string;
  readonly isPinned?: boolean;
  readonly likes: Set<string>;
  readonly comments: { id: string; authorId: string; content: string; createdAt: string }[];
}

export interface CommunityEvent {
  readonly id: string;
  readonly communityId: string;
  readonly organizerId: string;
  readonly fields: Record<string, unknown>;
  readonly startDate: string;
  readonly registrations: Set<string>;
  readonly createdAt: string;
}

export class CommunityContent {
  posts: Post[] = [];
  events: CommunityEvent[] = [];

  reset(): void {
    this.posts = seededFeedPosts();
    this.events = seededCommunityEvents();
  }

  postsOf(communityId: string): Post[] {
    return this.posts.filter((post) => post.communityId === communityId);
  }

  eventsOf(communityId: string): CommunityEvent[] {
    return this.events.filter((event) => event.communityId === communityId);
  }

  postView(post: Post, viewerId: string): Record<string, unknown> {
    const { likes, comments, ...fields } = post;
    return {
      ...fields,
      likeCount: likes.size,
      commentCount: comments.length,
      isLiked: likes.has(viewerId),
      _count: { likes: likes.size, comments: comments.length },
    };
  }

  eventView(event: CommunityEvent, viewerId: string): Record<string, unknown> {
    return {
      ...event.fields,
      id: event.id,
      communityId: event.communityId,
      organizerId: event.organizerId,
      createdAt: event.createdAt,
      registrationCount: event.registrations.size,
      isRegistered: event.registrations.has(viewerId),
      _count: { attendees: event.registrations.size },
    };
  }
}
