// The first download: the entry script, what index.html preloads with it, and its styles.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const FIRST_DOWNLOAD_BUDGET_KIB = 150;

/** The files index.html makes the browser fetch before any lazy chunk. */
export function firstDownloadFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*\srel="(?:modulepreload|stylesheet)"[^>]*\shref="([^"]+)"/g)) {
    files.add(match[1]);
  }
  for (const match of html.matchAll(/<link[^>]*\shref="([^"]+)"[^>]*\srel="(?:modulepreload|stylesheet)"/g)) {
    files.add(match[1]);
  }
  return [...files].filter((file) => !/^https?:/.test(file)).map((file) => file.replace(/^\//, ''));
}

/** Gzipped KiB of the first download, each file listed, against the budget. */
export function checkBundleBudget(distDir, budgetKiB = FIRST_DOWNLOAD_BUDGET_KIB) {
  const sizes = firstDownloadFiles(distDir).map((file) => ({
    file,
    kib: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length / 1024,
  }));
  const totalKiB = sizes.reduce((sum, entry) => sum + entry.kib, 0);
  const ok = totalKiB <= budgetKiB;
  const lines = sizes.map((entry) => `  ${entry.kib.toFixed(1).padStart(7)} KiB  ${entry.file}`);
  const verdict = ok ? 'within budget' : 'OVER BUDGET';
  lines.push(
    `  ${totalKiB.toFixed(1).padStart(7)} KiB  first download (gzip), budget ${budgetKiB} KiB: ${verdict}`,
  );
  return { ok, totalKiB, report: lines.join('\n') };
}
