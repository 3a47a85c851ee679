/**
 * The reset-password screen of the route "/password-reset". Route argument: the address the code
 * was mailed to (a text), used only in the explanation; `email` may be given directly instead.
 */
import { type FormEvent, useRef, useState } from 'react';
import { AuthErrors } from '@/core/auth/auth_errors';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator, useRouteSettings } from '@/core/navigation/navigator_view';
import { keepRootRoute } from '@/core/navigation/route';
import { pageForm } from '@/core/navigation/route_focus';
import { AppToast } from '@/core/widgets/app_toast';
import { useFocusFirstError } from '@/core/widgets/forms/focus_first_error';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { useMounted } from '@/core/widgets/use_mounted';
import { AuthRepository } from '@/features/auth/api/auth_repository';
import { AuthBadge, AuthPage, AuthTopBar } from '../widgets/auth_page';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';
import { checkResetCode, checkResetConfirmation, checkResetPassword } from './auth_field_checks';
import { textArgument } from './auth_routes';
import styles from './auth_screen.module.css';

interface FieldErrors {
  readonly code?: string | undefined;
  readonly password?: string | undefined;
  readonly confirmation?: string | undefined;
}

export function ResetPasswordScreen({ email }: { email?: string }) {
  const navigator = useNavigator();
  const settings = useRouteSettings();
  const address = email ?? textArgument(settings.arguments);
  const isMounted = useMounted();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const { formRef, refused } = useFocusFirstError();

  const handleResetPassword = async () => {
    if (busy.current) return;
    const found: FieldErrors = {
      code: checkResetCode(code),
      password: checkResetPassword(password),
      confirmation: checkResetConfirmation(password)(confirmation),
    };
    setErrors(found);
    if (Object.values(found).some((error) => error !== undefined)) {
      refused();
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      await (await AuthRepository.create()).resetPassword({ password, token: code.trim() });
      if (!isMounted()) return;
      AppToast.success('Password reset successful. Please sign in.');
      void GuardedNavigator.pushNamedAndRemoveUntil(navigator, '/login', keepRootRoute, { force: true });
    } catch (failure) {
      if (isMounted()) AppToast.error(AuthErrors.resetPassword(failure));
    } finally {
      busy.current = false;
      if (isMounted()) setLoading(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void handleResetPassword();
  };

  return (
    <AuthPage topBar={<AuthTopBar onBack={() => navigator.pop()} />} testId="reset-password-screen">
      <form ref={formRef} className={styles.stack} noValidate onSubmit={onSubmit} {...pageForm}>
        <AuthBadge icon="lockReset" />
        <h1 className={styles.title}>Reset Password</h1>
        <p className={styles.lead}>
          {`Enter the 6-digit code sent to ${address} and choose a new password.`}
        </p>
        <KiVoraGlassContainer padding={24}>
          <div className={styles.form}>
            <AuthTextField
              label="Reset Code"
              hint="Enter 6-digit code"
              inputMode="numeric"
              autoComplete="one-time-code"
              value={code}
              onChange={setCode}
              error={errors.code}
            />
            <AuthTextField
              label="New Password"
              hint="Enter new password"
              autoComplete="new-password"
              obscurable
              value={password}
              onChange={setPassword}
              error={errors.password}
            />
            <AuthTextField
              label="Confirm Password"
              hint="Re-enter new password"
              autoComplete="new-password"
              obscurable
              value={confirmation}
              onChange={setConfirmation}
              error={errors.confirmation}
            />
            <AuthSubmitButton label="Update Password" isLoading={loading} />
          </div>
        </KiVoraGlassContainer>
      </form>
    </AuthPage>
  );
}
