// The donation history page over a steady giver's 1,000 donations, inside the app's own navigator,
// so a scroll costs what it costs in the app.
import '@/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { ApiClient } from '@/core/api/api_client';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { installPlatform } from '@/core/platform/platform';
import { createWebPlatform } from '@/core/platform/web_platform';
import { StateProvider } from '@/core/state/provider';
import { isMap, readList, toStr } from '@/core/utils/json';
import { CampaignDonation } from '@/features/donations/models/donation_models';
import { CampaignProvider } from '@/features/donations/providers/campaign_provider';
import { DonationHistoryScreen } from '@/features/donations/screens/donation_history_screen';

const GIVER = { email: 'ngozi.balogun@kivora.test', password: 'Password1!' };

async function start(): Promise<void> {
  installPlatform(createWebPlatform({ reverseGeocode: async () => [], authCallbackPath: '/auth/callback' }));
  const client = await ApiClient.create();
  const session = await client.post('/v1/auth/login', { data: GIVER });
  // A reply that is not a map, or one without a token, leaves nothing written here, and the run
  // goes on to the history requests with the client as it is.
  const token = isMap(session.data) ? toStr(session.data.accessToken) : undefined;
  if (token) await client.writeAccessToken(token);
  const donations: CampaignDonation[] = [];
  // Pages are asked for in turn, which keeps the donations in the order the server gives them. At
  // 100 a page, 1,000 donations fill ten pages and an empty eleventh ends the loop; the cap of 20
  // stops it at 2,000 rows.
  for (let page = 1; page <= 20; page++) {
    const reply = await client.get('/v1/campaigns/donation-history', {
      queryParameters: { page: String(page), size: '100' },
    });
    const items = readList(reply.data, 'items');
    donations.push(...items.map((item) => CampaignDonation.fromJson(item)));
    // A page with fewer than 100 items is taken as the last, so the size asked for above and this
    // number have to change together.
    if (items.length < 100) break;
  }
  const campaigns = new CampaignProvider(client);
  // The full history is in the provider before the first render, so the paging above is not part
  // of the scroll being measured.
  campaigns.donationHistory = donations;
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => <DonationHistoryScreen />, { name: '/donation-history' }));
  const container = document.getElementById('root');
  if (container) {
    createRoot(container).render(
      <StateProvider values={[campaigns]}>
        <Navigator state={navigator} />
      </StateProvider>,
    );
  }
}

void start();
