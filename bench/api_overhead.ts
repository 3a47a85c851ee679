// Times sequential GETs through the app's API client against bare fetch to the same stand-in path.
import { ApiClient } from '@/core/api/api_client';
import { EnvConfig } from '@/core/config/env_config';
import { installPlatform } from '@/core/platform/platform';
import { createWebPlatform } from '@/core/platform/web_platform';

const PATH = '/v1/users/me';
// The stand-in's seeded member token.
const TOKEN = 'demo-access-token';
const TURN = 10;

async function timed(count: number, call: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < count; i++) await call();
  return performance.now() - start;
}

async function run(count: number): Promise<{ clientMs: number; fetchMs: number }> {
  installPlatform(createWebPlatform({ reverseGeocode: async () => [], authCallbackPath: '/auth/callback' }));
  const client = await ApiClient.create();
  await client.writeAccessToken(TOKEN);
  const url = `${await EnvConfig.getBaseUrl()}${PATH}`;
  const bare = () => fetch(url, { headers: { Authorization: `Bearer ${TOKEN}` } }).then((r) => r.json());
  // Warm both paths (connections, JIT) before measuring.
  await timed(20, () => client.get(PATH));
  await timed(20, bare);
  // Short turns taken in alternation, so a slower spell of a shared machine falls on both paths.
  let fetchMs = 0;
  let clientMs = 0;
  for (let done = 0; done < count; done += TURN) {
    const n = Math.min(TURN, count - done);
    fetchMs += await timed(n, bare);
    clientMs += await timed(n, () => client.get(PATH));
  }
  return { clientMs, fetchMs };
}

declare global {
  interface Window {
    runApiOverhead?: (count: number) => Promise<{ clientMs: number; fetchMs: number }>;
  }
}

window.runApiOverhead = run;
