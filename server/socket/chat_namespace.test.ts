// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { buildServer, type KivoraServer } from '../app';
import { demoAccessToken } from '../seed/members';
import { ServerState } from '../state';

let server: KivoraServer;
let url: string;
let client: Socket | undefined;

beforeEach(async () => {
  server = buildServer({ testMode: false, state: new ServerState({ testMode: true }) });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}/chat`;
});

afterEach(async () => {
  client?.close();
  client = undefined;
  await server.app.close();
});

function outcome(options: Parameters<typeof connect>[1]): Promise<string> {
  client = connect(url, { transports: ['websocket'], reconnection: false, ...options });
  const socket = client;
  return new Promise((resolve) => {
    socket.on('connect', () => resolve('connected'));
    socket.on('connect_error', (error) => resolve(`refused: ${error.message}`));
  });
}

it.each([
  { name: 'no token', options: {}, expected: 'refused: unauthorized' },
  { name: 'an unknown token', options: { auth: { token: 'not-issued' } }, expected: 'refused: unauthorized' },
  { name: 'a known token in auth', options: { auth: { token: demoAccessToken } }, expected: 'connected' },
  {
    name: 'a known token in the Authorization header',
    options: { extraHeaders: { Authorization: `Bearer ${demoAccessToken}` } },
    expected: 'connected',
  },
])('a connection with $name is $expected', async ({ options, expected }) => {
  expect(await outcome(options)).toBe(expected);
});
