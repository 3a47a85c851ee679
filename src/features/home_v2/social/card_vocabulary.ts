import type { AppIconName } from '@/core/widgets/app_icons';
import { CampaignSupportCompliance } from '@/features/donations/utils/campaign_support_compliance';
import type { SocialListingModule } from './social_listing_card_data';

export type SocialFeedLayout = 'bento' | 'gallery' | 'timeline' | 'catalog';

interface ModuleWords {
  readonly accent: string;
  readonly cta: string;
  readonly word: string;
  readonly timelineWord: string;
  readonly panelWord: string;
  readonly panelIcon: AppIconName;
}

export const MODULE_WORDS: Readonly<Record<SocialListingModule, ModuleWords>> = {
  trade: {
    accent: '#5E35B1',
    cta: 'Swap Offer',
    word: 'Trade',
    timelineWord: '🔄 Barter',
    panelWord: 'Trade',
    panelIcon: 'swap_horiz',
  },
  gift: {
    accent: '#9333EA',
    cta: 'Claim Free',
    word: 'Gift',
    timelineWord: '🎁 Gift',
    panelWord: 'Free Gift',
    panelIcon: 'volunteer_activism',
  },
  donation: {
    accent: '#059669',
    cta: CampaignSupportCompliance.feedCtaLabel,
    word: 'Campaign',
    timelineWord: '💚 Donation',
    panelWord: 'Campaign',
    panelIcon: 'favorite',
  },
};

interface Tone {
  readonly surface: string;
  readonly ink: string;
  readonly accent: string;
}

const tone = (surface: string, ink: string, accent: string): Tone => ({ surface, ink, accent });

export const CATALOG_TONES: Readonly<Record<'light' | 'dark', readonly Tone[]>> = {
  light: [
    tone('#EDE7F6', '#5E35B1', '#7E57C2'),
    tone('#FFF3D6', '#B45309', '#F59E0B'),
    tone('#E3F2FD', '#1565C0', '#42A5F5'),
    tone('#E8F5E9', '#2E7D32', '#43A047'),
    tone('#FCE4EC', '#C2185B', '#EC407A'),
    tone('#FFF0E0', '#E65100', '#FF8A65'),
  ],
  dark: [
    tone('#3A2A5C', '#D1C4E9', '#9575CD'),
    tone('#4A3418', '#FFE082', '#F59E0B'),
    tone('#1A3348', '#90CAF9', '#42A5F5'),
    tone('#1B3A2A', '#A5D6A7', '#66BB6A'),
    tone('#4A2033', '#F48FB1', '#EC407A'),
    tone('#4A2C1A', '#FFCC80', '#FF8A65'),
  ],
};

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

const toHex = (rgb: readonly number[]) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** The colour darkened just enough for white text on it (or it on white) to read at 4.5:1. */
export function readableAgainstWhite(hex: string): string {
  let rgb = channels(hex);
  for (let step = 0; step < 20 && 1.05 / (luminance(rgb) + 0.05) < 4.6; step += 1) {
    rgb = rgb.map((c) => Math.round(c * 0.92)) as [number, number, number];
  }
  return toHex(rgb);
}

const DARK_CARD = luminance(channels('#1C1C22'));

/** An accent used as text: deepened on light cards, lightened on dark ones, to read at 4.5:1. */
export function readableAccent(hex: string, dark: boolean): string {
  if (!dark) return readableAgainstWhite(hex);
  let rgb = channels(hex);
  for (let step = 0; step < 20 && (luminance(rgb) + 0.05) / (DARK_CARD + 0.05) < 4.6; step += 1) {
    rgb = rgb.map((c) => Math.round(c + (255 - c) * 0.12)) as [number, number, number];
  }
  return toHex(rgb);
}

/**
 * An accent used as text on a tint of itself (`alpha` of the accent over the card): deepened, or
 * lightened on a dark card, until it reads at 4.5:1 against that tint rather than the bare card.
 */
export function readableOnTint(hex: string, dark: boolean, alpha: number): string {
  const card = channels(dark ? '#1C1C22' : '#FFFFFF');
  const tint = channels(hex).map((c, i) => Math.round(c * alpha + (card[i] ?? 0) * (1 - alpha)));
  const ground = luminance(tint);
  const ratio = (rgb: readonly number[]) => {
    const [hi, lo] = [luminance(rgb), ground].sort((a, b) => b - a) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  let rgb = channels(readableAccent(hex, dark));
  for (let step = 0; step < 30 && ratio(rgb) < 4.6; step += 1) {
    rgb = rgb.map((c) => Math.round(dark ? c + (255 - c) * 0.12 : c * 0.92)) as [number, number, number];
  }
  return toHex(rgb);
}
