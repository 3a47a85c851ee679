import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentPolicyPlugin } from './scripts/content_policy.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));

// Browsers always take axios's XHR adapter (first in its default order), so its fetch adapter is
// dead weight in the app's first download; the build leaves it out. Unit tests keep the real one.
const axiosFetchOff = '\0axios-fetch-adapter-off';
function dropAxiosFetchAdapter(): Plugin {
  return {
    name: 'drop-axios-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        source === './fetch.js' &&
        importer?.replaceAll('\\', '/').endsWith('axios/lib/adapters/adapters.js')
      ) {
        return axiosFetchOff;
      }
      return undefined;
    },
    load(id) {
      if (id !== axiosFetchOff) return undefined;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\n';
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    dropAxiosFetchAdapter(),
    contentPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_'), {
      // The dev server's one inline script (fast refresh), allowed by its hash.
      devInlineScripts: [react.preambleCode.replace('__BASE__', '/')],
    }),
  ],
  resolve: { alias: { '@': src } },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  // Maps are written beside the build (dist-maps/), never served with it.
  build: { target: 'es2022', sourcemap: 'hidden' },
  test: {
    globals: true,
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
  },
}));
