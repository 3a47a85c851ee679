/** The trust label of an unrounded score, tested from the top. */
export function trustTier(score: number): string {
  if (score >= 4.8) return 'Trusted Expert';
  if (score >= 4.5) return 'Highly Trusted';
  if (score >= 4.0) return 'Trusted';
  if (score >= 3.5) return 'Reliable';
  return 'New Member';
}
