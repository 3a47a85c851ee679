import { fireEvent, screen } from '@testing-library/react';
import { member, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { AppToast } from '@/core/widgets/app_toast';
import { CreatorCard } from '@/core/widgets/details/creator_card';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { Campaign } from '../../models/donation_models';
import { useCampaignCreatorActions } from './campaign_creator_actions';

vi.mock('../../utils/open_donation_chat', () => ({
  openDonationChat: () => {
    throw new Error('ECONNRESET at http://10.0.0.7:9000/internal/chat');
  },
}));

startWalletServer();

function Card({ campaign }: { campaign: Campaign }) {
  return (
    <CreatorCard
      name="Amara"
      rating={3}
      isVerified={false}
      subtitle=""
      {...useCampaignCreatorActions(campaign)}
    />
  );
}

it('a chat that fails to open says so in member wording, never the failure’s own text', async () => {
  const detach = AppToast.attachOverlay();
  onTestFinished(detach);
  const campaign = Campaign.fromJson({ id: 'c1', creator: { id: 'u_creator', displayName: 'Amara' } });
  renderApp({ auth: session('member', member({ id: 'u_me' })), root: () => <Card campaign={campaign} /> });
  await settle();
  await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Message' })));
  const shown = AppToast.current()?.message ?? '';
  expect(shown).toMatch(/^Failed to open chat: \S/);
  expect(shown).not.toMatch(/ECONNRESET|10\.0\.0\.7|internal/);
});
