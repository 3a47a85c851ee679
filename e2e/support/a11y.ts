import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const blocking = new Set(['serious', 'critical']);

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
  if (found.length > 0) throw new Error(`Accessibility violations:\n${found.join('\n')}`);
}

/** Each control is a touch target of at least 24 x 24 CSS pixels. */
export async function expectTouchTargets(controls: readonly Locator[]): Promise<void> {
  for (const control of controls) {
    const box = await control.boundingBox();
    expect(box, `${control} is on screen`).not.toBeNull();
    expect(box?.width ?? 0, `${control} is wide enough to tap`).toBeGreaterThanOrEqual(24);
    expect(box?.height ?? 0, `${control} is tall enough to tap`).toBeGreaterThanOrEqual(24);
  }
}
