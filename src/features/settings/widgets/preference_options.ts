import type { AppThemeMode } from '@/core/theme/theme_provider';

/** The offered languages, in sheet order. */
export const LANGUAGES: readonly { readonly code: string; readonly label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'es', label: 'Spanish' },
  { code: 'fr', label: 'French' },
  { code: 'de', label: 'German' },
  { code: 'pt', label: 'Portuguese' },
];

/** Only the exact codes other than "en" have a name of their own; anything else reads "English". */
export function languageLabel(code: string): string {
  return LANGUAGES.find((language) => language.code === code && code !== 'en')?.label ?? 'English';
}

/** The Appearance row: glass wins, then dark; the device's own mode reads "Light". */
export function appearanceLabel(mode: AppThemeMode, glass: boolean): string {
  if (glass) return 'Glass mode';
  return mode === 'dark' ? 'Dark' : 'Light';
}
