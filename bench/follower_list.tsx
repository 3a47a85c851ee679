// A member's followers list over her 1,000 followers, read page by page as it scrolls, inside the
// app's own navigator, so a scroll costs what it costs in the app.
import '@/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { ApiClient } from '@/core/api/api_client';
import { NavigatorState } from '@/core/navigation/navigator_state';
import { Navigator } from '@/core/navigation/navigator_view';
import { PageRoute } from '@/core/navigation/route';
import { installPlatform } from '@/core/platform/platform';
import { createWebPlatform } from '@/core/platform/web_platform';
import { isMap, toStr } from '@/core/utils/json';
import { UserFollowersListScreen } from '@/features/profile/screens/user_followers_list_screen';

const VIEWER = { email: 'demo@kivora.test', password: 'Password1!' };

async function start(): Promise<void> {
  installPlatform(createWebPlatform({ reverseGeocode: async () => [], authCallbackPath: '/auth/callback' }));
  const client = await ApiClient.create();
  const session = await client.post('/v1/auth/login', { data: VIEWER });
  // The token is written before the screen is pushed or rendered, so whatever the screen requests
  // comes after the sign-in.
  const token = isMap(session.data) ? toStr(session.data.accessToken) : undefined;
  if (token) await client.writeAccessToken(token);
  const navigator = new NavigatorState();
  // No followers are loaded here: the screen gets only the member's id, her name and which list to
  // show. The scroll bench selects a section whose `data-route` is this route name and a list
  // labelled "Temitope's Followers", so a change to the name or `userName` needs the same change
  // there.
  void navigator.push(
    new PageRoute(
      () => <UserFollowersListScreen userId="u_i55b_temi" userName="Temitope" type="followers" />,
      {
        name: '/profile/followers',
      },
    ),
  );
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<Navigator state={navigator} />);
}

void start();
