/*
 * Looks up a trimmed, lower-cased word in one table, from which both the search category and the
 * module label are read.
 */
import { SearchCategory } from '@/features/search/models/search_category';

/**
 * Each row holds the accepted words, then the category, then the label. The first row containing
 * the word wins, so a word belongs in one row only.
 */
const WORDS: ReadonlyArray<readonly [readonly string[], SearchCategory, string]> = [
  [['trade', 'trades', 'swap', 'barter'], 'trades', 'trade'],
  [['gift', 'gifts', 'give'], 'gifts', 'gift'],
  [['campaign', 'campaigns', 'donation', 'donations', 'fund', 'fundraiser'], 'campaigns', 'campaign'],
  [['community', 'communities'], 'communities', 'community'],
  [['user', 'users', 'profile'], 'users', 'user'],
];

function entryOf(text: string | null | undefined) {
  const word = (text ?? '').trim().toLowerCase();
  // Whole words must match: "profile" finds a row, "profiles" does not.
  return WORDS.find(([words]) => words.includes(word));
}

/** Free-text words to search categories and module labels; anything unknown is everything. */
export const ListingCategoryParser = {
  parseSearchCategory(text: string | null | undefined): SearchCategory {
    return entryOf(text)?.[1] ?? SearchCategory.all;
  },

  normalizeModuleLabel(text: string | null | undefined): string {
    return entryOf(text)?.[2] ?? 'unknown';
  },
};
