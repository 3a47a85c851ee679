/** The karma pages scroll as whole pages and take a longer pull than the feeds. */
export const KARMA_PULL = { scrolls: false, pullDistance: 70, accent: '#7E57C2' } as const;
