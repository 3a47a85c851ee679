/*
 * Shows a form that changes the member's password and reports the outcome as a toast. Submitting
 * first runs the local checks, and input that passes them goes to the profile repository. Success
 * closes the dialog, while a failure leaves the three texts in component state for another try. A
 * busy flag blocks a second submit and disables both buttons while the request runs.
 */
import { useId, useState } from 'react';
import { showDialog } from '@/core/navigation/modals';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { newProfileRepository } from '@/core/providers/profile_repository_client';
import alertStyles from '@/core/widgets/app_alert_dialog.module.css';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import styles from './change_password_dialog.module.css';
import { toastAccountFailure } from './failure_toast';

/**
 * Compared with the string's `length`, so it counts UTF-16 units and most emoji count as two. The
 * message in `passwordProblem` spells the number out and has to change along with it.
 */
const MIN_LENGTH = 8;

/** What stops an update before anything is sent; passwords are read exactly as typed. */
export function passwordProblem(current: string, next: string, confirmation: string): string | undefined {
  // An empty confirmation is not caught here. With "old", "longenough" and "" the first two checks
  // pass and the member reads that the passwords do not match.
  if (current === '' || next === '') return 'Fill all fields';
  // Tested before the confirmation, so a short password is reported as short even when the repeat
  // differs too. Seven characters fail, eight pass.
  if (next.length < MIN_LENGTH) return 'New password must be at least 8 characters';
  if (confirmation !== next) return 'New passwords do not match';
  return undefined;
}

function PasswordField({
  label,
  value,
  onChange,
  autoComplete,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  autoComplete: 'current-password' | 'new-password';
}) {
  // Three of these fields are on screen at once, so each needs its own id to tie its label to its
  // input.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        type="password"
        autoComplete={autoComplete}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}

/** Current, new and repeated password; a refusal keeps the dialog open with what was typed. */
function ChangePasswordDialog() {
  const navigator = useNavigator();
  const shown = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  const update = async () => {
    const problem = passwordProblem(current, next, confirmation);
    if (problem) {
      AppToast.warning(problem);
      return;
    }
    // Set after the local check, so a rejected input never leaves the buttons disabled.
    setBusy(true);
    try {
      // Getting the repository and sending the change both happen inside the `try`, so a failure
      // of either ends in the same toast. The confirmation is not sent.
      await (await newProfileRepository()).changePassword(current, next);
      // The dialog may have gone while the request ran. Popping then would close whatever route is
      // on top instead.
      if (!shown()) return;
      navigator.pop();
      AppToast.success('Password updated');
    } catch (error) {
      toastAccountFailure(error, 'Could not change password');
    } finally {
      // This also runs after the early return above, so it needs its own check that the dialog is
      // still there.
      if (shown()) setBusy(false);
    }
  };

  return (
    <form
      className={alertStyles.card}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        if (!busy) void update();
      }}
    >
      <h2 className={alertStyles.title}>Change password</h2>
      <div className={styles.fields}>
        <PasswordField
          label="Current password"
          value={current}
          onChange={setCurrent}
          autoComplete="current-password"
        />
        <PasswordField label="New password" value={next} onChange={setNext} autoComplete="new-password" />
        <PasswordField
          label="Confirm new password"
          value={confirmation}
          onChange={setConfirmation}
          autoComplete="new-password"
        />
      </div>
      <div className={alertStyles.actions}>
        <button
          type="button"
          className={alertStyles.secondary}
          disabled={busy}
          onClick={() => navigator.pop()}
        >
          Cancel
        </button>
        <button type="submit" className={alertStyles.primary} disabled={busy} aria-label="Update">
          {busy ? <span className={styles.progress} role="progressbar" aria-label="Updating" /> : 'Update'}
        </button>
      </div>
    </form>
  );
}

/**
 * The promise settles once the dialog closes and carries no value, so a caller cannot tell a
 * cancel from a successful change.
 */
export function showChangePasswordDialog(navigator: NavigatorState): Promise<void> {
  return showDialog<void>(navigator, () => <ChangePasswordDialog />, { label: 'Change password' }).then(
    () => undefined,
  );
}
