// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Ports handed out before the system's own choices: a test puts a taken one in a chosen place.
const given = vi.hoisted(() => ({ ports: [] as (number | undefined)[] }));
vi.mock('./free_port.mjs', async (original) => {
  const real = await original<typeof import('./free_port.mjs')>();
  return { ...real, freePort: async () => given.ports.shift() ?? real.freePort() };
});

const { startStack } = await import('./stand_in_stack.mjs');

let distDir = '';
let squatter: Server;
let taken = 0;
const env = { ...process.env };

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'kivora-stack-test-'));
  await writeFile(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  squatter = createServer((socket) => socket.destroy());
  await new Promise<void>((resolve) => squatter.listen(0, '127.0.0.1', resolve));
  const address = squatter.address();
  taken = typeof address === 'object' && address ? address.port : 0;
});

afterAll(async () => {
  await new Promise((resolve) => squatter.close(resolve));
  await rm(distDir, { recursive: true, force: true });
  // The preview reads its settings from the environment; leave it as it was.
  for (const key of Object.keys(process.env)) if (!(key in env)) delete process.env[key];
  Object.assign(process.env, env);
});

// Each start spawns a stand-in and a preview, twice: that takes a few seconds on a busy machine.
describe('startStack', { timeout: 60_000 }, () => {
  it.each([
    ["the app's", [() => taken]],
    ["the stand-in's", [() => undefined, () => taken]],
  ])('starts afresh on other ports when %s port was taken before it was bound', async (_which, order) => {
    given.ports = order.map((port) => port());
    const stack = await startStack({ distDir });
    try {
      expect(given.ports).toEqual([]);
      expect([new URL(stack.appUrl).port, new URL(stack.serverUrl).port]).not.toContain(String(taken));
      expect((await fetch(`${stack.serverUrl}/health`)).ok).toBe(true);
      expect(await (await fetch(stack.appUrl)).text()).toContain('<title>app</title>');
    } finally {
      await stack.stop();
    }
  });
});
