// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkFile, findImportCycles, maskSource } from '../scripts/lint_rules_core.mjs';

const rulesOf = (path: string, source: string) => checkFile(path, source).map((v) => `${v.line}:${v.rule}`);

describe('import boundaries', () => {
  it.each([
    ['src/features/chat/services/chat_connection.ts', "import { io } from 'socket.io-client';", []],
    [
      'src/features/chat/services/chat_service.ts',
      "const m = await import('socket.io-client');",
      ['1:socket-boundary'],
    ],
    [
      'src/core/widgets/pin_entry_layout.tsx',
      "import { SettingsUi } from '@/features/settings/ui';",
      ['1:widgets-feature-free'],
    ],
    [
      'src/core/widgets/forms/field.tsx',
      "import type { WalletApi } from '../../../features/wallet/api';\nimport { x } from '../app_icons';",
      ['1:widgets-feature-free'],
    ],
    [
      'src/core/widgets/media/view.tsx',
      "const m = await import('@/features/trade/trade');",
      ['1:widgets-feature-free'],
    ],
    ['src/core/widgets/auth_gate.test.tsx', "vi.mock('@/features/wallet/screens/wallet_screen');", []],
    ['src/core/widgets/bar.tsx', "import { ThemeColors } from '@/core/theme/theme_colors';", []],
    ['src/features/settings/x.tsx', "import { PinKeypad } from '@/core/widgets/pin_entry_layout';", []],
  ] as const)('%s: %s', (path, source, expected) => {
    expect(rulesOf(path, source)).toEqual(expected);
  });
});

describe('network boundary', () => {
  it.each([
    ['src/core/api/http/fetch_exchange.ts', 'const reply = await fetch(url);', []],
    ['src/core/api/http/upload_with_progress.ts', 'const request = new XMLHttpRequest();', []],
    ['src/features/storage/storage_repository.ts', 'await fetch(signedUrl, { method: "PUT" });', []],
    [
      'src/features/trade/api/trade_api.ts',
      'const r = await fetch(base + "/v1/trades");',
      ['1:network-boundary'],
    ],
    [
      'src/features/chat/services/chat_service.ts',
      'const s = new WebSocket(url);\nconst x = new window.XMLHttpRequest();',
      ['1:network-boundary', '2:network-boundary'],
    ],
    ['src/features/x.ts', 'await globalThis.fetch(url);', ['1:network-boundary']],
    ['src/core/auth/google_browser_sign_in.ts', 'await fetch(tokenEndpoint, init);', []],
    ['src/core/auth/google_browser_sign_in.ts', 'new WebSocket(url);', ['1:network-boundary']],
    ['src/features/chat/services/chat_connection.ts', 'const transports: WebSocket[] = [];', []],
    ['src/features/x.test.ts', 'const reply = await fetch(origin + "/health");', []],
    // Not the browser's calls: a method, an object key, a comment and a text.
    [
      'src/features/x.ts',
      "await store.fetch();\nconst o = { fetch: load };\n// fetch(url)\nconst t = 'WebSocket connected';",
      [],
    ],
  ] as const)('%s: %s', (path, source, expected) => {
    expect(rulesOf(path, source)).toEqual(expected);
  });
});

