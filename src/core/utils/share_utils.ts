import { WebLinksConfig } from '@/core/config/web_links_config';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { ShareSheet } from '@/core/widgets/share_sheet';

const PRODUCT = 'kIvora';

function open(
  navigator: NavigatorState,
  link: string,
  text: string,
  subject: string,
  caption = subject,
): void {
  ShareSheet.show(navigator, { link, shareText: text, subject, caption });
}

/** The share texts of each kind of item, each opened in the one share sheet. */
export const ShareUtils = {
  tradeLink: (id: string) => WebLinksConfig.tradeLink(id.trim()),
  giftLink: (id: string) => WebLinksConfig.giftLink(id.trim()),
  campaignLink: (id: string) => WebLinksConfig.campaignLink(id.trim()),
  profileLink: (id: string) => WebLinksConfig.profileLink(id.trim()),

  shareTrade(navigator: NavigatorState, tradeId: string, title: string): void {
    const link = ShareUtils.tradeLink(tradeId);
    open(navigator, link, `Check out "${title}" on ${PRODUCT}\n\n${link}`, title);
  },

  shareGift(navigator: NavigatorState, giftId: string, title: string): void {
    const link = ShareUtils.giftLink(giftId);
    open(navigator, link, `Check out "${title}" on ${PRODUCT}\n\n${link}`, title);
  },

  shareCampaign(
    navigator: NavigatorState,
    campaignId: string,
    title: string,
    options: { summary?: string } = {},
  ): void {
    const link = ShareUtils.campaignLink(campaignId);
    const summary = options.summary?.trim() ?? '';
    const lead = summary !== '' ? summary : `Support "${title}" on ${PRODUCT}`;
    open(navigator, link, `${lead}\n\n${link}`, title);
  },

  shareDonation(navigator: NavigatorState, campaignId: string, title: string, amount: number): void {
    const link = ShareUtils.campaignLink(campaignId);
    const whole = Math.round(amount).toFixed(0);
    open(navigator, link, `I donated ${whole} QAV to "${title}" on ${PRODUCT}.\n\n${link}`, title);
  },

  shareProfile(navigator: NavigatorState, displayName: string, profileId: string): void {
    const link = ShareUtils.profileLink(profileId);
    const name = displayName.trim() === '' ? 'this profile' : displayName;
    open(navigator, link, `Check out ${name} on ${PRODUCT}\n\n${link}`, name);
  },

  shareCustom(navigator: NavigatorState, text: string, message: string): void {
    const lead = message.trim();
    open(navigator, text, lead === '' ? text : `${lead}\n\n${text}`, 'QAV Address');
  },

  shareReferral(navigator: NavigatorState, code: string, link: string): void {
    const text = `Join me on ${PRODUCT}! Use my referral code ${code} or tap: ${link}`;
    open(navigator, link, text, `Join me on ${PRODUCT}`, 'Invite Friends');
  },
} as const;
