#!/usr/bin/env node
// Every check, in order; stops at the first failure with a non-zero exit code.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { checkBundleBudget } from './bundle_budget.mjs';
import { chromiumMissingMessage, findChromium } from './find_chromium.mjs';
import { standInBuildEnv } from './stand_in_env.mjs';
import { SHARED_BUILD_API_ORIGIN } from './stand_in_stack.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

const stageCount = 7;

/** @param {number} number @param {string} title */
function heading(number, title) {
  console.log(`\n=== [${number}/${stageCount}] ${title} ===\n`);
}

/**
 * Runs one command in the repository; a failure ends the whole run.
 * @param {string} title
 * @param {string} command
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
function run(title, command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) fail(title, result.error.message);
  if (result.status !== 0) fail(title, `exit code ${result.status ?? result.signal}`);
}

/** @param {string} title @param {string} reason @returns {never} */
function fail(title, reason) {
  console.error(`\n✗ ${title} failed (${reason}).`);
  process.exit(1);
}

/** @param {string} name */
function commandExists(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

/** System Chromium, installed from Debian's package when this runs as root and it is missing. */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && !process.env.CHROMIUM_PATH && commandExists('apt-get')) {
    console.log("Chromium is missing; installing Debian's chromium package.");
    const install = spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = install.status === 0 ? findChromium() : undefined;
    if (installed) return installed;
  }
  console.error(chromiumMissingMessage);
  process.exit(1);
}

if (!existsSync(new URL('../node_modules', import.meta.url))) {
  heading(0, 'Install dependencies');
  run('Install dependencies', npm, ['ci']);
}

heading(1, 'Type-check');
run('Type-check', npm, ['run', 'typecheck']);

heading(2, 'Lint');
run('Lint', npm, ['run', 'lint']);

heading(3, 'Unit and component tests');
run('Unit and component tests', npx, ['vitest', 'run']);

// One build for all journeys: each worker copies it and points the copy at its own stand-in.
heading(4, 'Production build');
run('Production build', npx, ['vite', 'build'], standInBuildEnv(SHARED_BUILD_API_ORIGIN));

heading(5, 'First-download budget');
const budget = checkBundleBudget(fileURLToPath(new URL('../dist', import.meta.url)));
console.log(budget.report);
if (!budget.ok) fail('First-download budget', 'the entry is over its budget, see above');

heading(6, 'End-to-end journeys in Chromium');
const chromium = ensureChromium();
console.log(`Chromium ${chromium}; each worker runs its own stand-in backend and app\n`);
run('End-to-end journeys', npx, ['playwright', 'test'], {
  CHROMIUM_PATH: chromium,
  KIVORA_E2E_PREBUILT: '1',
});

// The app as `npm start` serves it: the development build runs every effect twice.
heading(7, 'Journeys against the development server');
run('Development-server journeys', npx, ['playwright', 'test', '--config', 'playwright.dev.config.ts'], {
  CHROMIUM_PATH: chromium,
});

console.log('\n✓ All checks passed.');
