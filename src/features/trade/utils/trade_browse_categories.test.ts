import { describe, expect, it } from 'vitest';
import { browseChipToApiCategory, tradeMatchesBrowseCategory } from './trade_browse_categories';

describe('browseChipToApiCategory', () => {
  it.each<[string, string | undefined]>([
    ['All', undefined],
    ['Electronics', 'ELECTRONICS'],
    ['Home & Garden', 'HOMEGARDEN'],
    ['Tools', 'TOOLS'],
    // Several categories under one chip: the server is not asked for one of them.
    ['Clothing', undefined],
    ['Others', undefined],
  ])('%s → %s', (chip, category) => {
    expect(browseChipToApiCategory(chip)).toBe(category);
  });
});

describe('tradeMatchesBrowseCategory', () => {
  it.each<[unknown, string, boolean]>([
    ['anything', 'All', true],
    ['ELECTRONICS', 'Electronics', true],
    ['Home & Garden', 'Home & Garden', true],
    ['FASHION', 'Clothing', true],
    ['clothing', 'Clothing', true],
    ['AUTOMOTIVE', 'Others', true],
    ['Collectibles', 'Others', true],
    [undefined, 'Others', true],
    ['BOOKS', 'Electronics', false],
  ])('%j under %s is %s', (category, chip, matches) => {
    expect(tradeMatchesBrowseCategory(category, chip)).toBe(matches);
  });
});
