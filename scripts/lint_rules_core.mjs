// Architecture rules Biome cannot express. Pure functions over one file's text, so they are testable.

/**
 * @typedef {{ line: number, rule: string, message: string }} Violation
 */

const regexPrecedingKeywords = new Set([
  'return',
  'typeof',
  'case',
  'do',
  'else',
  'in',
  'of',
  'new',
  'delete',
  'void',
  'throw',
  'yield',
  'await',
]);

/**
 * Two copies of the source with the same length and line breaks: `code` with comments blanked,
 * `bare` with comments and the contents of strings, templates and regular expressions blanked.
 * @param {string} source
 * @returns {{ code: string, bare: string }}
 */
export function maskSource(source) {
  const code = source.split('');
  const bare = source.split('');
  /** @type {number[]} open `${` braces per template nesting level */
  const templateBraces = [];
  let i = 0;

  /** @param {number} from @param {number} to @param {string[][]} targets */
  const blank = (from, to, targets) => {
    for (let k = from; k < to; k += 1) {
      if (source[k] === '\n') continue;
      for (const target of targets) target[k] = ' ';
    }
  };

  const previousSignificant = () => {
    let k = i - 1;
    while (k >= 0 && /\s/.test(bare[k] ?? '')) k -= 1;
    if (k < 0) return '';
    const char = bare[k] ?? '';
    if (/[\w$]/.test(char)) {
      let start = k;
      while (start > 0 && /[\w$]/.test(bare[start - 1] ?? '')) start -= 1;
      return bare.slice(start, k + 1).join('');
    }
    if (char === '>' && bare[k - 1] === '=') return '=>';
    return char;
  };

  /** Scans template text from i (just after a backtick or a closing `}`) to its end or to `${`. */
  const scanTemplateText = () => {
    const start = i;
    while (i < source.length) {
      const char = source[i];
      if (char === '\\') {
        i += 2;
        continue;
      }
      if (char === '`') {
        blank(start, i, [bare]);
        i += 1;
        return;
      }
      if (char === '$' && source[i + 1] === '{') {
        blank(start, i, [bare]);
        templateBraces.push(0);
        i += 2;
        return;
      }
      i += 1;
    }
    blank(start, i, [bare]);
  };

  while (i < source.length) {
    const char = source[i];
    const next = source[i + 1];
    if (char === '/' && next === '/') {
      const end = source.indexOf('\n', i);
      const stop = end === -1 ? source.length : end;
      blank(i, stop, [code, bare]);
      i = stop;
    } else if (char === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end === -1 ? source.length : end + 2;
      blank(i, stop, [code, bare]);
      i = stop;
    } else if (char === "'" || char === '"') {
      let k = i + 1;
      while (k < source.length && source[k] !== char && source[k] !== '\n') k += source[k] === '\\' ? 2 : 1;
      blank(i + 1, Math.min(k, source.length), [bare]);
      i = k + 1;
    } else if (char === '`') {
      i += 1;
      scanTemplateText();
    } else if (char === '{' && templateBraces.length > 0) {
      templateBraces[templateBraces.length - 1] = (templateBraces.at(-1) ?? 0) + 1;
      i += 1;
    } else if (char === '}' && templateBraces.length > 0) {
      const depth = templateBraces.at(-1) ?? 0;
      i += 1;
      if (depth === 0) {
        templateBraces.pop();
        scanTemplateText();
      } else {
        templateBraces[templateBraces.length - 1] = depth - 1;
      }
    } else if (char === '/' && isRegexStart(previousSignificant())) {
      let k = i + 1;
      let inClass = false;
      while (k < source.length && source[k] !== '\n') {
        const c = source[k];
        if (c === '\\') k += 1;
        else if (c === '[') inClass = true;
        else if (c === ']') inClass = false;
        else if (c === '/' && !inClass) break;
        k += 1;
      }
      if (source[k] === '/') {
        blank(i + 1, k, [bare]);
        i = k + 1;
      } else {
        i += 1;
      }
    } else {
      i += 1;
    }
  }
  return { code: code.join(''), bare: bare.join('') };
}

/** @param {string} previous */
function isRegexStart(previous) {
  if (previous === '') return true;
  if (regexPrecedingKeywords.has(previous)) return true;
  return previous === '=>' || '(,=:[!&|?{};+-*%~^'.includes(previous);
}

