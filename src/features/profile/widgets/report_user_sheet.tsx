/*
 * Shows a modal form where a member picks one reason, may add details, and reports the given user.
 * `show` opens it as a route; pressing submit either stops with a toast when no reason is picked,
 * or builds the body and passes the request to `useGuardedSubmit`, which supplies the submitting
 * flag for the button. The reason and the details are component state, so they last as long as the
 * sheet is mounted.
 */
import { useState } from 'react';
import { ApiClient } from '@/core/api/api_client';
import { showModalBottomSheet } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { appNavigatorKey } from '@/core/utils/app_messenger';
import { AppToast } from '@/core/widgets/app_toast';
import hidden from '@/core/widgets/visually_hidden.module.css';
import { UsersApi } from '../services/users_api';
import { SubmitButton, useGuardedSubmit } from './guarded_submit';
import styles from './report_forms.module.css';

/**
 * The order here is the order of the radio buttons. `value` is sent and `label` is shown, so
 * rewording a label leaves the request unchanged. `as const` keeps the values as literals, so a
 * new entry also extends ReportReason.
 */
export const REPORT_REASONS = [
  { value: 'SCAM', label: 'Scam or fraud' },
  { value: 'SUSPICIOUS_ACTIVITY', label: 'Suspicious activity' },
  { value: 'HARASSMENT', label: 'Harassment or bullying' },
  { value: 'INAPPROPRIATE_CONTENT', label: 'Inappropriate content' },
  { value: 'SPAM', label: 'Spam' },
  { value: 'VIOLENCE', label: 'Violence or threats' },
  { value: 'OTHER', label: 'Other' },
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number]['value'];

export interface ReportUserSheetProps {
  readonly userId: string;
  readonly userName: string;
}

/** The body the moderators get: the reason, and the details only when there is something in them. */
export function reportBody(
  reason: ReportReason,
  details: string,
): { reason: ReportReason; details?: string } {
  const trimmed = details.trim();
  return trimmed === '' ? { reason } : { reason, details: trimmed };
}

/**
 * The client is created at the moment of sending, so a failure to create it rejects this promise
 * just as a failed request does.
 */
async function sendReport(userId: string, body: ReturnType<typeof reportBody>): Promise<void> {
  await new UsersApi(await ApiClient.create()).reportUser(userId, body);
}

/** Reports a member to the moderators; closes itself with true once the report is in. */
export function ReportUserSheet({ userId, userName }: ReportUserSheetProps) {
  // Undefined means that no radio is preselected, so the member has to choose.
  const [selected, setSelected] = useState<ReportReason | undefined>(undefined);
  const [details, setDetails] = useState('');
  const { isSubmitting, submit } = useGuardedSubmit('Report submitted. Our team will review it.');

  const onSubmit = () => {
    // Runs before the guarded submit, so a missing reason sends nothing. It also narrows
    // `selected`, which holds inside the closure below because `selected` is a const.
    if (selected === undefined) {
      AppToast.show('Please select a reason');
      return;
    }
    // Passed as a function, so the hook decides when the request starts. Trimming happens only in
    // the body; the state keeps the text as typed.
    void submit(() => sendReport(userId, reportBody(selected, details)));
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 className={styles.title}>Report {userName}</h2>
      <p className={styles.notice}>
        Help us understand what's wrong. False reports may result in action against your account.
      </p>
      <fieldset className={styles.reasons}>
        <legend className={hidden.visuallyHidden}>Reason</legend>
        {REPORT_REASONS.map((reason) => (
          <label key={reason.value} className={styles.reason} data-selected={selected === reason.value}>
            <input
              type="radio"
              name="report-reason"
              value={reason.value}
              checked={selected === reason.value}
              onChange={() => setSelected(reason.value)}
            />
            <span>{reason.label}</span>
          </label>
        ))}
      </fieldset>
      <textarea
        className={styles.field}
        rows={3}
        placeholder="Additional details (optional)"
        aria-label="Additional details (optional)"
        value={details}
        onChange={(event) => setDetails(event.target.value)}
      />
      <SubmitButton label="Submit Report" isSubmitting={isSubmitting} onPress={onSubmit} />
    </div>
  );
}

/**
 * Opens the report sheet over the caller's screen (the root navigator when mounted). Completes with
 * true when a report was sent, otherwise with nothing.
 */
ReportUserSheet.show = (
  navigator: NavigatorState,
  props: ReportUserSheetProps,
): Promise<boolean | undefined> => {
  // Read at call time, because the key has a current state only while its navigator is mounted.
  const target = appNavigatorKey.currentState ?? navigator;
  return showModalBottomSheet<boolean>(target, () => <ReportUserSheet {...props} />, {
    barrierDismissible: true,
    label: `Report ${props.userName}`,
    name: 'report-user-sheet',
  });
};
