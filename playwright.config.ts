import { defineConfig } from '@playwright/test';
import { e2ePorts } from './e2e/support/ports';
import { chromiumMissingMessage, findChromium } from './scripts/find_chromium.mjs';
import { standInBuildEnv } from './scripts/stand_in_env.mjs';

const { serverPort, appPort } = e2ePorts();
const ci = Boolean(process.env.CI);
const apiBaseUrl = `http://127.0.0.1:${serverPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumMissingMessage);

// `npm test` builds once before this runs; a bare `npx playwright test` builds here instead.
const prebuilt = process.env.KIVORA_E2E_PREBUILT === '1';
const preview = `vite preview --host 127.0.0.1 --port ${appPort} --strictPort`;

// Every journey shares one stand-in and resets it first, so journeys run one at a time.
const workers = Number(process.env.KIVORA_E2E_WORKERS) || 1;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: appUrl,
    screenshot: 'on',
    trace: 'retain-on-failure',
    contextOptions: { reducedMotion: 'reduce' },
    locale: 'en-US',
    timezoneId: 'UTC',
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 3,
        launchOptions: {
          executablePath,
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: `node_modules/.bin/tsx server/main.ts`,
      url: `${apiBaseUrl}/health`,
      env: { PORT: String(serverPort), HOST: '127.0.0.1', KIVORA_TEST_MODE: '1', KIVORA_APP_ORIGINS: appUrl },
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'pipe',
      stderr: 'pipe',
    },
    {
      command: prebuilt
        ? `node_modules/.bin/${preview}`
        : `node_modules/.bin/vite build && node_modules/.bin/${preview}`,
      url: `${appUrl}/`,
      env: standInBuildEnv(apiBaseUrl),
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
