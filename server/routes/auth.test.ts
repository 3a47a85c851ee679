// @vitest-environment node
import { createHash } from 'node:crypto';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Server } from 'socket.io';
import { unverifiedSeed } from '../auth/auth_store';
import { demoMember } from '../seed/members';
import { ServerState } from '../state';
import { authRoutes } from './auth';
import { googleAuthorizationPath, googleOAuthRoutes, googleTokenPath } from './google_oauth';
import { usersRoutes } from './users';

let app: FastifyInstance;
let state: ServerState;

async function start(testMode = true): Promise<void> {
  state = new ServerState({ testMode: true });
  app = Fastify();
  const context = { state, io: undefined as unknown as Server, testMode: true };
  await app.register(authRoutes, { ...context, testMode });
  await app.register(usersRoutes, context);
  await app.register(googleOAuthRoutes, context);
  await app.ready();
}

beforeEach(() => start());
afterEach(() => app.close());

const post = (url: string, payload: object, token?: string) =>
  app.inject({ method: 'POST', url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
const me = (token: string) =>
  app.inject({ method: 'GET', url: '/v1/users/me', headers: { authorization: `Bearer ${token}` } });
const login = (email: string, password: string) => post('/v1/auth/login', { email, password });

async function codesOf(email: string): Promise<{ verification: string | null; reset: string | null }> {
  return (await app.inject({ method: 'GET', url: '/__test/auth/codes', query: { email } })).json();
}

describe('login', () => {
  it('signs the demo member in with a pair of tokens and the light "me" record', async () => {
    const response = await login(demoMember.email, demoMember.password);
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(body.user).toMatchObject({
      id: 'u_demo',
      email: demoMember.email,
      profile: { displayName: 'Demo Member' },
    });
    expect(body.user.emailVerifiedAt).toEqual(expect.any(String));
    expect((await me(body.accessToken)).statusCode).toBe(200);
  });

  it.each([
    ['a wrong password', demoMember.email, 'nope-nope'],
    ['an unknown member', 'nobody@kivora.test', demoMember.password],
  ])('refuses %s with 401 "Invalid credentials"', async (_label, email, password) => {
    const response = await login(email, password);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Invalid credentials' });
  });

  it('tells an unverified member to verify, naming the address, and issues no tokens', async () => {
    const response = await login(unverifiedSeed.email.toUpperCase(), unverifiedSeed.password);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({
      message: 'Email verification required',
      code: 'EMAIL_VERIFICATION_REQUIRED',
      email: unverifiedSeed.email,
    });
  });

  it('answers 400 when a field is missing', async () => {
    expect((await post('/v1/auth/login', { email: demoMember.email })).statusCode).toBe(400);
  });
});

describe('registration and e-mail verification', () => {
  const account = { email: 'ada@kivora.test', password: 'Password1!', displayName: 'Ada', username: 'ada' };

  it('creates an unverified member with the hints, and the mailed 6-digit code verifies it', async () => {
    const created = await post('/v1/auth/register', {
      ...account,
      countryCode: 'gh',
      preferredFiatCurrency: 'ghs',
      timezone: 'Africa/Accra',
      location: 'Accra, Ghana',
    });
    expect(created.statusCode).toBe(201);
    const { accessToken, user } = created.json();
    expect(user.emailVerifiedAt).toBeNull();
    expect(user.profile).toMatchObject({
      countryCode: 'GH',
      preferredFiatCurrency: 'GHS',
      location: 'Accra, Ghana',
    });

    const { verification } = await codesOf(account.email);
    expect(verification).toMatch(/^\d{6}$/);
    expect((await post('/v1/auth/verify-confirm', { token: '000000x' }, accessToken)).json()).toEqual({
      message: 'Invalid verification code',
    });
    expect((await post('/v1/auth/verify-confirm', { token: verification }, accessToken)).statusCode).toBe(
      200,
    );
    expect((await me(accessToken)).json().emailVerifiedAt).toEqual(expect.any(String));
    // Used up.
    expect((await post('/v1/auth/verify-confirm', { token: verification })).statusCode).toBe(400);
  });

  it('refuses a code mailed to someone else when a member is signed in', async () => {
    await post('/v1/auth/verify-request', { email: unverifiedSeed.email });
    const { verification } = await codesOf(unverifiedSeed.email);
    const demo = (await login(demoMember.email, demoMember.password)).json();
    expect(
      (await post('/v1/auth/verify-confirm', { token: verification }, demo.accessToken)).statusCode,
    ).toBe(400);
    expect((await post('/v1/auth/verify-confirm', { token: verification })).statusCode).toBe(200);
    expect((await login(unverifiedSeed.email, unverifiedSeed.password)).statusCode).toBe(200);
  });

  it.each([
    ['a taken e-mail address', { ...account, email: demoMember.email }, 409, 'Email already in use'],
    ['a taken username in another case', { ...account, username: 'DEMO' }, 409, 'Username already taken'],
    ['a short password', { ...account, password: 'short' }, 400, 'Password must be at least 8 characters'],
  ])('refuses %s', async (_label, payload, status, message) => {
    const response = await post('/v1/auth/register', payload);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
  });

  it.each([
    ['demo', false],
    ['Demo', false],
    ['fresh_name', true],
    ['x', false],
  ])('username %s available: %s', async (username, available) => {
    const response = await app.inject({
      method: 'GET',
      url: '/v1/users/username-available',
      query: { username },
    });
    expect(response.json()).toEqual({ available });
  });
});

describe('sessions', () => {
  it('rotates both tokens on refresh; the old pair is dead', async () => {
    const first = (await login(demoMember.email, demoMember.password)).json();
    const rotated = await post('/v1/auth/refresh', { refreshToken: first.refreshToken });
    expect(rotated.statusCode).toBe(200);
    const second = rotated.json();
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await me(first.accessToken)).statusCode).toBe(401);
    expect((await me(second.accessToken)).statusCode).toBe(200);
    const replay = await post('/v1/auth/refresh', { refreshToken: first.refreshToken });
    expect(replay.statusCode).toBe(401);
  });

  it('logout ends only the bearer session, whatever "userId" the body names', async () => {
    const phone = (await login(demoMember.email, demoMember.password)).json();
    const tablet = (await login(demoMember.email, demoMember.password)).json();
    const other = (
      await post('/v1/auth/register', {
        email: 'bo@kivora.test',
        password: 'Password1!',
        displayName: 'Bo',
        username: 'bobby',
      })
    ).json();

    await post('/v1/auth/logout', { userId: other.user.id }, phone.accessToken);

    expect((await me(phone.accessToken)).statusCode).toBe(401);
    expect((await post('/v1/auth/refresh', { refreshToken: phone.refreshToken })).statusCode).toBe(401);
    expect((await me(tablet.accessToken)).statusCode).toBe(200);
    expect((await me(other.accessToken)).statusCode).toBe(200);
  });

  it('test switches expire the access tokens and kill the refresh tokens of a member', async () => {
    const session = (await login(demoMember.email, demoMember.password)).json();
    await post('/__test/auth/expire-access', { userId: 'u_demo' });
    expect((await me(session.accessToken)).statusCode).toBe(401);
    const renewed = (await post('/v1/auth/refresh', { refreshToken: session.refreshToken })).json();
    expect((await me(renewed.accessToken)).statusCode).toBe(200);

    await post('/__test/auth/kill-refresh', { userId: 'u_demo' });
    expect((await post('/v1/auth/refresh', { refreshToken: renewed.refreshToken })).statusCode).toBe(401);
  });

  it('offers no test switches outside test mode', async () => {
    await app.close();
    await start(false);
    expect((await post('/__test/auth/expire-access', { userId: 'u_demo' })).statusCode).toBe(404);
    expect(
      (await app.inject({ method: 'GET', url: '/__test/auth/codes?email=demo@kivora.test' })).statusCode,
    ).toBe(404);
  });
});

