import { test as base, type Page } from '@playwright/test';
import { Backend } from './backend';
import { readIndexedDb, type StoredEntry } from './indexed_db';
import { type AppServing, type StandIn, startStandIn } from './stand_in';

export { expect } from '@playwright/test';
export type { FaultSpec, RecordedRequest } from './backend';

// Motion would make screenshots and timing flaky; journeys test behaviour, not animation.
const stillnessCss = '*,*::before,*::after{animation:none!important;transition:none!important}';

function installStillness(css: string): void {
  const add = () => {
    const style = document.createElement('style');
    style.textContent = css;
    (document.head ?? document.documentElement).appendChild(style);
  };
  if (document.documentElement) add();
  else document.addEventListener('DOMContentLoaded', add, { once: true });
}

interface KivoraFixtures {
  /** The stand-in backend, reset before each test. */
  backend: Backend;
  readIndexedDb: (page: Page, dbName: string, storeName: string) => Promise<StoredEntry[]>;
}

interface WorkerFixtures {
  /** Set by the project: the built app's preview (the default) or the development server. */
  serving: AppServing;
  /** Each worker has its own stand-in and app, so journeys in other workers never meet its data. */
  standIn: StandIn;
}

export const test = base.extend<KivoraFixtures, WorkerFixtures>({
  serving: ['preview', { scope: 'worker', option: true }],
  standIn: [
    async ({ serving }, use) => {
      const stack = await startStandIn(serving);
      try {
        await use(stack);
      } finally {
        await stack.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.appUrl);
  },
  backend: [
    async ({ standIn }, use) => {
      const backend = new Backend(standIn.serverUrl);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  context: async ({ context }, use) => {
    await context.addInitScript(installStillness, stillnessCss);
    await use(context);
  },
  page: async ({ page }, use) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await use(page);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
  readIndexedDb: async ({}, use) => {
    await use(readIndexedDb);
  },
});
