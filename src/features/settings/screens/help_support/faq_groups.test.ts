/*
 * Checks the pure FAQ helpers against one small list: searching, grouping under headers and
 * picking an icon. The list mixes "Account" and "account" on purpose, because search ignores case
 * while grouping does not.
 */
import { type FaqEntry, faqCategoryIcon, groupFaqs, searchFaqs } from './faq_groups';

/**
 * The default answer repeats the question, so a search hit there proves nothing about answers.
 * Entries 2 and 5 pass their own text for that; "evens" occurs only in the answer of 5.
 */
const faq = (id: string, category: string, question: string, answer = `About ${question}`): FaqEntry => ({
  id,
  category,
  question,
  answer,
});

/**
 * Entry 4 returns to "Account" after other categories, so grouping has to move it up beside 1
 * instead of starting a second "Account" header.
 */
const all = [
  faq('1', 'Account', 'How do I reset my password?'),
  faq('2', 'Wallet', 'How do I send QAV?', 'Open the wallet and tap Send.'),
  faq('3', 'account', 'Can I change my username?'),
  faq('4', 'Account', 'How do I delete my account?'),
  faq('5', 'Trading', 'What is a top-up?', 'Cash that evens out a swap.'),
];

describe('searchFaqs', () => {
  // Blanks are not trimmed: one space matches all five, since each question contains one, while
  // two spaces in a row occur nowhere and match none.
  it.each([
    ['', ['1', '2', '3', '4', '5']],
    ['PASSWORD', ['1']],
    ['wallet', ['2']],
    ['evens', ['5']],
    ['account', ['1', '3', '4']],
    [' ', ['1', '2', '3', '4', '5']],
    ['  ', []],
    ['nothing like this', []],
  ])('the query %j keeps %j in their order', (query, ids) => {
    expect(searchFaqs(all, query).map((item) => item.id)).toEqual(ids);
  });
});

describe('groupFaqs', () => {
  it('groups by the category as sent, in order of first appearance, each header counting its own', () => {
    const rows = groupFaqs(all);
    expect(
      rows.map((row) => (row.kind === 'header' ? `# ${row.category} ${row.count}` : row.faq.id)),
    ).toEqual(['# Account 2', '1', '4', '# Wallet 1', '2', '# account 1', '3', '# Trading 1', '5']);
    // Only the top header carries `first`, however many groups follow.
    expect(rows.filter((row) => row.kind === 'header' && row.first)).toHaveLength(1);
  });

  // Searching "delete" leaves entry 4 alone, so its header counts 1 although the full list has two
  // under "Account".
  it('counts only the FAQs that match the query', () => {
    const headers = groupFaqs(searchFaqs(all, 'delete')).filter((row) => row.kind === 'header');
    expect(headers).toEqual([{ kind: 'header', category: 'Account', count: 1, first: true }]);
  });
});

describe('faqCategoryIcon', () => {
  it.each([
    ['Account', 'account_circle'],
    ['account', 'account_circle'],
    ['TRADING', 'swap_horiz'],
    ['Gifts', 'card_giftcard'],
    ['Donations', 'favorite'],
    ['Community', 'groups'],
    ['Wallet', 'account_balance_wallet'],
    ['Karma', 'auto_awesome'],
    ['Support', 'support_agent'],
    ['Chat', 'chat_bubble_outline'],
    ['Technical', 'build'],
    ['Security', 'security'],
    ['Shipping', 'help_outline'],
    ['', 'help_outline'],
  ])('%s → %s', (category, icon) => {
    expect(faqCategoryIcon(category)).toBe(icon);
  });
});
