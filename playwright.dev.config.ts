import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// A few journeys against the development server, as `npm start` serves the app: React runs every
// effect twice there, which the production build never shows. Each worker starts its own stand-in
// and dev server; nothing is built first.
const given = process.env.KIVORA_E2E_WORKERS ?? '';

export default defineConfig({
  ...base,
  testDir: 'e2e/dev',
  testMatch: '**/*.spec.ts',
  testIgnore: [],
  outputDir: 'test-results/dev',
  globalSetup: undefined,
  workers: /^\d+$/.test(given) ? Math.min(Number(given), 2) : 2,
  // The dev server compiles each module on its first request: the first page takes a while.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report/dev' }]],
  projects: (base.projects ?? []).map((project) => ({
    ...project,
    name: `${project.name}-dev`,
    use: { ...project.use, serving: 'dev' },
  })),
});
