import type { ReactElement } from 'react';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { ErrorState, type ErrorStateType } from '@/core/widgets/error_state';
import { ErrorHandler } from './error_handler';
import styles from './graceful_errors.module.css';

const TRY_AGAIN = 'Try again';

export interface ScreenErrorOptions {
  readonly title: string;
  /** Shown instead of the text made from the error. */
  readonly message?: string;
  readonly onBack?: () => void;
  readonly onRetry?: () => void;
}

/** The inline and full-page error states screens show when a load fails. */
export const GracefulErrors = {
  visualType(error: unknown): ErrorStateType {
    switch (ErrorHandler.toAppException(error).type) {
      case 'network':
      case 'timeout':
        return 'network';
      case 'unauthorized':
        return 'authentication';
      case 'server':
      case 'serviceUnavailable':
        return 'server';
      default:
        return 'generic';
    }
  },

  inline(error: unknown, onRetry: () => void): ReactElement {
    return (
      <div className={styles.inline}>
        <ErrorState
          title="Couldn't load activity"
          message={NetworkErrorMessage.from(error)}
          retryLabel={TRY_AGAIN}
          onRetry={onRetry}
          type={GracefulErrors.visualType(error)}
        />
      </div>
    );
  },

  screen(error: unknown, options: ScreenErrorOptions): ReactElement {
    return (
      <ScreenErrorShell {...(options.onBack ? { onBack: options.onBack } : {})}>
        <ErrorState
          title={options.title}
          message={options.message ?? NetworkErrorMessage.from(error)}
          {...(options.onRetry ? { retryLabel: TRY_AGAIN, onRetry: options.onRetry } : {})}
          type={GracefulErrors.visualType(error)}
        />
      </ScreenErrorShell>
    );
  },
};

/** A page in the safe area: an optional "Go back" link above the error state, which fills the rest. */
export function ScreenErrorShell({ onBack, children }: { onBack?: () => void; children: ReactElement }) {
  return (
    <div className={styles.page}>
      {onBack ? (
        <button type="button" className={styles.back} onClick={onBack}>
          <AppIcon name="arrow_back" size={20} />
          Go back
        </button>
      ) : null}
      <div className={styles.body}>{children}</div>
    </div>
  );
}
