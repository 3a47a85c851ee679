#!/usr/bin/env node
// Runs the benchmarks when there are any.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** @param {string} dir @returns {boolean} */
function hasBenchmark(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return false;
  }
  return entries.some((entry) =>
    entry.isDirectory()
      ? entry.name !== 'node_modules' && !entry.name.startsWith('.') && hasBenchmark(join(dir, entry.name))
      : /\.bench\.tsx?$/.test(entry.name),
  );
}

if (!['src', 'server'].some((dir) => hasBenchmark(join(root, dir)))) {
  console.log('no benchmarks yet');
  process.exit(0);
}

const result = spawnSync(process.platform === 'win32' ? 'npx.cmd' : 'npx', ['vitest', 'bench', '--run'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
