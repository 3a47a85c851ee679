import type { SearchResult } from '../models/search_result';

/** "250% funded" green from 100 % up, else orange; a goal of 0 or less has raised nothing of it. */
export function fundedLabel(current: number, goal: number): { text: string; tone: 'green' | 'orange' } {
  const percent = goal > 0 ? (current / goal) * 100 : 0;
  return {
    text: `${Math.trunc(percent)}% funded`,
    tone: percent >= 100 ? 'green' : 'orange',
  };
}

/** "$1235" for a valued trade, "FREE" for a gift, nothing for the rest. */
export function priceTag(result: SearchResult): string | undefined {
  if (result.kind === 'gift') return 'FREE';
  if (result.kind !== 'trade' || result.estimatedValue === undefined) return undefined;
  return `$${Math.round(result.estimatedValue)}`;
}
