// A campaign's Fans page over its 1,000 supporters, newest first, as the management screen shows
// it. Each card's age reads as its exact time, so a run can find the 500th and the last.
import '@/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { ApiClient } from '@/core/api/api_client';
import { installPlatform } from '@/core/platform/platform';
import { createWebPlatform } from '@/core/platform/web_platform';
import { isMap, toStr } from '@/core/utils/json';
import { Campaign } from '@/features/donations/models/donation_models';
import { CampaignFansSection } from '@/features/donations/screens/campaign_management/campaign_fans_section';

const OWNER = { email: 'efe.okonkwo@kivora.test', password: 'Password1!' };
const CAMPAIGN = 'camp_i38b_kitchen_u_i36b_efe';

async function start(): Promise<void> {
  installPlatform(createWebPlatform({ reverseGeocode: async () => [], authCallbackPath: '/auth/callback' }));
  const client = await ApiClient.create();
  const session = await client.post('/v1/auth/login', { data: OWNER });
  const token = isMap(session.data) ? toStr(session.data.accessToken) : undefined;
  if (token) await client.writeAccessToken(token);
  const reply = await client.get(`/v1/campaigns/${CAMPAIGN}`);
  const body = isMap(reply.data) && isMap(reply.data.campaign) ? reply.data.campaign : reply.data;
  const campaign = Campaign.fromJson(body);
  const container = document.getElementById('root');
  if (container) {
    createRoot(container).render(
      <section aria-label="Supporters page" style={{ height: '100vh', overflowY: 'auto' }}>
        <CampaignFansSection campaign={campaign} formatDate={(time) => time.toISOString()} />
      </section>,
    );
  }
}

void start();
