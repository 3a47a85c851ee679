import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { checkoutOrigins, contentPolicyPlugin, formatCheckoutOrigins } from './scripts/content_policy.mjs';

const src = fileURLToPath(new URL('./src', import.meta.url));

/** The layers of start-up code the entry imports after its own (see src/main.tsx). */
const STARTUP_LAYERS = ['/src/start_app.tsx'];

/**
 * The start-up layers are part of the first download: index.html fetches them (and their styles)
 * together with the entry, so each layer is there by the time the entry asks for it. The styles
 * go to the end of the body.
 */
function preloadStartupLayers(): Plugin {
  return {
    name: 'kivora-startup-layers',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const skip = new Set([chunk.fileName, ...chunk.imports]);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const layer = bundle[fileName];
          if (skip.has(fileName) || scripts.has(fileName) || layer?.type !== 'chunk') return;
          scripts.add(fileName);
          for (const css of layer.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of layer.imports) visit(imported);
        };
        for (const fileName of chunk.dynamicImports) {
          const layer = bundle[fileName];
          const id = layer?.type === 'chunk' ? (layer.facadeModuleId ?? '') : '';
          if (STARTUP_LAYERS.some((path) => id.endsWith(path))) visit(fileName);
        }
        const preloads = [...scripts].map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`);
        // The page's own splash frame has its styles inline: the app's come at the end of the body,
        // where they hold back no first paint (the entry still runs only once they are in), the
        // layers' after the entry's as before.
        const sheets: string[] = [];
        const head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          sheets.push(link.trim());
          return '';
        });
        sheets.push(...[...styles].map((file) => `<link rel="stylesheet" crossorigin href="/${file}">`));
        return head
          .replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`)
          .replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`);
      },
    },
  };
}

/**
 * Code fetched while the splash plays, whose imports the browser finds through its own module
 * loader: the preload link the loader adds per file costs the page's thread a couple of
 * milliseconds on a phone, so the dozens of files behind one of these would make one long task.
 * (Their styles still come through the loader, which waits for them.)
 */
const LOADED_AS_GRAPH = [
  /(^|\/)deep_link_controller-[\w-]+\.js$/,
  /(^|\/)browse_home_screen_v2-[\w-]+\.js$/,
  /(^|\/)install_card_actions-[\w-]+\.js$/,
];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      react(),
      preloadStartupLayers(),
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
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === 'js' && LOADED_AS_GRAPH.some((name) => name.test(file)) ? [] : deps,
      },
    },
    test: {
      globals: true,
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // The first test of a file that reaches the route table waits for every lazy screen's
      // code; on a loaded machine that import alone can pass the default ten seconds.
      hookTimeout: 60_000,
    },
  };
});
