/*
 * Checks which ids openUserProfile accepts, using the route stack of a rendered app as evidence.
 * Each case opens a fresh app at a probe root and waits for it to settle before it reads the
 * stack.
 */
import { RootProbe, renderApp, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { startWalletServer } from '@/features/wallet/__fixtures__/wallet_api_server';
import { openUserProfile } from './open_user_profile';

// The opened page asks the server; every path answers 404 here.
startWalletServer();

describe('opening a member from a list', () => {
  // The last id would climb out of the users path if it were placed in a URL unescaped.
  it.each(['', 'me', '.', '..', 'x/../../trades/T1'])('opens nothing for %j', async (id) => {
    const app = renderApp({ auth: session('member'), root: () => <RootProbe /> });
    await settle(() => expect(openUserProfile(app.navigator, id)).toBe(false));
    expect(app.names()).toEqual(['/']);
  });

  it('opens the public profile for a plain id', async () => {
    const app = renderApp({ auth: session('member'), root: () => <RootProbe /> });
    await settle(() => openUserProfile(app.navigator, 'u_ada'));
    expect(app.names()).toEqual(['/', '/profile']);
    // The route carries the bare id as its argument, not an object around it.
    expect(app.navigator.routes[1]?.settings.arguments).toBe('u_ada');
  });
});
