import { PopupAuthSession, relayAuthRedirect } from './web';

const ORIGIN = 'https://app.example';
const CALLBACK = `${ORIGIN}/oauth2redirect`;

function fakePopup(): { closed: boolean } {
  return { closed: false };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('PopupAuthSession', () => {
  it('completes with the URL the callback page relays', async () => {
    const popup = fakePopup();
    const opened: string[] = [];
    const session = new PopupAuthSession({
      origin: ORIGIN,
      callbackPath: '/oauth2redirect',
      open: (url) => {
        opened.push(url);
        return popup as unknown as Window;
      },
    });
    expect(session.redirectUri).toBe(CALLBACK);

    const result = session.authenticate('https://accounts.example/auth?x=1');
    const close = vi.fn();
    expect(
      relayAuthRedirect(
        { href: `${CALLBACK}?code=c1&state=s1`, pathname: '/oauth2redirect' },
        '/oauth2redirect',
        close,
      ),
    ).toBe(true);

    await expect(result).resolves.toBe(`${CALLBACK}?code=c1&state=s1`);
    expect(opened).toEqual(['https://accounts.example/auth?x=1']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('fails with "canceled" once the member closed the popup', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const popup = fakePopup();
    const session = new PopupAuthSession({
      origin: ORIGIN,
      callbackPath: '/oauth2redirect',
      open: () => popup as unknown as Window,
    });

    const result = session.authenticate('https://accounts.example/auth');
    const outcome = result.catch((error: unknown) => error);
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(2_000);

    await expect(outcome).resolves.toMatchObject({ code: 'canceled' });
  });

  it('fails at once when the browser blocks the popup', async () => {
    const session = new PopupAuthSession({
      origin: ORIGIN,
      callbackPath: '/oauth2redirect',
      open: () => null,
    });
    await expect(session.authenticate('https://accounts.example/auth')).rejects.toMatchObject({
      code: 'popup_blocked',
    });
  });

  it('leaves every other page alone', () => {
    const close = vi.fn();
    expect(relayAuthRedirect({ href: `${ORIGIN}/login`, pathname: '/login' }, '/oauth2redirect', close)).toBe(
      false,
    );
    expect(close).not.toHaveBeenCalled();
  });
});

describe('callbacks of another attempt', () => {
  const relay = (query: string) =>
    relayAuthRedirect(
      { href: `${CALLBACK}?${query}`, pathname: '/oauth2redirect' },
      '/oauth2redirect',
      () => {},
      () => {},
    );

  it.each([
    ['an error with another state', 'error=access_denied&state=forged'],
    ['an error without a state', 'error=access_denied'],
    ['a code with another state', 'code=evil&state=forged'],
    ['a code without a state', 'code=evil'],
  ])('ignores %s and completes with the callback of this attempt', async (_label, forged) => {
    const session = new PopupAuthSession({
      origin: ORIGIN,
      callbackPath: '/oauth2redirect',
      open: () => fakePopup() as unknown as Window,
    });
    const result = session.authenticate('https://accounts.example/auth?client_id=c&state=s-42');

    // Broadcasts arrive in the order they were sent: the forged one is seen first.
    relay(forged);
    relay('code=c1&state=s-42');

    await expect(result).resolves.toBe(`${CALLBACK}?code=c1&state=s-42`);
  });
});

describe('the callback page opened directly', () => {
  it('says the window can be closed instead of staying blank', () => {
    document.body.innerHTML = '<div id="root"></div>';

    relayAuthRedirect({ href: CALLBACK, pathname: '/oauth2redirect' }, '/oauth2redirect', () => {});

    expect(document.querySelector('h1')?.textContent).toBe('You can close this window');
    expect(document.body.textContent).toContain('This window is only used while signing in to Kivora.');
  });
});

describe('the popup', () => {
  it('opens blank, loses its opener, and only then goes to the authorisation page', async () => {
    const popup = { closed: false, opener: window as unknown, location: { href: 'about:blank' } };
    const open = vi.spyOn(window, 'open').mockImplementation((url) => {
      expect(url).toBe('about:blank');
      return popup as unknown as Window;
    });
    const session = new PopupAuthSession({ origin: ORIGIN, callbackPath: '/oauth2redirect' });

    const result = session.authenticate('https://accounts.example/auth?state=s1');
    relayAuthRedirect(
      { href: `${CALLBACK}?code=c1&state=s1`, pathname: '/oauth2redirect' },
      '/oauth2redirect',
      () => {},
      () => {},
    );

    await expect(result).resolves.toBe(`${CALLBACK}?code=c1&state=s1`);
    expect(open).toHaveBeenCalledOnce();
    expect(popup.opener).toBeNull();
    expect(popup.location.href).toBe('https://accounts.example/auth?state=s1');
  });
});
