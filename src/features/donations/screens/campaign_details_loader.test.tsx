/*
 * Opens the loader on campaign c1 and checks what a member reads for each way the load can end.
 * Answers are queued on the mocked server before the page opens, since the request goes out on
 * mount; the time-out is the exception and is raised at the provider. The expected texts come from
 * the kind of failure, so a server message must not show up on the page.
 */
import { screen } from '@testing-library/react';
import { HttpError } from '@/core/api/http/http_error';
import { memoryPlatform } from '@/core/platform/memory_platform';
import { CampaignProvider } from '@/features/donations/providers/campaign_provider';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { NOW, openCampaignPage, serverCampaign } from './campaign_details/__fixtures__/campaign_pages';
import { CampaignDetailsLoader } from './campaign_details_loader';

const server = startWalletServer();

function open() {
  return openCampaignPage(() => <CampaignDetailsLoader campaignId="c1" />);
}

beforeEach(() => memoryPlatform().clock.set(NOW));

describe('CampaignDetailsLoader', () => {
  it('says "Campaign not found" for an unknown id, and a later good "Retry" shows the page', async () => {
    // Later answers go first: the one-off 404 comes before the campaign.
    server.answer('get', '/v1/campaigns/c1', serverCampaign());
    // Twice: the development build loads once per effect run.
    server.answer('get', '/v1/campaigns/c1', { message: 'Campaign not found' }, 404, true);
    server.answer('get', '/v1/campaigns/c1', { message: 'Campaign not found' }, 404, true);
    open();
    expect(await screen.findByText('Campaign not found')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Campaign Details' })).toBeTruthy();
    // Both one-off 404s are spent by the opening loads, so this retry gets the campaign answer
    // that was registered first.
    (await screen.findByRole('button', { name: 'Retry' })).click();
    expect(await screen.findByRole('heading', { name: 'Books for Makoko Primary' })).toBeTruthy();
  });

  // The two 5xx rows carry their status into the text, while a 400 gets the loader's general
  // fallback.
  it.each([
    ['a server in trouble', 500, 'Server error (500). Please try again.'],
    ['a gateway down', 503, 'Server error (503). Please try again.'],
    ['a bad request', 400, 'Failed to load campaign details'],
  ])('names %s by its status, never by the server text', async (_label, status, text) => {
    // No one-off flag here: the same answer serves both opening loads.
    server.answer('get', '/v1/campaigns/c1', { message: 'pg: relation "campaigns" missing' }, status);
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(/relation/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('says the server cannot be reached when the connection drops', async () => {
    // Both opening loads drop (the development build loads once per effect run).
    server.fail('get', '/v1/campaigns/c1');
    server.fail('get', '/v1/campaigns/c1');
    open();
    expect(await screen.findByText('Cannot reach the server. Check your connection.')).toBeTruthy();
  });

  it('names a time-out as one', async () => {
    // Rejecting at the provider spares the test a real 15-second wait, and it holds for repeated
    // calls, so both opening loads fail alike.
    vi.spyOn(CampaignProvider.prototype, 'fetchCampaign').mockRejectedValue(
      new HttpError('timeout of 15000ms exceeded', HttpError.ECONNABORTED),
    );
    open();
    expect(await screen.findByText('Network timeout. Check your connection.')).toBeTruthy();
  });

  it('reads an answer that is not a campaign as a failed load', async () => {
    // The request is answered, but the body lacks a campaign's fields, so the load must end in the
    // failed state and not draw a half-empty page.
    server.answer('get', '/v1/campaigns/c1', { id: 'c1', founder: 'Amara' });
    open();
    expect(await screen.findByText('Failed to load campaign details')).toBeTruthy();
  });
});
