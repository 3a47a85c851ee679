/** The trade screens' accent: the hub, its cards and the create form share it. */
export const TRADE_ACCENT = '#5E35B1';
