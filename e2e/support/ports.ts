import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const freePortScript = fileURLToPath(new URL('../../scripts/free_port.mjs', import.meta.url));

export const serverPortVariable = 'KIVORA_E2E_SERVER_PORT';
export const appPortVariable = 'KIVORA_E2E_APP_PORT';

/**
 * The port named by `variable`; when unset, a free one is picked and written back to the
 * environment, so Playwright's workers (which load the config again) agree with the runner.
 */
function portFrom(variable: string): number {
  const given = Number(process.env[variable]);
  if (Number.isInteger(given) && given > 0) return given;
  const picked = Number(execFileSync(process.execPath, [freePortScript], { encoding: 'utf8' }).trim());
  process.env[variable] = String(picked);
  return picked;
}

export interface E2ePorts {
  readonly serverPort: number;
  readonly appPort: number;
}

export function e2ePorts(): E2ePorts {
  return { serverPort: portFrom(serverPortVariable), appPort: portFrom(appPortVariable) };
}

export function backendUrl(): string {
  return `http://127.0.0.1:${e2ePorts().serverPort}`;
}