describe('password reset', () => {
  it('sets the new password with the mailed code and ends every session', async () => {
    const session = (await login(demoMember.email, demoMember.password)).json();
    expect((await post('/v1/auth/forgot', { email: 'nobody@kivora.test' })).statusCode).toBe(200);
    expect((await post('/v1/auth/forgot', { email: demoMember.email })).statusCode).toBe(200);
    const { reset } = await codesOf(demoMember.email);

    const wrong = await post('/v1/auth/reset', { token: '123', password: 'NewPassword1!' });
    expect(wrong.json()).toEqual({ message: 'Invalid token' });
    expect((await post('/v1/auth/reset', { token: reset, password: 'NewPassword1!' })).statusCode).toBe(200);

    expect((await me(session.accessToken)).statusCode).toBe(401);
    expect((await login(demoMember.email, demoMember.password)).statusCode).toBe(401);
    expect((await login(demoMember.email, 'NewPassword1!')).statusCode).toBe(200);
  });
});

describe('Google sign-in stand-in', () => {
  const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const redirectUri = 'http://localhost:5173/oauth2redirect';
  const clientId = 'kivora-dev.apps.googleusercontent.com';

  async function authorise(email: string): Promise<URL> {
    const pageResponse = await app.inject({
      method: 'GET',
      url: googleAuthorizationPath,
      query: {
        client_id: clientId,
        redirect_uri: redirectUri,
        response_type: 'code',
        scope: 'openid email profile',
        code_challenge: challenge,
        code_challenge_method: 'S256',
        state: 'st4te',
        prompt: 'select_account',
      },
    });
    expect(pageResponse.body).toContain('type="email"');
    expect(pageResponse.body).not.toContain(demoMember.email);
    const approved = await app.inject({
      method: 'POST',
      url: '/google-oauth/approve',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        client_id: clientId,
        redirect_uri: redirectUri,
        code_challenge: challenge,
        state: 'st4te',
        email,
        name: 'Grace',
        decision: 'allow',
      }).toString(),
    });
    expect(approved.statusCode).toBe(302);
    return new URL(String(approved.headers.location));
  }

  const exchange = (code: string, codeVerifier: string) =>
    app.inject({
      method: 'POST',
      url: googleTokenPath,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        client_id: clientId,
        code,
        code_verifier: codeVerifier,
        grant_type: 'authorization_code',
        redirect_uri: redirectUri,
      }).toString(),
    });

  it('runs the code flow with PKCE to an ID token the backend signs a new member in with', async () => {
    const redirect = await authorise('grace@kivora.test');
    expect(`${redirect.origin}${redirect.pathname}`).toBe(redirectUri);
    expect(redirect.searchParams.get('state')).toBe('st4te');

    const tokens = await exchange(redirect.searchParams.get('code') ?? '', verifier);
    expect(tokens.statusCode).toBe(200);
    const idToken: string = tokens.json().id_token;

    const signedIn = await post('/v1/auth/google', {
      idToken,
      countryCode: 'KE',
      timezone: 'Africa/Nairobi',
    });
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.json().user).toMatchObject({
      email: 'grace@kivora.test',
      profile: { countryCode: 'KE' },
    });
    expect(signedIn.json().user.emailVerifiedAt).toEqual(expect.any(String));
  });

  it.each([
    'https://collector.example.net/oauth2redirect',
    'http://localhost:5173/elsewhere',
    'http://localhost:5173.evil.net/oauth2redirect',
  ])('sends neither a code nor an error to the unregistered callback %s', async (uri) => {
    const query = {
      client_id: clientId,
      redirect_uri: uri,
      response_type: 'code',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      state: 'st4te',
    };
    const shown = await app.inject({ method: 'GET', url: googleAuthorizationPath, query });
    const approved = await app.inject({
      method: 'POST',
      url: '/google-oauth/approve',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ ...query, email: demoMember.email, decision: 'allow' }).toString(),
    });

    for (const answer of [shown, approved]) {
      expect(answer.statusCode).toBe(400);
      expect(answer.headers.location).toBeUndefined();
    }
  });

  it('refuses a wrong verifier and a code used twice', async () => {
    const code = (await authorise(demoMember.email)).searchParams.get('code') ?? '';
    const wrong = await exchange(code, `${verifier}x`);
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toMatchObject({ error: 'invalid_grant' });
    expect((await exchange(code, verifier)).statusCode).toBe(400);
  });

  it('refuses an ID token it did not sign', async () => {
    const forged = [
      'e30',
      Buffer.from(JSON.stringify({ email: demoMember.email, exp: 9e9 })).toString('base64url'),
      'x',
    ];
    const response = await post('/v1/auth/google', { idToken: forged.join('.') });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: 'Google sign-in failed' });
  });
});
