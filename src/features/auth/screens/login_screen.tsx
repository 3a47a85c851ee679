/**
 * The sign-in screen of the route "/login". Route arguments: none. The e-mail field starts with the
 * identifier of the last sign-in attempt.
 */
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { AuthErrors, AuthFlow } from '@/core/auth/auth_errors';
import { PreferenceKeys } from '@/core/constants/storage_keys';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { pageForm } from '@/core/navigation/route_focus';
import { platform } from '@/core/platform/platform';
import { AppToast } from '@/core/widgets/app_toast';
import { useFocusFirstError } from '@/core/widgets/forms/focus_first_error';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { AuthIcon } from '../widgets/auth_icons';
import { AuthPage } from '../widgets/auth_page';
import { AuthSocialFlow, useAuthSocialContext } from '../widgets/auth_social_flow';
import { AuthScreenHeader, AuthSocialSection } from '../widgets/auth_social_section';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';
import { checkEmail, checkSignInPassword } from './auth_field_checks';
import styles from './auth_screen.module.css';
import own from './login_screen.module.css';

const LAST_LOGIN_IDENTIFIER = PreferenceKeys.lastLoginIdentifier;

interface FieldErrors {
  readonly email?: string | undefined;
  readonly password?: string | undefined;
}

export function LoginScreen() {
  const context = useAuthSocialContext();
  const { auth, navigator, isMounted } = context;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  // Set before the first await, so a second tap in the same frame finds it.
  const busy = useRef(false);
  const opened = useRef(false);
  const { formRef, refused } = useFocusFirstError();

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      try {
        const last = await platform().preferences.getString(LAST_LOGIN_IDENTIFIER);
        if (last && isMounted()) setEmail(last);
      } catch {
        // The field simply starts empty.
      }
    })();
    void (async () => {
      try {
        const pending = auth.pendingVerificationEmail;
        if (!pending || !isMounted()) return;
        try {
          await auth.resendVerification(pending);
        } catch {
          // The verification screen offers a resend of its own.
        }
        auth.clearPendingVerification();
        if (isMounted()) {
          void GuardedNavigator.pushReplacementNamed(navigator, '/email-verification', {
            arguments: pending,
            force: true,
          });
        }
      } catch {
        // The member stays on the sign-in screen.
      }
    })();
  }, [auth, navigator, isMounted]);

  const handleLogin = async () => {
    if (busy.current) return;
    const found: FieldErrors = { email: checkEmail(email), password: checkSignInPassword(password) };
    setErrors(found);
    if (found.email !== undefined || found.password !== undefined) {
      refused();
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const signedIn = await auth.signInWithEmailPassword(email.trim(), password);
      if (!isMounted()) return;
      if (signedIn) {
        void GuardedNavigator.pushReplacementNamed(navigator, '/main', { force: true });
      } else if (auth.pendingVerificationEmail) {
        const pending = auth.pendingVerificationEmail;
        auth.clearPendingVerification();
        void GuardedNavigator.pushReplacementNamed(navigator, '/email-verification', {
          arguments: pending,
          force: true,
        });
      } else {
        AppToast.error(AuthErrors.sanitizeProviderMessage(auth.error, AuthFlow.login));
      }
    } catch (error) {
      if (isMounted()) AppToast.error(AuthErrors.login(error));
    } finally {
      busy.current = false;
      if (isMounted()) setLoading(false);
    }
  };

  const runSocial = async (
    signIn: () => Promise<boolean>,
    flow: AuthFlow,
    wordError: (e: unknown) => string,
  ) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const signedIn = await signIn();
      if (!signedIn && isMounted()) AppToast.error(AuthSocialFlow.errorMessage(context, flow));
    } catch (error) {
      if (isMounted()) AppToast.error(wordError(error));
    } finally {
      busy.current = false;
      if (isMounted()) setLoading(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void handleLogin();
  };

  return (
    <AuthPage testId="login-screen">
      <div className={styles.stack}>
        <AuthScreenHeader title="Welcome back" subtitle="Sign in to trade, gift, and connect" />
        <KiVoraGlassContainer className={own.card} padding="var(--auth-card-padding)">
          <form ref={formRef} className={styles.form} noValidate onSubmit={onSubmit} {...pageForm}>
            <AuthTextField
              label="Email Address"
              hint="Enter your email"
              icon="mail"
              inputMode="email"
              autoComplete="email"
              value={email}
              onChange={setEmail}
              error={errors.email}
            />
            <AuthTextField
              label="Password"
              hint="Enter your password"
              icon="lock"
              autoComplete="current-password"
              obscurable
              value={password}
              onChange={setPassword}
              error={errors.password}
            />
            <div className={own.optionsRow}>
              <label className={own.remember}>
                <input
                  type="checkbox"
                  className={own.rememberInput}
                  checked={remember}
                  onChange={(event) => setRemember(event.target.checked)}
                />
                <span className={own.rememberBox} aria-hidden="true">
                  {remember ? <AuthIcon name="check" size={16} /> : null}
                </span>
                Remember me
              </label>
              <button
                type="button"
                className={styles.link}
                onClick={() => void GuardedNavigator.pushNamed(navigator, '/forgot-password')}
              >
                Forgot Password?
              </button>
            </div>
            <AuthSubmitButton label="Sign In" isLoading={loading} />
            <AuthSocialSection
              isLoading={loading}
              onGoogle={() =>
                void runSocial(
                  () => AuthSocialFlow.signInWithGoogle(context),
                  AuthFlow.googleSignIn,
                  AuthErrors.googleSignIn,
                )
              }
              onApple={() =>
                void runSocial(
                  () => AuthSocialFlow.signInWithApple(context),
                  AuthFlow.appleSignIn,
                  AuthErrors.appleSignIn,
                )
              }
              showDivider
              dividerLabel="or sign in with"
            />
          </form>
        </KiVoraGlassContainer>
        <div className={`${styles.footer} ${styles.pill}`}>
          <span>Don't have an account?</span>
          <button
            type="button"
            className={styles.link}
            onClick={() => void GuardedNavigator.pushNamed(navigator, '/register')}
          >
            Sign Up
          </button>
        </div>
      </div>
    </AuthPage>
  );
}
