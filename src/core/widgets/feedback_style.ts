import type { AppIconName } from './app_icons';
import type { ToastType } from './app_toast';

export interface FeedbackStyle {
  /** A CSS colour: the theme may override each accent through its custom property. */
  readonly accent: string;
  readonly icon: AppIconName;
}

/** The accent and icon of a toast by its type; only the info accent changes with a dark theme. */
export function feedbackStyleFor(type: ToastType, isDark: boolean): FeedbackStyle {
  switch (type) {
    case 'success':
      return { accent: 'var(--color-toast-success, #10B981)', icon: 'check' };
    case 'error':
      return { accent: 'var(--color-toast-error, #EF4444)', icon: 'close' };
    case 'info':
      return isDark
        ? { accent: 'var(--color-toast-info-dark, #B39DDB)', icon: 'info' }
        : { accent: 'var(--color-toast-info, #7E57C2)', icon: 'info' };
    case 'warning':
      return { accent: 'var(--color-toast-warning, #F59E0B)', icon: 'priority_high' };
  }
}
