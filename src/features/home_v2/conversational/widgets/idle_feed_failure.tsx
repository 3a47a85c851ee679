import type { ConversationalFeedProvider } from '../conversational_feed_provider';
import { FeedErrorState } from './feed_error_state';

type IdleFeed = Pick<ConversationalFeedProvider, 'error' | 'loading' | 'query' | 'items' | 'loadIdleFeed'>;

/**
 * Under the greeting: says so when the listings behind the home could not be read, with a way to
 * read them again. Nothing while they load or when they came.
 */
export function IdleFeedFailure({ feed }: { readonly feed: IdleFeed }) {
  if (feed.error === undefined || feed.loading || feed.query !== undefined || feed.items.length > 0)
    return null;
  return <FeedErrorState message={feed.error} onRetry={() => void feed.loadIdleFeed()} />;
}
