import { createHash, randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { authStore } from '../auth/auth_store';
import { issueGoogleIdToken } from '../auth/google_id_token';
import type { RouteContext } from '../context';
import { defaultAppOrigins, registeredCallbacks } from '../http/app_origins';

/** Where the stand-in's Google lives; the app's settings point its endpoints here. */
export const googleStandInPrefix = '/google-oauth';
export const googleAuthorizationPath = `${googleStandInPrefix}/o/oauth2/v2/auth`;
export const googleTokenPath = `${googleStandInPrefix}/token`;
const approvePath = `${googleStandInPrefix}/approve`;

type Fields = Record<string, string | undefined>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function field(source: unknown, key: string): string | undefined {
  const value =
    typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function isRedirectUri(value: string | undefined): value is string {
  if (!value) return false;
  try {
    new URL(value);
    return true;
  } catch {
    return false;
  }
}

function withQuery(uri: string, params: Record<string, string>): string {
  const url = new URL(uri);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

function page(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><title>Google sign-in (stand-in)</title>` +
        `<meta name="viewport" content="width=device-width"></head><body>${body}</body></html>`,
    );
}

function tokenError(reply: FastifyReply, description: string): FastifyReply {
  return reply.code(400).send({ error: 'invalid_grant', error_description: description });
}

/**
 * A stand-in for Google's authorisation page and token endpoint, so browser sign-in with PKCE
 * runs end to end: the page lets a tester pick an account, the code is bound to the client,
 * redirect URI and challenge, and the token endpoint checks the verifier.
 */
export const googleOAuthRoutes: FastifyPluginAsync<RouteContext> = async (app, { state, appOrigins }) => {
  const callbacks = registeredCallbacks(appOrigins ?? defaultAppOrigins);
  // Like Google, a code (or an error) goes only to a redirect URI registered for the client.
  const isRegistered = (value: string | undefined): value is string =>
    isRedirectUri(value) && callbacks.includes(value);

  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );
  }

  app.get(googleAuthorizationPath, async (request, reply) => {
    const q = request.query;
    const asked: Fields = {
      client_id: field(q, 'client_id'),
      redirect_uri: field(q, 'redirect_uri'),
      code_challenge: field(q, 'code_challenge'),
      state: field(q, 'state') ?? '',
    };
    if (!isRegistered(asked.redirect_uri)) return page(reply, 400, '<p>Error 400: redirect_uri_mismatch</p>');
    if (
      !asked.client_id ||
      field(q, 'response_type') !== 'code' ||
      field(q, 'code_challenge_method') !== 'S256' ||
      !asked.code_challenge
    ) {
      return reply.redirect(
        withQuery(asked.redirect_uri, {
          error: 'invalid_request',
          error_description: 'A client, a code response and an S256 challenge are required',
          state: asked.state ?? '',
        }),
      );
    }
    const hidden = Object.entries(asked)
      .map(([key, value]) => `<input type="hidden" name="${key}" value="${escapeHtml(value ?? '')}">`)
      .join('');
    // No list of members: the page asks for an address, as Google's own page would.
    return page(
      reply,
      200,
      '<h1>Choose an account</h1>' +
        `<form method="post" action="${approvePath}">${hidden}` +
        '<label>Email <input type="email" name="email" autocomplete="off" required></label>' +
        '<button type="submit" name="decision" value="allow">Continue</button></form>' +
        `<form method="post" action="${approvePath}">${hidden}` +
        '<button type="submit" name="decision" value="deny">Cancel</button></form>',
    );
  });

  app.post(approvePath, async (request, reply) => {
    const body = request.body;
    const redirectUri = field(body, 'redirect_uri');
    if (!isRegistered(redirectUri)) return page(reply, 400, '<p>Error 400: redirect_uri_mismatch</p>');
    const stateParam = field(body, 'state') ?? '';
    if (field(body, 'decision') !== 'allow') {
      return reply.redirect(withQuery(redirectUri, { error: 'access_denied', state: stateParam }));
    }
    const email = field(body, 'email')?.trim() ?? '';
    const clientId = field(body, 'client_id');
    const challenge = field(body, 'code_challenge');
    if (!EMAIL.test(email) || !clientId || !challenge)
      return page(reply, 400, '<p>Enter an e-mail address.</p>');
    const code = authStore(state).issueGoogleGrant({
      email,
      name: field(body, 'name')?.trim() || email.split('@')[0] || email,
      clientId,
      redirectUri,
      codeChallenge: challenge,
    });
    return reply.redirect(withQuery(redirectUri, { code, state: stateParam }));
  });

  app.post(googleTokenPath, async (request, reply) => {
    const body = request.body;
    if (field(body, 'grant_type') !== 'authorization_code') {
      return reply
        .code(400)
        .send({ error: 'unsupported_grant_type', error_description: 'Invalid grant_type' });
    }
    const code = field(body, 'code');
    const grant = code ? authStore(state).takeGoogleGrant(code) : undefined;
    if (!grant) return tokenError(reply, 'Bad Request');
    if (field(body, 'client_id') !== grant.clientId) return tokenError(reply, 'Unauthorized client');
    if (field(body, 'redirect_uri') !== grant.redirectUri)
      return tokenError(reply, 'Mismatched redirect_uri');
    const verifier = field(body, 'code_verifier') ?? '';
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    if (challenge !== grant.codeChallenge) return tokenError(reply, 'Invalid code verifier.');
    return {
      access_token: `ya29.${randomBytes(18).toString('base64url')}`,
      expires_in: 3599,
      scope: 'openid email profile',
      token_type: 'Bearer',
      id_token: issueGoogleIdToken({ email: grant.email, name: grant.name, clientId: grant.clientId }),
    };
  });
};