/** @param {string} text @param {number} index */
function lineAt(text, index) {
  let line = 1;
  for (let k = 0; k < index; k += 1) if (text.charCodeAt(k) === 10) line += 1;
  return line;
}

/**
 * Every module specifier the file imports, re-exports, requires or mocks.
 * @param {string} code source with comments blanked
 * @returns {{ specifier: string, typeOnly: boolean, index: number }[]}
 */
export function importsOf(code) {
  const found = [];
  const staticImport = /\b(?:import|export)\s+(type\s+)?(?:[\w$*{}\s,]+?\s+from\s*)?(['"])([^'"\n]+)\2/g;
  for (const match of code.matchAll(staticImport)) {
    found.push({ specifier: match[3] ?? '', typeOnly: Boolean(match[1]), index: match.index ?? 0 });
  }
  const callImport =
    /(?:\bimport|\brequire|\bvi\s*\.\s*(?:mock|doMock|importActual|importMock))\s*\(\s*(['"])([^'"\n]+)\1/g;
  for (const match of code.matchAll(callImport)) {
    found.push({ specifier: match[2] ?? '', typeOnly: false, index: match.index ?? 0 });
  }
  return found;
}

/** @param {string} specifier @param {string} name */
const isPackage = (specifier, name) => specifier === name || specifier.startsWith(`${name}/`);

/** @param {string} path */
export function isTestPath(path) {
  return /\.test\.tsx?$/.test(path) || path.startsWith('src/test/');
}

const chatConnection = 'src/features/chat/services/chat_connection';

/** The browser's own network calls, bare or through the global object; not a method or a key. */
const networkPattern =
  /(?<![\w$.])(?:(?:window|globalThis|self)\s*\??\.\s*)?(fetch|XMLHttpRequest|WebSocket)\b(?!\s*:)/g;

/** Files that reach the network for what the app's HTTP client cannot serve, and why. */
const networkFiles = new Map([
  // Google's token endpoint lies outside the app's API and its bearer tokens.
  ['src/core/auth/google_browser_sign_in.ts', ['fetch']],
  // The image loader's own GET: no base URL and no authorisation.
  ['src/core/utils/media_image_http.ts', ['fetch']],
  // Device facilities: the media file cache's download and whether a local clip can be read.
  ['src/core/platform/file_cache/download.ts', ['fetch']],
  ['src/core/platform/video_player/web.ts', ['fetch']],
  // The real-time connection's transport.
  [`${chatConnection}.ts`, ['WebSocket']],
]);

/** @param {string} path @param {string} name */
function networkAllowed(path, name) {
  if (isTestPath(path) || path.startsWith('src/core/api/') || path.startsWith('src/features/storage/')) {
    return true;
  }
  return networkFiles.get(path)?.includes(name) ?? false;
}

/**
 * The repository path a relative or `@/` specifier names (no extension resolved), else undefined.
 * @param {string} from @param {string} specifier
 */
function specifierPath(from, specifier) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (!specifier.startsWith('.')) return undefined;
  const parts = from.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

const deviceApiPatterns = [
  { pattern: /(?<![\w$])localStorage\b/g, name: 'localStorage' },
  { pattern: /(?<![\w$])sessionStorage\b/g, name: 'sessionStorage' },
  { pattern: /(?<![\w$])indexedDB\b/g, name: 'indexedDB' },
  {
    pattern: /(?<![\w$])navigator\s*\??\.\s*(?:geolocation|clipboard|mediaDevices|share|vibrate)\b/g,
    name: 'navigator device APIs',
  },
  { pattern: /(?<![\w$.])(?:(?:window|globalThis|self)\s*\??\.\s*)?caches\s*\??\.(?!\.)/g, name: 'caches' },
  { pattern: /(?<![\w$])document\s*\??\.\s*cookie\b/g, name: 'document.cookie' },
];

/**
 * @param {string} path repository-relative path with forward slashes
 * @param {string} source
 * @returns {Violation[]}
 */
export function checkBoundaries(path, source) {
  const { code, bare } = maskSource(source);
  /** @type {Violation[]} */
  const violations = [];
  const platformAllowed = path.startsWith('src/core/platform/') || isTestPath(path);

  for (const { specifier, typeOnly, index } of importsOf(code)) {
    const line = lineAt(code, index);
    if (path.startsWith('src/core/widgets/') && !isTestPath(path)) {
      const target = specifierPath(path, specifier);
      if (target?.startsWith('src/features/')) {
        violations.push({
          line,
          rule: 'widgets-feature-free',
          message: 'shared widgets in src/core/widgets/ take what a feature gives them as props',
        });
      }
    }
    if (
      isPackage(specifier, 'socket.io-client') &&
      path !== `${chatConnection}.ts` &&
      path !== `${chatConnection}.test.ts`
    ) {
      violations.push({
        line,
        rule: 'socket-boundary',
        message: `socket.io-client is used only in ${chatConnection}.ts`,
      });
    }
    if (platformAllowed) continue;
    const capacitorPlugin = specifier.startsWith('@capacitor/') && !isPackage(specifier, '@capacitor/core');
    const capacitorCoreValue = isPackage(specifier, '@capacitor/core') && !typeOnly;
    if (capacitorPlugin || capacitorCoreValue || isPackage(specifier, 'idb')) {
      violations.push({
        line,
        rule: 'platform-boundary',
        message: `${specifier} is reached only through a port in src/core/platform/`,
      });
    }
  }

  for (const match of bare.matchAll(networkPattern)) {
    const name = match[1] ?? '';
    if (networkAllowed(path, name)) continue;
    violations.push({
      line: lineAt(bare, match.index ?? 0),
      rule: 'network-boundary',
      message: `${name} is used only by the HTTP client in src/core/api/ and the storage upload path`,
    });
  }

  if (!platformAllowed) {
    for (const { pattern, name } of deviceApiPatterns) {
      for (const match of bare.matchAll(pattern)) {
        violations.push({
          line: lineAt(bare, match.index ?? 0),
          rule: 'platform-boundary',
          message: `${name} is reached only through a port in src/core/platform/`,
        });
      }
    }
  }
  return violations;
}

const logCall =
  /(?<![\w$.])console\s*\.\s*[A-Za-z_$][\w$]*\s*\(|(?<![\w$])(?:AppLogger|[A-Za-z_$][\w$]*Logger|logger|log)(?:\s*\.\s*[A-Za-z_$][\w$]*)?\s*\.\s*(?:debug|info|warning|warn|error)\s*\(/g;

const sensitiveWords = new Set([
  'token',
  'tokens',
  'password',
  'passwords',
  'passwd',
  'pin',
  'pins',
  'email',
  'emails',
]);

/**
 * Whether a text names a token, password, PIN or e-mail: a whole word or camel-case part,
 * in any case (`accessToken`, `user.email`, `PIN`), but not a longer word (`pinned`).
 * @param {string} text
 */
export function mentionsSecret(text) {
  if (/\be-mail/i.test(text)) return true;
  for (const word of text.match(/[A-Za-z0-9]+/g) ?? []) {
    for (const part of word.match(/[A-Z]?[a-z]+|[A-Z]+(?![a-z])|\d+/g) ?? []) {
      if (sensitiveWords.has(part.toLowerCase())) return true;
    }
  }
  return false;
}

/**
 * @param {string} bare @param {number} open index of an opening parenthesis
 * @returns {number} index of its closing parenthesis, or the end of the text
 */
function closingParen(bare, open) {
  let depth = 0;
  for (let k = open; k < bare.length; k += 1) {
    const char = bare[k];
    if (char === '(' || char === '[' || char === '{') depth += 1;
    else if (char === ')' || char === ']' || char === '}') {
      depth -= 1;
      if (depth === 0) return k;
    }
  }
  return bare.length;
}

/**
 * Log calls whose arguments mention a token, password, PIN or e-mail.
 * `// lint-allow-log` on a line of the call lets a false positive through.
 * @param {string} source
 * @returns {Violation[]}
 */
export function checkLogCalls(source) {
  const { code, bare } = maskSource(source);
  const lines = source.split('\n');
  /** @type {Violation[]} */
  const violations = [];
  for (const match of bare.matchAll(logCall)) {
    const start = match.index ?? 0;
    const open = start + match[0].length - 1;
    const close = closingParen(bare, open);
    if (!mentionsSecret(code.slice(open + 1, close))) continue;
    const firstLine = lineAt(source, start);
    const lastLine = lineAt(source, close);
    const allowed = lines.slice(firstLine - 1, lastLine).some((text) => text.includes('lint-allow-log'));
    if (allowed) continue;
    violations.push({
      line: firstLine,
      rule: 'no-secret-in-log',
      message: 'log call mentions a token, password, PIN or e-mail',
    });
  }
  return violations;
}

/**
 * @param {string} path repository-relative path with forward slashes
 * @param {string} source
 * @returns {Violation[]}
 */
export function checkFile(path, source) {
  return [...checkBoundaries(path, source), ...checkLogCalls(source)].sort((a, b) => a.line - b.line);
}

/**
 * The repository path a specifier names, or undefined for packages and files outside `known`.
 * @param {string} from importing file @param {string} specifier @param {Set<string>} known
 */
export function resolveImport(from, specifier, known) {
  const base = specifierPath(from, specifier);
  if (base === undefined) return undefined;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (known.has(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Import cycles among the given modules, each as the path that closes it (first module repeated
 * last). Lazy `import()` counts, since it still ties the modules together; `import type` does not.
 * @param {Map<string, string>} sources repository path → source
 * @param {readonly (readonly string[])[]} allowed cycles let through, each named by its modules in
 *   import order
 * @returns {string[][]}
 */
export function findImportCycles(sources, allowed = []) {
  const known = new Set(sources.keys());
  /** @type {Map<string, string[]>} */
  const edges = new Map();
  for (const [path, source] of sources) {
    if (isTestPath(path)) continue;
    const { code } = maskSource(source);
    const targets = new Set();
    const staticImport = /\b(?:import|export)\s+(type\s+)?(?:[\w$*{}\s,]+?\s+from\s*)?(['"])([^'"\n]+)\2/g;
    for (const match of code.matchAll(staticImport)) {
      if (match[1]) continue;
      const target = resolveImport(path, match[3] ?? '', known);
      if (target && !isTestPath(target)) targets.add(target);
    }
    for (const match of code.matchAll(/\bimport\s*\(\s*(['"])([^'"\n]+)\1/g)) {
      const target = resolveImport(path, match[2] ?? '', known);
      if (target && !isTestPath(target)) targets.add(target);
    }
    edges.set(path, [...targets].sort());
  }

  // An allowed cycle's own imports are not followed, so only that cycle is let through.
  for (const cycle of allowed) {
    cycle.forEach((from, i) => {
      const to = cycle[(i + 1) % cycle.length];
      edges.set(
        from,
        (edges.get(from) ?? []).filter((target) => target !== to),
      );
    });
  }

  // Tarjan's strongly connected components; each component of two or more modules holds a cycle.
  let counter = 0;
  /** @type {Map<string, number>} */ const index = new Map();
  /** @type {Map<string, number>} */ const low = new Map();
  /** @type {string[]} */ const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */ const components = [];
  /** @param {string} node */
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    /** @type {string[]} */ const component = [];
    let member;
    do {
      member = stack.pop() ?? '';
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || (edges.get(node) ?? []).includes(node)) components.push(component);
  };
  for (const node of [...edges.keys()].sort()) if (!index.has(node)) visit(node);

  /** @type {string[][]} */ const cycles = [];
  for (const component of components) {
    const members = new Set(component);
    const start = [...component].sort()[0] ?? '';
    // The shortest way from the first module back to itself inside the component.
    /** @type {Map<string, string>} */ const cameFrom = new Map();
    const queue = [start];
    let closing;
    while (queue.length > 0 && closing === undefined) {
      const node = queue.shift() ?? '';
      for (const next of edges.get(node) ?? []) {
        if (!members.has(next)) continue;
        if (next === start) {
          closing = node;
          break;
        }
        if (!cameFrom.has(next)) {
          cameFrom.set(next, node);
          queue.push(next);
        }
      }
    }
    const path = [start];
    for (let node = closing; node !== undefined && node !== start; node = cameFrom.get(node))
      path.splice(1, 0, node);
    path.push(start);
    cycles.push(path);
  }
  return cycles;
}
