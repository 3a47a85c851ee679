// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkFile, findImportCycles, maskSource } from '../scripts/lint_rules_core.mjs';

const rulesOf = (path: string, source: string) => checkFile(path, source).map((v) => `${v.line}:${v.rule}`);

describe('import boundaries', () => {
  it.each([
    ['src/core/api/api_client.ts', "import axios from 'axios';", []],
    ['src/features/storage/upload.ts', "import axios, { type AxiosError } from 'axios';", []],
    ['src/features/trade/api/trade_api.ts', "import axios from 'axios';", ['1:axios-boundary']],
    ['src/features/trade/api/trade_api.test.ts', "vi.mock('axios');", ['1:axios-boundary']],
    ['src/features/wallet/x.ts', "import type {\n  AxiosError,\n} from 'axios/index';", ['1:axios-boundary']],
    ['src/features/chat/services/chat_connection.ts', "import { io } from 'socket.io-client';", []],
    [
      'src/features/chat/services/chat_service.ts',
      "const m = await import('socket.io-client');",
      ['1:socket-boundary'],
    ],
    ['src/features/x.ts', "// import axios from 'axios'\nconst s = \"from 'axios'\";", []],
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
