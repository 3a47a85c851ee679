/**
 * Types the gzipped first-download check, which still passes when the total equals the budget.
 */
export const FIRST_DOWNLOAD_BUDGET_KIB: number;
export function firstDownloadFiles(distDir: string): string[];
export function checkBundleBudget(
  distDir: string,
  budgetKiB?: number,
): { readonly ok: boolean; readonly totalKiB: number; readonly report: string };
