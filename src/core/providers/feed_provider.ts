import { ChangeNotifier } from '@/core/state/change_notifier';

/** One entry of the app-wide feed. */
export interface FeedItem {
  readonly id: string;
}

/** An app-wide holder with two empty feed lists and no operations. */
export class FeedProvider extends ChangeNotifier {
  readonly feedItems: readonly FeedItem[] = [];
  readonly trendingItems: readonly FeedItem[] = [];
}
