import { execFileSync } from 'node:child_process';
import { standInBuildEnv } from '../../scripts/stand_in_env.mjs';
import { SHARED_BUILD_API_ORIGIN } from '../../scripts/stand_in_stack.mjs';

/** One build for every worker; `npm test` makes it before the journeys start and says so. */
export default function globalSetup(): void {
  if (process.env.KIVORA_E2E_PREBUILT === '1') return;
  execFileSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...standInBuildEnv(SHARED_BUILD_API_ORIGIN) },
  });
}
