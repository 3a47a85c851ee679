import { useRef, useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { useCloseOwnRoute } from '@/core/navigation/use_close_own_route';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { TitledPage } from '@/core/widgets/titled_page';
import { useMounted } from '@/core/widgets/use_mounted';
import styles from '../widgets/report_forms.module.css';

async function sendAppeal(reason: string): Promise<void> {
  await (await ApiClient.create()).http.post('/v1/users/me/appeal', { reason });
}

/** A restricted member asks for a review of the restriction; closes itself with true once sent. */
export function AppealScreen() {
  const [text, setText] = useState('');
  const [isSubmitting, setSubmitting] = useState(false);
  const submitting = useRef(false);
  const mounted = useMounted();
  const close = useCloseOwnRoute();

  const submit = async () => {
    if (submitting.current) return;
    const reason = text.trim();
    if (reason === '') {
      AppToast.show('Please explain why you believe the suspension was unjustified');
      return;
    }
    submitting.current = true;
    setSubmitting(true);
    try {
      await sendAppeal(reason);
      if (mounted()) {
        close(true);
        AppToast.show('Appeal submitted. We will review it shortly.');
      }
    } catch (error) {
      if (mounted()) AppToast.show(`Failed to submit: ${NetworkErrorMessage.from(error)}`);
    } finally {
      submitting.current = false;
      if (mounted()) setSubmitting(false);
    }
  };

  return (
    <TitledPage title="Submit Appeal">
      <div className={styles.page}>
        <span className={styles.gavel}>
          <AppIcon name="gavel" size={72} />
        </span>
        <h2 className={styles.heading}>Account Restriction Appeal</h2>
        <p className={styles.explanation}>
          If you believe your account was restricted in error, please explain your situation below. Our team
          will review your appeal and respond within a few business days.
        </p>
        <textarea
          className={styles.field}
          rows={6}
          placeholder="Explain why you believe your suspension was unjustified..."
          aria-label="Your appeal"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className={styles.submit}
          disabled={isSubmitting}
          aria-label="Submit Appeal"
          onClick={() => void submit()}
        >
          {isSubmitting ? (
            <span className={styles.spinner} role="status" aria-label="Submitting" />
          ) : (
            'Submit Appeal'
          )}
        </button>
      </div>
    </TitledPage>
  );
}
