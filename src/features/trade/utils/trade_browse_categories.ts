import {
  parseTradeCategory,
  TradeCategory,
  tradeCategoryDisplayName,
} from '@/features/trade/models/trade_enums';

/** The Browse chips, in order, each drawn in its own colour. */
export const TRADE_BROWSE_CHIPS = [
  { label: 'All', color: '#5E35B1' },
  { label: 'Electronics', color: '#5C6BC0' },
  { label: 'Books', color: '#8D6E63' },
  { label: 'Clothing', color: '#EC407A' },
  { label: 'Home & Garden', color: '#26A69A' },
  { label: 'Sports', color: '#42A5F5' },
  { label: 'Tools', color: '#FB8C00' },
  { label: 'Others', color: '#9575CD' },
] as const;

function categoriesOf(chip: string): TradeCategory[] {
  return Object.values(TradeCategory).filter((category) => tradeCategoryDisplayName(category) === chip);
}

/**
 * The category a chip asks the server for. A chip that covers several categories ("Clothing" is
 * clothing and fashion, "Others" three more) asks for none: one category would drop the rest, so
 * the local filter picks them from the full list instead.
 */
export function browseChipToApiCategory(chip: string): string | undefined {
  if (chip === 'All') return undefined;
  const covered = categoriesOf(chip);
  if (covered.length !== 1) return undefined;
  return covered[0]?.toUpperCase();
}

/** Whether a trade's category belongs under a chip. */
export function tradeMatchesBrowseCategory(category: unknown, chip: string): boolean {
  if (chip === 'All') return true;
  return tradeCategoryDisplayName(parseTradeCategory(category)) === chip;
}