describe('platform boundary', () => {
  it.each([
    ['src/features/auth/a.ts', 'const v = localStorage.getItem("k");', ['1:platform-boundary']],
    ['src/features/auth/a.ts', 'window.sessionStorage.clear();', ['1:platform-boundary']],
    ['src/features/auth/a.ts', 'const db = indexedDB.open("x");', ['1:platform-boundary']],
    ['src/features/x.ts', 'await navigator.clipboard.writeText(t);', ['1:platform-boundary']],
    [
      'src/features/x.ts',
      'navigator?.share?.({ url });\nnavigator.vibrate(5);',
      ['1:platform-boundary', '2:platform-boundary'],
    ],
    ['src/features/x.ts', 'await caches.open("v1");', ['1:platform-boundary']],
    ['src/features/x.ts', 'const c = document.cookie;', ['1:platform-boundary']],
    ['src/features/x.ts', "import { Preferences } from '@capacitor/preferences';", ['1:platform-boundary']],
    ['src/features/x.ts', "import { Capacitor } from '@capacitor/core';", ['1:platform-boundary']],
    ['src/features/x.ts', "import { openDB } from 'idb';", ['1:platform-boundary']],
    ['src/features/x.ts', "import type { PluginListenerHandle } from '@capacitor/core';", []],
    ['src/features/x.ts', 'this.caches.clear();\nconst text = "saved in localStorage"; // localStorage', []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
    ['src/features/x.ts', 'const re = /localStorage/;\nconst t = `key ${id} localStorage`;', []],
    ['src/core/platform/preferences/web.ts', 'localStorage.setItem(k, v);', []],
    ['src/features/x.test.ts', 'localStorage.clear();', []],
    ['src/test/setup.ts', "import 'fake-indexeddb/auto';\nindexedDB.deleteDatabase('x');", []],
  ] as const)('%s: %s', (path, source, expected) => {
    expect(rulesOf(path, source)).toEqual(expected);
  });
});

describe('log calls', () => {
  it.each([
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
    ['console.log(`refreshed ${accessToken}`);', true],
    ["AppLogger.info('[Auth] signed in', user.email);", true],
    ["logger.warning('[Wallet] PIN rejected');", true],
    ["this.logger.error('[Auth]', { password: form.password });", true],
    ["log.debug('x', refresh_token);", true],
    ["AppLogger.instance.info('[Mail]', 'sent e-mail');", true],
    ["console.error(\n  '[API]',\n  tokens.length,\n);", true],
    ["console.log('[Chat] message pinned', messageId);", false],
    ["AppLogger.info('[Auth] signed in', userId);", false],
    ["const token = read(); AppLogger.info('[Auth] refreshed');", false],
    ["dialog.error('password');", false],
    ["AppLogger.info('[Auth] token refreshed'); // lint-allow-log", false],
  ] as const)('%s → flagged %s', (source, flagged) => {
    expect(rulesOf('src/features/x.ts', source).includes('1:no-secret-in-log')).toBe(flagged);
  });
});

it('masks comments and string contents without moving lines', () => {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
  const source = "const a = 'x//y'; // note\n/* block\n */ const b = `t ${c + '}'} u`;";
  const { code, bare } = maskSource(source);
  expect(code.length).toBe(source.length);
  expect(code.split('\n')[0]).toBe("const a = 'x//y';        ");
  expect(bare.split('\n')[0]).toBe("const a = '    ';        ");
  // biome-ignore lint/suspicious/noTemplateCurlyInString: source text under test
  expect(bare.split('\n')[2]).toBe("    const b = `  ${c + ' '}  `;");
});

describe('import cycles', () => {
  const modules = (entries: Record<string, string>) => new Map(Object.entries(entries));

  it.each([
    [
      'two modules importing each other',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "import { a } from '@/a';" },
      [['src/a.ts', 'src/b.ts', 'src/a.ts']],
    ],
    [
      'a cycle through a folder index and a re-export',
      {
        'src/x/index.ts': "export { y } from '../y';",
        'src/y.tsx': "import { z } from './z';",
        'src/z.ts': "import { x } from './x';",
      },
      [['src/x/index.ts', 'src/y.tsx', 'src/z.ts', 'src/x/index.ts']],
    ],
    [
      'a lazy import closing the loop',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "const m = await import('./a');" },
      [['src/a.ts', 'src/b.ts', 'src/a.ts']],
    ],
    [
      'types only, packages, tests and commented imports',
      {
        'src/a.ts': "import type { B } from './b';\nimport React from 'react';",
        'src/b.ts': "// import { a } from './a'\nimport { c } from './c';",
        'src/c.ts': 'export const c = 1;',
        'src/c.test.ts': "import { a } from './a';\nimport { c } from './c';",
      },
      [],
    ],
  ] as const)('%s', (_case, entries, expected) => {
    expect(findImportCycles(modules(entries))).toEqual(expected);
  });

  it('lets through only the listed cycle', () => {
    const sources = modules({
      'src/a.ts': "import { b } from './b';\nimport { c } from './c';",
      'src/b.ts': "import { a } from './a';",
      'src/c.ts': "import { a } from './a';",
    });
    expect(findImportCycles(sources, [['src/a.ts', 'src/b.ts']])).toEqual([
      ['src/a.ts', 'src/c.ts', 'src/a.ts'],
    ]);
  });
});
