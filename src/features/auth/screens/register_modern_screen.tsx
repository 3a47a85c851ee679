/**
 * The sign-up screen of the route "/register". Route arguments: none.
 */
import { type FormEvent, useRef, useState } from 'react';
import { AuthErrors, AuthFlow } from '@/core/auth/auth_errors';
import { LocaleHints } from '@/core/models/locale_hints';
import { GuardedNavigator } from '@/core/navigation/guarded_navigator';
import { pageForm } from '@/core/navigation/route_focus';
import { LocaleCurrencyDetector } from '@/core/services/locale_currency_detector';
import { AppToast } from '@/core/widgets/app_toast';
import { useFocusFirstError } from '@/core/widgets/forms/focus_first_error';
import { KiVoraGlassContainer } from '@/core/widgets/kivora_glass_container';
import { AuthRepository } from '@/features/auth/api/auth_repository';
import { AuthPage } from '../widgets/auth_page';
import { AuthSocialFlow, useAuthSocialContext } from '../widgets/auth_social_flow';
import { AuthOrDivider, AuthScreenHeader, AuthSocialSection } from '../widgets/auth_social_section';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';
import { passwordStrength } from '../widgets/password_strength';
import { PasswordStrengthMeter } from '../widgets/password_strength_meter';
import { countryForCurrency } from '../widgets/signup_currency';
import { showSignupCurrencyPicker } from '../widgets/signup_currency_picker';
import { SignupCurrencyRow } from '../widgets/signup_currency_row';
import { TermsAcceptanceRow } from '../widgets/terms_acceptance_row';
import {
  checkAccountConfirmation,
  checkEmail,
  checkNewAccountPassword,
  checkUsername,
} from './auth_field_checks';
import styles from './auth_screen.module.css';
import own from './register_modern_screen.module.css';

const TERMS_FOR_EMAIL = 'Please accept the Terms and Conditions to create your account.';
const TERMS_FOR_GOOGLE = 'Please accept the Terms of Service and Privacy Policy to continue.';
const USERNAME_TAKEN = 'This username is already taken. Please choose another one.';

type Field = 'username' | 'email' | 'password' | 'confirmation';

