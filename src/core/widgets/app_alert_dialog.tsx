import type { ReactNode } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import styles from './app_alert_dialog.module.css';

export interface AlertAction<T> {
  readonly label: string;
  readonly value: T;
  /** The one filled button; the others are text buttons. */
  readonly primary?: boolean;
  /** A text button in the error colour, for an action that cannot be undone; with `primary`, filled red. */
  readonly destructive?: boolean;
  /** The fill of a `primary` button in place of the brand purple (white text stays on it). */
  readonly fill?: string;
}

export interface AppAlertSpec<T> {
  readonly title: string;
  /** Drawn before the title, such as a warning sign. */
  readonly icon?: ReactNode;
  readonly message: string;
  readonly actions: readonly AlertAction<T>[];
  /** "error" draws the title in the error colour, for a notice that something failed. */
  readonly tone?: 'error';
  /** Rounder corners than the theme's dialog. */
  readonly rounder?: boolean;
}

/** A short question or notice on the theme's card, with its buttons; a choice closes it. */
export function AppAlertDialog<T>({ title, icon, message, actions, tone, rounder = false }: AppAlertSpec<T>) {
  const navigator = useNavigator();
  return (
    <div className={rounder ? `${styles.card} ${styles.rounder}` : styles.card}>
      <h2 className={tone === 'error' ? `${styles.title} ${styles.errorTitle}` : styles.title}>
        {icon ?? null}
        {title}
      </h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={
              action.primary
                ? action.destructive
                  ? styles.danger
                  : styles.primary
                : action.destructive
                  ? styles.destructive
                  : styles.secondary
            }
            style={action.primary && action.fill ? { background: action.fill } : undefined}
            onClick={() => navigator.pop(action.value)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Shows the alert; the chosen action's value, or undefined when it is closed another way. */
export function showAppAlert<T>(
  navigator: NavigatorState,
  spec: AppAlertSpec<T>,
  options: { readonly name?: string } = {},
): Promise<T | undefined> {
  return showDialog<T>(navigator, () => <AppAlertDialog {...spec} />, {
    barrierDismissible: true,
    label: spec.title,
    ...(options.name ? { name: options.name } : {}),
  });
}
