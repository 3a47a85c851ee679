import type { CSSProperties } from 'react';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './error_state.module.css';

export const ErrorStateType = {
  generic: 'generic',
  network: 'network',
  server: 'server',
  authentication: 'authentication',
} as const;

export type ErrorStateType = (typeof ErrorStateType)[keyof typeof ErrorStateType];

const VISUALS: Readonly<Record<ErrorStateType, { icon: AppIconName; accent: string }>> = {
  generic: { icon: 'error_outline', accent: 'var(--color-error-generic, #EF5350)' },
  network: { icon: 'wifi_off', accent: 'var(--color-error-network, #FF9800)' },
  server: { icon: 'cloud_off', accent: 'var(--color-error-server, #F44336)' },
  authentication: { icon: 'lock_outline', accent: 'var(--color-error-auth, #9C27B0)' },
};

export interface ErrorStateProps {
  readonly title: string;
  /** May be raw: it is sanitised before it is shown. */
  readonly message?: string | null;
  readonly retryLabel?: string;
  readonly onRetry?: () => void;
  readonly type?: ErrorStateType;
}

/** The kind actually drawn: a generic failure that reads as offline or timed out looks like a network one. */
export function effectiveErrorStateType(type: ErrorStateType, sanitizedMessage: string): ErrorStateType {
  if (type !== 'generic') return type;
  const network =
    NetworkErrorMessage.messageIndicatesOffline(sanitizedMessage) ||
    NetworkErrorMessage.messageIndicatesTimeout(sanitizedMessage);
  return network ? 'network' : 'generic';
}

/** The full-page error panel with an optional retry button. */
export function ErrorState({ title, message, retryLabel, onRetry, type = 'generic' }: ErrorStateProps) {
  const text = NetworkErrorMessage.sanitize(message);
  const kind = effectiveErrorStateType(type, text);
  const { icon, accent } = VISUALS[kind];
  return (
    <div
      className={styles.panel}
      style={{ '--error-accent': accent } as CSSProperties}
      data-error-type={kind}
    >
      <div className={styles.circle}>
        <AppIcon name={icon} size={40} color={accent} />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{text}</p>
      {retryLabel && onRetry ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          <AppIcon name="refresh" size={18} />
          {retryLabel}
        </button>
      ) : null}
    </div>
  );
}
