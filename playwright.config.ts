import { defineConfig } from '@playwright/test';
import { chromiumMissingMessage, findChromium } from './scripts/find_chromium.mjs';

const ci = Boolean(process.env.CI);

const executablePath = findChromium();
if (!executablePath) throw new Error(chromiumMissingMessage);

// Each worker starts its own stand-in and its own preview of the one build (e2e/support/stand_in.ts),
// so journeys run side by side. `npm test` builds before this runs; a bare run builds in the setup.
const given = process.env.KIVORA_E2E_WORKERS ?? '';
const workers = /^\d+$/.test(given) ? Number(given) : given || '50%';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // The development-server journeys have their own config (playwright.dev.config.ts).
  testIgnore: 'dev/**',
  outputDir: 'test-results',
  globalSetup: './e2e/support/global_setup.ts',
  fullyParallel: true,
  workers,
  retries: ci ? 1 : 0,
  forbidOnly: ci,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['html', { open: 'never' }]],
  use: {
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
            // Voice notes record from Chromium's own test microphone, with no permission prompt.
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
          ],
        },
      },
    },
  ],
});
