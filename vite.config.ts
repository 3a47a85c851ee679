import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { checkoutOrigins, contentPolicyPlugin, formatCheckoutOrigins } from './scripts/content_policy.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      contentPolicyPlugin(env, {
        // The dev server's one inline script (fast refresh), allowed by its hash.
        devInlineScripts: [react.preambleCode.replace('__BASE__', '/')],
      }),
    ],
    // The checkout frame opens only these origins; the content policy's frame-src is the same list.
    define: {
      'import.meta.env.VITE_CHECKOUT_ORIGINS': JSON.stringify(formatCheckoutOrigins(checkoutOrigins(env))),
    },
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
  };
});
