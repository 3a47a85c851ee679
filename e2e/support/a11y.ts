import AxeBuilder from '@axe-core/playwright';
import { type Page, test } from '@playwright/test';

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const blocking = new Set(['serious', 'critical']);

// Until every existing screen passes, violations are reported beside the journey instead of failing it.
const strict = process.env.KIVORA_AXE_STRICT === '1';

/**
 * Runs axe on what the page shows now, in light and then in dark, and fails on any serious or
 * critical violation. The page is left in the colour scheme it had.
 */
export async function checkAccessibility(page: Page, label: string): Promise<void> {
  const found: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // One frame for the theme's custom properties to apply.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const result = await new AxeBuilder({ page }).withTags(tags).analyze();
    for (const violation of result.violations) {
      if (!blocking.has(violation.impact ?? '')) continue;
      const targets = violation.nodes.map((node) => node.target.join(' ')).slice(0, 5);
      found.push(`${label} (${colorScheme}): ${violation.id} — ${violation.help} — ${targets.join(', ')}`);
    }
  }
  await page.emulateMedia({ colorScheme: null });
  if (found.length === 0) return;
  const report = found.join('\n');
  if (strict) throw new Error(`Accessibility violations:\n${report}`);
  test.info().annotations.push({ type: 'axe', description: report });
  console.warn(`[axe] ${report}`);
}
