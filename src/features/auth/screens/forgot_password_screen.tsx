/**
 * The forgotten-password screen of the route "/forgot-password". Route arguments: none. On success
 * it opens "/password-reset" with the address (a text) and stays below it as a "mail sent" notice.
 */
import { type FormEvent, useRef, useState } from 'react';
import { AuthErrors } from '@/core/auth/auth_errors';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { useNavigator } from '@/core/navigation/navigator_view';
import { pageForm } from '@/core/navigation/route_focus';
import { AppToast } from '@/core/widgets/app_toast';
import { useFocusFirstError } from '@/core/widgets/forms/focus_first_error';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { useMounted } from '@/core/widgets/use_mounted';
import { AuthRepository } from '@/features/auth/api/auth_repository';
import { AuthBadge, AuthPage, AuthTopBar } from '../widgets/auth_page';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';
import { checkEmail } from './auth_field_checks';
import styles from './auth_screen.module.css';
import own from './forgot_password_screen.module.css';

export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);
  const busy = useRef(false);
  const { formRef, refused } = useFocusFirstError();
  const back = () => navigator.pop();

  const handlePasswordReset = async () => {
    if (busy.current) return;
    const found = checkEmail(email);
    setError(found);
    if (found !== undefined) {
      refused();
      return;
    }
    busy.current = true;
    setLoading(true);
    const address = email.trim();
    try {
      await (await AuthRepository.create()).forgotPassword(address);
      if (isMounted()) {
        setSent(true);
        AppToast.success('Reset code sent! Check your email.');
        void GuardedNavigator.pushNamed(navigator, '/password-reset', { arguments: address, force: true });
      }
    } catch (failure) {
      if (isMounted()) AppToast.error(AuthErrors.forgotPassword(failure));
    } finally {
      busy.current = false;
      if (isMounted()) setLoading(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void handlePasswordReset();
  };

  return (
    <AuthPage topBar={<AuthTopBar onBack={back} />} testId="forgot-password-screen">
      <div className={styles.stack}>
        <AuthBadge icon={sent ? 'mailRead' : 'lockReset'} />
        <h1 className={styles.title}>{sent ? 'Check your mail' : 'Forgot Password?'}</h1>
        <p className={styles.lead}>
          {sent
            ? 'We have sent password recovery instructions to your email.'
            : 'Enter your registered email below to receive password reset instructions.'}
        </p>
        {sent ? (
          <button type="button" className={own.backToSignIn} onClick={back}>
            Back to Sign In
          </button>
        ) : (
          <>
            <KiVoraGlassContainer padding={24}>
              <form ref={formRef} className={styles.form} noValidate onSubmit={onSubmit} {...pageForm}>
                <AuthTextField
                  label="Email Address"
                  hint="Enter your email"
                  icon="mail"
                  inputMode="email"
                  autoComplete="email"
                  value={email}
                  onChange={setEmail}
                  error={error}
                />
                <AuthSubmitButton label="Send Reset Link" isLoading={loading} />
              </form>
            </KiVoraGlassContainer>
            <div className={styles.footer}>
              <span>Remember password? </span>
              <button type="button" className={styles.link} onClick={back}>
                Sign In
              </button>
            </div>
          </>
        )}
      </div>
    </AuthPage>
  );
}
