import { AppRoutes } from '@/core/navigation/app_routes';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import type { Campaign } from '../models/donation_models';
import type { SheetGiven } from '../widgets/donation_bottom_sheet_state';

/** The one place that names the support actions on campaigns and opens the donation sheet. */
export const CampaignSupportCompliance = {
  feedCtaLabel: 'Fund',
  detailPrimaryLabel: 'Donate now',
  hubDonateLabel: 'Donate',

  /**
   * A guest gets the sign-in prompt and nothing else; a member gets the donation sheet. Resolves
   * with what the sheet gave (undefined when it closed without a gift).
   */
  async handleSupportTap(navigator: NavigatorState, campaign: Campaign): Promise<SheetGiven | undefined> {
    if (AppRoutes.requireSignIn(navigator)) return undefined;
    // The sheet comes with its first use, not with the screens that offer it.
    const { DonationBottomSheet } = await import('../widgets/donation_bottom_sheet');
    return showModalBottomSheet<SheetGiven>(navigator, () => <DonationBottomSheet campaign={campaign} />, {
      label: 'Support Donation',
      name: 'donation-sheet',
    });
  },
} as const;
