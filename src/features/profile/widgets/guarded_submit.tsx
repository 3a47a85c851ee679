import { useRef, useState } from 'react';
import { useCloseOwnRoute } from '@/core/navigation/use_close_own_route';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import styles from './report_forms.module.css';

/**
 * One request at a time for a form that closes itself with true once sent and thanks the member;
 * a failure keeps the form as it was, with the reason worded for the member.
 */
export function useGuardedSubmit(thanks: string): {
  readonly isSubmitting: boolean;
  readonly submit: (send: () => Promise<void>) => Promise<void>;
} {
  const [isSubmitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();
  const close = useCloseOwnRoute();

  const submit = async (send: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await send();
      if (mounted()) {
        close(true);
        AppToast.show(thanks);
      }
    } catch (error) {
      if (mounted()) AppToast.show(`Failed to submit: ${NetworkErrorMessage.from(error)}`);
    } finally {
      busy.current = false;
      if (mounted()) setSubmitting(false);
    }
  };
  return { isSubmitting, submit };
}

/** The full-width button of a form; while the request runs it is disabled and shows a spinner. */
export function SubmitButton({
  label,
  isSubmitting,
  onPress,
}: {
  label: string;
  isSubmitting: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.submit}
      disabled={isSubmitting}
      aria-label={label}
      onClick={onPress}
    >
      {isSubmitting ? <span className={styles.spinner} role="status" aria-label="Submitting" /> : label}
    </button>
  );
}
