// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { demoMember } from '../seed/members';

let server: KivoraServer | undefined;

function start(testMode = true): KivoraServer {
  server = buildServer({ testMode, appOrigins: ['http://app.test'] });
  return server;
}

afterEach(async () => {
  await server?.app.close();
  server = undefined;
});

describe('fault switch', () => {
  it('answers the armed fault for the next N calls, then lets calls through', async () => {
    const { app } = start();
    const armed = await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: {
        method: 'GET',
        path: '/health',
        status: 503,
        body: { error: { message: 'down' } },
        times: 2,
      },
    });
    expect(armed.statusCode).toBe(201);

    const answers = [];
    for (let call = 0; call < 3; call += 1) answers.push(await app.inject({ method: 'GET', url: '/health' }));

    expect(answers.map((answer) => answer.statusCode)).toEqual([503, 503, 200]);
    expect(answers[0]?.json()).toEqual({ error: { message: 'down' } });
    expect(answers[2]?.json()).toEqual({ status: 'ok' });
  });

  it.each([
    { fault: { method: 'POST', path: '/v1/trades*' }, call: ['POST', '/v1/trades/t1/offers?x=1'], hit: true },
    { fault: { method: '*', path: '/v1/*' }, call: ['DELETE', '/v1/anything'], hit: true },
    { fault: { method: 'post', path: '/v1/trades' }, call: ['POST', '/v1/trades?page=2'], hit: true },
    { fault: { method: 'POST', path: '/v1/trades' }, call: ['POST', '/v1/trades/t1'], hit: false },
    { fault: { method: 'GET', path: '/v1/trades*' }, call: ['POST', '/v1/trades'], hit: false },
    { fault: { method: '*', path: '/v1/*' }, call: ['GET', '/health'], hit: false },
  ])('$fault.method $fault.path against $call.0 $call.1 → hit $hit', async ({ fault, call, hit }) => {
    const { app } = start();
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { ...fault, status: 418 } });
    const [method, url] = call as ['POST' | 'DELETE' | 'GET', string];
    const answer = await app.inject({ method, url });
    expect(answer.statusCode === 418).toBe(hit);
  });

  it('sends the fault headers and the default error body', async () => {
    const { app } = start();
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'GET', path: '/v1/feed', status: 429, headers: { 'retry-after': '7' } },
    });
    const answer = await app.inject({
      method: 'GET',
      url: '/v1/feed',
      headers: { origin: 'http://app.test' },
    });
    expect(answer.statusCode).toBe(429);
    expect(answer.headers['retry-after']).toBe('7');
    expect(answer.headers['access-control-allow-origin']).toBe('http://app.test');
    expect(answer.json()).toEqual({ message: 'Injected failure' });
  });

  it('refuses an unusable fault with the list of problems', async () => {
    const { app } = start();
    const answer = await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'GET', path: 'health', times: 0 },
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().message).toEqual([
      'path must start with "/"',
      'times must be a whole number from 1',
      'give a status, drop, dropReply or delayMs',
    ]);
  });

  it('cuts the connection without an answer when asked to drop', async () => {
    const { app } = start();
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'GET', path: '/health', drop: true },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;

    await expect(fetch(`http://127.0.0.1:${port}/health`)).rejects.toThrow();
    expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
  });
});

describe('request log', () => {
  it('records what the app sent, with only the presence of Authorization', async () => {
    const { app } = start();
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'POST', path: '/v1/a', status: 500 },
    });
    await app.inject({
      method: 'POST',
      url: '/v1/a?x=1',
      headers: { authorization: 'Bearer secret-value', 'x-kivora-device-id': 'd1' },
      payload: { amount: 5 },
    });
    await app.inject({
      method: 'PUT',
      url: '/v1/b',
      payload: 'plain',
      headers: { 'content-type': 'text/plain' },
    });

    const { requests } = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    expect(requests).toMatchObject([
      {
        method: 'POST',
        path: '/v1/a',
        url: '/v1/a?x=1',
        body: { amount: 5 },
        hasAuthorization: true,
        faulted: true,
      },
      { method: 'PUT', path: '/v1/b', body: 'plain', hasAuthorization: false, faulted: false },
    ]);
    expect(requests[0].headers['x-kivora-device-id']).toBe('d1');
    expect(JSON.stringify(requests)).not.toContain('secret-value');

    await app.inject({ method: 'DELETE', url: '/__test/requests' });
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json()).toEqual({ requests: [] });
  });

  it('keeps no password, code or token of the bodies it logs', async () => {
    const { app } = start();
    await app.inject({
      method: 'POST',
      url: '/v1/auth/login',
      payload: { email: 'demo@kivora.test', password: 'Password1!' },
    });
    await app.inject({ method: 'POST', url: '/v1/auth/refresh', payload: { refreshToken: 'rt-secret' } });
    await app.inject({
      method: 'POST',
      url: '/v1/auth/reset',
      payload: { token: '481516', password: 'N3w-pass!' },
    });
    await app.inject({
      method: 'POST',
      url: '/google-oauth/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=authorization_code&code=gc-secret&code_verifier=v-secret',
    });

    const { requests } = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    const logged = JSON.stringify(requests);
    for (const secret of ['Password1!', 'rt-secret', '481516', 'N3w-pass!', 'gc-secret', 'v-secret']) {
      expect(logged).not.toContain(secret);
    }
    expect(requests[0].body).toEqual({ email: 'demo@kivora.test', password: '[redacted]' });
  });

  it('reset brings back the seed and forgets faults and calls', async () => {
    const { app, state } = start();
    state.members.delete(demoMember.id);
    await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { method: 'GET', path: '/health', status: 500 },
    });

    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(204);

    expect(state.members.get(demoMember.id)?.email).toBe(demoMember.email);
    expect((await app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).json().requests).toHaveLength(1);
  });
});

describe('outside test mode', () => {
  it.each([
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['GET', '/__test/requests'],
    ['DELETE', '/__test/requests'],
    ['POST', '/__test/reset'],
  ] as const)('%s %s does not exist', async (method, url) => {
    const { app } = start(false);
    const answer = await app.inject({
      method,
      url,
      payload: { method: 'GET', path: '/health', status: 500 },
    });
    expect(answer.statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
  });
});
