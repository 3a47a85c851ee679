import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const src = fileURLToPath(new URL('../src', import.meta.url));

// The benchmark pages, built with the app's aliases but never shipped with it.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  resolve: { alias: { '@': src } },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  build: {
    target: 'es2022',
    emptyOutDir: true,
    rolldownOptions: {
      input: {
        calibration: fileURLToPath(new URL('./calibration.html', import.meta.url)),
        api_overhead: fileURLToPath(new URL('./api_overhead.html', import.meta.url)),
        gallery_feed: fileURLToPath(new URL('./gallery_feed.html', import.meta.url)),
        donation_history: fileURLToPath(new URL('./donation_history.html', import.meta.url)),
        campaign_fans: fileURLToPath(new URL('./campaign_fans.html', import.meta.url)),
        follower_list: fileURLToPath(new URL('./follower_list.html', import.meta.url)),
      },
    },
  },
});
