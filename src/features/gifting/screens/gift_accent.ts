/** The gifting colour: the hub, its stage and its own pages. */
export const GIFT_ACCENT = '#9333EA';
