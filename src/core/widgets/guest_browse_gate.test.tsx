import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp, type SessionKind, session, settle } from '@/core/navigation/__fixtures__/app_harness';
import { GuestBrowseGate } from './guest_browse_gate';
import { guardHubTabForGuest } from './hub_tab_guard';

function showGate(kind: SessionKind) {
  return renderApp({
    auth: session(kind),
    root: () => (
      <GuestBrowseGate title="Your offers" message="Sign in to see the offers on your trades.">
        <p>offers list</p>
      </GuestBrowseGate>
    ),
  });
}

describe('GuestBrowseGate', () => {
  it('shows a member the content', () => {
    showGate('member');
    expect(screen.getByText('offers list')).toBeVisible();
  });

  it.each<SessionKind>(['guest', 'authenticatedWithoutUser'])(
    'shows a %s the sign-in panel, whose button opens the log-in page',
    async (kind) => {
      const app = showGate(kind);
      expect(screen.queryByText('offers list')).toBeNull();
      expect(screen.getByRole('heading', { name: 'Your offers' })).toBeVisible();
      await settle(() => screen.getByRole('button', { name: 'Sign In' }).click());
      expect(app.names()).toEqual(['/', '/login']);
    },
  );
});

describe('GuestBrowseGate follows the session', () => {
  it('swaps the prompt for the tab when a member signs in elsewhere, and back on sign-out', async () => {
    const app = showGate('guest');
    expect(screen.getByRole('heading', { name: 'Your offers' })).toBeVisible();
    const signedIn = session('member');
    await settle(() => {
      app.auth.status = signedIn.status;
      app.auth.user = signedIn.user;
      app.auth.notifyListeners();
    });
    expect(screen.getByText('offers list')).toBeVisible();
    await settle(() => void app.auth.signOut());
    expect(screen.getByRole('heading', { name: 'Your offers' })).toBeVisible();
  });
});

describe('guardHubTabForGuest', () => {
  it.each<[SessionKind, number, boolean, boolean]>([
    ['guest', 0, true, false],
    ['guest', 2, false, true],
    ['authenticatedWithoutUser', 1, false, true],
    ['member', 3, true, false],
  ])('a %s asking for tab %i: allowed %s, prompted %s', (kind, tab, allowed, prompted) => {
    const app = renderApp({ auth: session(kind), root: () => null });
    let answer = !allowed;
    act(() => {
      answer = guardHubTabForGuest(app.navigator, tab);
    });
    expect(answer).toBe(allowed);
    expect(screen.queryAllByRole('dialog')).toHaveLength(prompted ? 1 : 0);
  });
});
