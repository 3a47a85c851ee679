import type { AppIconName } from '@/core/widgets/app_icons';

/** What the FAQ tab reads of an FAQ. */
export interface FaqEntry {
  readonly id: string;
  readonly category: string;
  readonly question: string;
  readonly answer: string;
}

/** One row of the grouped FAQ list: a category header, or one FAQ under it. */
export type FaqRow<T extends FaqEntry> =
  | { readonly kind: 'header'; readonly category: string; readonly count: number; readonly first: boolean }
  | { readonly kind: 'faq'; readonly faq: T };

/**
 * The FAQs whose question, answer or category holds the query, compared in lower case. The query is
 * taken as typed (blanks included); an empty one keeps every FAQ.
 */
export function searchFaqs<T extends FaqEntry>(all: readonly T[], query: string): readonly T[] {
  if (query === '') return all;
  const needle = query.toLowerCase();
  return all.filter((faq) =>
    [faq.question, faq.answer, faq.category].some((text) => text.toLowerCase().includes(needle)),
  );
}

/**
 * The shown FAQs grouped by their category exactly as sent ("Account" and "account" are two
 * groups), groups in order of their first FAQ; each header counts the FAQs of its group.
 */
export function groupFaqs<T extends FaqEntry>(shown: readonly T[]): readonly FaqRow<T>[] {
  const groups = new Map<string, T[]>();
  for (const faq of shown) {
    const group = groups.get(faq.category);
    if (group) group.push(faq);
    else groups.set(faq.category, [faq]);
  }
  const rows: FaqRow<T>[] = [];
  for (const [category, faqs] of groups) {
    rows.push({ kind: 'header', category, count: faqs.length, first: rows.length === 0 });
    for (const faq of faqs) rows.push({ kind: 'faq', faq });
  }
  return rows;
}

const CATEGORY_ICONS: Readonly<Record<string, AppIconName>> = {
  account: 'account_circle',
  trading: 'swap_horiz',
  gifts: 'card_giftcard',
  donations: 'favorite',
  community: 'groups',
  wallet: 'account_balance_wallet',
  karma: 'auto_awesome',
  support: 'support_agent',
  chat: 'chat_bubble_outline',
  technical: 'build',
  security: 'security',
};

/** The icon of a category, by its name in lower case. */
export function faqCategoryIcon(category: string): AppIconName {
  return CATEGORY_ICONS[category.toLowerCase()] ?? 'help_outline';
}
