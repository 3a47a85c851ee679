import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, session } from '@/core/navigation/__fixtures__/app_harness';
import { useNavigator } from '@/core/navigation/navigator_view';
import { Campaign } from '../models/donation_models';
import { CampaignSupportCompliance } from './campaign_support_compliance';

function DonateButton({ campaign }: { readonly campaign: Campaign }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void CampaignSupportCompliance.handleSupportTap(navigator, campaign)}
    >
      {CampaignSupportCompliance.detailPrimaryLabel}
    </button>
  );
}

describe('CampaignSupportCompliance.handleSupportTap', () => {
  it('shows a guest only the sign-in prompt from "Donate now"', async () => {
    const app = renderApp({
      auth: session('guest'),
      root: () => <DonateButton campaign={new Campaign({ id: 'c1', title: 'Clean water' })} />,
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Donate now' })));
    await screen.findByText('Sign in to continue');
    expect(app.names()).not.toContain('donation-sheet');
    expect(screen.queryByText('Support Donation')).toBeNull();
  });
});
