// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';

let server: KivoraServer | undefined;

afterEach(async () => {
  await server?.app.close();
});

async function preflight(requestHeaders: string) {
  server = buildServer({ testMode: false });
  return server.app.inject({
    method: 'OPTIONS',
    url: '/v1/wallet/transfer',
    headers: {
      origin: 'http://127.0.0.1:5173',
      'access-control-request-method': 'POST',
      'access-control-request-headers': requestHeaders,
    },
  });
}

it('lets the app send its device headers and read the retry headers', async () => {
  const answer = await preflight(
    'authorization,content-type,idempotency-key,x-kivora-device-id,X-Kivora-Locale',
  );

  expect(answer.statusCode).toBe(204);
  expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  const allowed = String(answer.headers['access-control-allow-headers']).split(', ');
  expect(allowed).toEqual(
    expect.arrayContaining([
      'authorization',
      'content-type',
      'idempotency-key',
      'x-kivora-device-id',
      'x-kivora-locale',
    ]),
  );
  expect(String(answer.headers['access-control-allow-methods'])).toContain('PATCH');
  expect(String(answer.headers['access-control-expose-headers']).split(', ')).toEqual([
    'content-disposition',
    'retry-after',
    'retry-after-short',
  ]);
});

it('does not allow request headers outside the known set', async () => {
  const answer = await preflight('x-kivora-platform,x-other');
  const allowed = String(answer.headers['access-control-allow-headers']).split(', ');
  expect(allowed).toContain('x-kivora-platform');
  expect(allowed).not.toContain('x-other');
});

it('answers no other page with CORS headers', async () => {
  server = buildServer({ testMode: false });
  const answer = await server.app.inject({
    method: 'OPTIONS',
    url: '/v1/users/me',
    headers: {
      origin: 'https://collector.example.net',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'authorization',
    },
  });

  expect(answer.headers['access-control-allow-origin']).toBeUndefined();
});

it('refuses the fixed demo bearer outside test mode', async () => {
  server = buildServer({ testMode: false });
  const answer = await server.app.inject({
    method: 'GET',
    url: '/v1/users/me',
    headers: { authorization: 'Bearer demo-access-token' },
  });

  expect(answer.statusCode).toBe(401);
});
