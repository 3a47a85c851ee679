#!/usr/bin/env node
// Runs the architecture rules over src/; prints file:line and the rule, exits 1 on any violation.
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkFile, findImportCycles } from './lint_rules_core.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** @param {string} dir @returns {AsyncGenerator<string>} */
async function* sourceFiles(dir) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    // A missing or unreadable folder yields no files, so a run without src/ reports 0 files
    // checked and exits 0.
    return;
  }
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') yield* sourceFiles(path);
    } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      yield path;
    }
  }
}

let count = 0;
let files = 0;
/** @type {Map<string, string>} */
const sources = new Map();
for await (const file of sourceFiles(join(root, 'src'))) {
  files += 1;
  // The rules match prefixes such as src/core/api/, so Windows separators must become slashes
  // first.
  const path = relative(root, file).split(sep).join('/');
  const source = await readFile(file, 'utf8');
  // Cycles span files, so every source is kept until the loop ends and the whole graph can be
  // searched.
  sources.set(path, source);
  for (const violation of checkFile(path, source)) {
    count += 1;
    console.log(`${path}:${violation.line}: [${violation.rule}] ${violation.message}`);
  }
}
// The empty list lets no cycle through. Two modules importing each other count once, printed as
// a.ts -> b.ts -> a.ts under the first path.
for (const cycle of findImportCycles(sources, [])) {
  count += 1;
  console.log(`${cycle[0]}: [no-import-cycle] ${cycle.join(' -> ')}`);
}

if (count > 0) {
  console.log(`\n${count} architecture rule violation${count === 1 ? '' : 's'}.`);
  process.exit(1);
}
console.log(`Architecture rules: ${files} files checked, no violations.`);