export function RegisterModernScreen() {
  const context = useAuthSocialContext();
  const { auth, karma, navigator, isMounted } = context;
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [referral, setReferral] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [loading, setLoading] = useState(false);
  const [edited, setEdited] = useState<ReadonlySet<Field>>(new Set());
  const [submitted, setSubmitted] = useState(false);
  const [device] = useState(() => LocaleCurrencyDetector.detectFromDevice());
  const [currency, setCurrency] = useState(device.preferredFiatCurrency);
  const [suggestedCountry, setSuggestedCountry] = useState(device.countryCode);
  const busy = useRef(false);
  const { formRef, refused } = useFocusFirstError();

  const errors: Readonly<Record<Field, string | undefined>> = {
    username: checkUsername(username),
    email: checkEmail(email),
    password: checkNewAccountPassword(password),
    confirmation: checkAccountConfirmation(password)(confirmation),
  };
  // Each field checks itself once the member has edited it, and all of them on submit.
  const shown = (field: Field) => (submitted || edited.has(field) ? errors[field] : undefined);
  const editor = (field: Field, set: (value: string) => void) => (value: string) => {
    set(value);
    setEdited((before) => (before.has(field) ? before : new Set(before).add(field)));
  };

  const handleRegister = async () => {
    if (busy.current) return;
    setSubmitted(true);
    if (Object.values(errors).some((error) => error !== undefined)) {
      refused();
      return;
    }
    if (!termsAccepted) {
      AppToast.error(TERMS_FOR_EMAIL);
      return;
    }
    busy.current = true;
    setLoading(true);
    try {
      const repository = await AuthRepository.create();
      const name = username.trim();
      if ((await repository.isUsernameAvailable(name)) !== true) {
        if (isMounted()) AppToast.error(USERNAME_TAKEN);
        return;
      }
      const address = email.trim();
      // Only what the member typed is a referral code; a community invite waiting on the device
      // is accepted by the deep-link handler after sign-in, never sent here.
      const referralCode = referral.trim();
      const signedUp = await auth.signUpWithEmailPassword({
        displayName: name,
        email: address,
        password,
        username: name,
        ...(referralCode === '' ? {} : { referralCode }),
        hints: new LocaleHints({
          countryCode: suggestedCountry,
          preferredFiatCurrency: currency,
          timezone: LocaleCurrencyDetector.detectFromDevice().timezone,
        }),
      });
      if (!signedUp) {
        if (isMounted()) AppToast.error(AuthErrors.sanitizeProviderMessage(auth.error, AuthFlow.signUp));
        return;
      }
      if (!isMounted()) return;
      // A welcome bonus is the server's to credit; show what it holds.
      void karma?.initialize();
      void GuardedNavigator.pushNamed(navigator, '/email-verification', { arguments: address, force: true });
    } catch (error) {
      if (isMounted()) AppToast.error(AuthErrors.signUp(error));
    } finally {
      busy.current = false;
      if (isMounted()) setLoading(false);
    }
  };

  const handleGoogleSignUp = async () => {
    if (!termsAccepted) {
      AppToast.error(TERMS_FOR_GOOGLE);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const signedIn = await AuthSocialFlow.signInWithGoogle(context);
      if (!signedIn && isMounted())
        AppToast.error(AuthSocialFlow.errorMessage(context, AuthFlow.googleSignIn));
    } catch (error) {
      if (isMounted()) AppToast.error(AuthErrors.googleSignIn(error));
    } finally {
      busy.current = false;
      if (isMounted()) setLoading(false);
    }
  };

  const pickCurrency = async () => {
    const picked = await showSignupCurrencyPicker(navigator, currency);
    if (picked === undefined || !isMounted()) return;
    setCurrency(picked);
    // The first suggestion sticks: the device region, or the first currency picked without one.
    setSuggestedCountry((country) => country ?? countryForCurrency(picked));
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void handleRegister();
  };

  return (
    <AuthPage slide="twentieth" decorated testId="register-screen">
      <div className={styles.stack}>
        <AuthScreenHeader title="Create account" subtitle="Join KiVora to trade, gift, and grow your karma" />
        <KiVoraGlassContainer className={own.card} padding="var(--auth-card-padding)">
          <form ref={formRef} className={styles.form} noValidate onSubmit={onSubmit} {...pageForm}>
            <TermsAcceptanceRow accepted={termsAccepted} onToggle={() => setTermsAccepted((a) => !a)} />
            <AuthSocialSection
              isLoading={loading}
              onGoogle={() => void handleGoogleSignUp()}
              showDivider={false}
              dividerLabel="or continue with email"
            />
            <AuthOrDivider label="or sign up with email" />
            <AuthTextField
              variant="filled"
              hint="Username"
              icon="person"
              autoComplete="username"
              value={username}
              onChange={editor('username', setUsername)}
              error={shown('username')}
            />
            <AuthTextField
              variant="filled"
              hint="Email Address"
              icon="mail"
              inputMode="email"
              autoComplete="email"
              value={email}
              onChange={editor('email', setEmail)}
              error={shown('email')}
            />
            <AuthTextField
              variant="filled"
              hint="Referral code (optional)"
              icon="gift"
              autoComplete="off"
              value={referral}
              onChange={setReferral}
            />
            <SignupCurrencyRow
              currency={currency}
              suggestedCountry={suggestedCountry}
              onOpenPicker={() => void pickCurrency()}
            />
            <AuthTextField
              variant="filled"
              hint="Password"
              icon="lock"
              autoComplete="new-password"
              obscurable
              value={password}
              onChange={editor('password', setPassword)}
              error={shown('password')}
            />
            <PasswordStrengthMeter strength={passwordStrength(password)} touched={edited.has('password')} />
            <AuthTextField
              variant="filled"
              hint="Confirm Password"
              icon="lock"
              autoComplete="new-password"
              obscurable
              value={confirmation}
              onChange={editor('confirmation', setConfirmation)}
              error={shown('confirmation')}
            />
            <AuthSubmitButton label="Create account" isLoading={loading} />
          </form>
        </KiVoraGlassContainer>
        <div className={`${styles.footer} ${own.signInCard}`}>
          <span>Already a member? </span>
          <button
            type="button"
            className={styles.link}
            onClick={() => void GuardedNavigator.pushNamed(navigator, '/login')}
          >
            Sign In
          </button>
        </div>
      </div>
    </AuthPage>
  );
}
