import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, session } from '@/core/navigation/__fixtures__/app_harness';
import { Campaign } from '../models/donation_models';
import { CampaignDetailsScreen } from '../screens/campaign_details_screen';

describe('CampaignSupportCompliance.handleSupportTap', () => {
  it('shows a guest only the sign-in prompt from "Donate now"', async () => {
    const app = renderApp({
      auth: session('guest'),
      root: () => <CampaignDetailsScreen campaign={new Campaign({ id: 'c1', title: 'Clean water' })} />,
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Donate now' })));
    await screen.findByText('Sign in to continue');
    expect(app.names()).not.toContain('donation-sheet');
    expect(screen.queryByText('Support Donation')).toBeNull();
  });
});
