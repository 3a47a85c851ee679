import { useEffect, useRef, useState } from 'react';
import { readTransportFailure } from '@/core/api/transport_failure';
import { useNavigator, usePopScope } from '@/core/navigation/navigator_view';
import type { BiometricKind } from '@/core/platform/biometric/port';
import { platform } from '@/core/platform/platform';
import { useListen, useMaybeRead } from '@/core/state/provider';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { PinEntryLayout } from '@/core/widgets/pin_entry_layout';
import { useMounted } from '@/core/widgets/use_mounted';
import { MAX_PIN_ATTEMPTS, NO_ATTEMPTS, PIN_LOCKOUT_MS, type PinAttempts } from '../../services/pin_attempts';
import {
  isAcceptedPinAnswer,
  isPinRefusal,
  pinVerifyFailureText,
  postPin,
} from '../../services/wallet_pin_requests';
import { WalletSecurityService } from '../../services/wallet_security_service';
import controls from '../../widgets/wallet_lock_controls.module.css';
import { WalletLockoutView } from './wallet_lockout_view';
import { WalletPinResetFlow } from './wallet_pin_reset_flow';
import styles from './wallet_unlock_screen.module.css';

type CheckOutcome = { kind: 'passed' } | { kind: 'refused' } | { kind: 'unjudged'; text: string };

/** One more refused PIN, counted on the page alone when the device cannot store it. */
function oneMore(current: PinAttempts, now: number): PinAttempts {
  const failed = current.failed + 1;
  return { failed, lockedUntil: failed >= MAX_PIN_ATTEMPTS ? now + PIN_LOCKOUT_MS : undefined };
}

function iconFor(kinds: readonly BiometricKind[]): AppIconName {
  if (kinds.includes('face')) return 'face';
  if (kinds.includes('fingerprint')) return 'fingerprint';
  if (kinds.includes('iris')) return 'remove_red_eye';
  return 'fingerprint';
}

/**
 * Stands between a locked wallet and its balance; closes with true once unlocked, false when the
 * member leaves. Refused PINs are counted per member on the device, so leaving and coming back, or
 * restarting, does not hand out five fresh tries.
 */
export function WalletUnlockScreen() {
  const navigator = useNavigator();
  const security = useListen(useMaybeRead(WalletSecurityService) ?? WalletSecurityService.instance);
  const mounted = useMounted();
  const [entry, setEntry] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [attempts, setAttempts] = useState<PinAttempts>(NO_ATTEMPTS);
  const attemptsRef = useRef<PinAttempts>(NO_ATTEMPTS);
  attemptsRef.current = attempts;
  const [now, setNow] = useState(() => platform().clock.now());
  const [bioRefused, setBioRefused] = useState(false);
  const [bio, setBio] = useState<{ available: boolean; name?: string; icon: AppIconName }>({
    available: false,
    icon: 'fingerprint',
  });
  const [override, setOverride] = useState<4 | 6 | undefined>();
  const busyRef = useRef(false);

  const length = override ?? (security.pinLength === 4 ? 4 : 6);
  const lockedOut = attempts.lockedUntil !== undefined && attempts.lockedUntil > now;

  const close = (unlocked: boolean) => {
    if (mounted()) navigator.pop(unlocked);
  };
  const onBack = () => {
    if (!busyRef.current) close(false);
  };
  usePopScope(false, (didPop) => {
    if (!didPop) onBack();
  });

  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const succeed = async () => {
    try {
      await security.clearPinAttempts();
    } catch {
      // The wallet is open; a stale count is read again and cleared on the next unlock.
    }
    setBusyBoth(false);
    close(true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the page opens
  useEffect(() => {
    void (async () => {
      const stored = await security.pinAttempts().catch(() => NO_ATTEMPTS);
      if (mounted()) setAttempts(stored);
      if (!security.isBiometricEnabled) return;
      const [available, name, kinds] = await Promise.all([
        security.hasEnrolledBiometrics(),
        security.getBiometricTypeName(),
        security.getAvailableBiometrics(),
      ]);
      if (!mounted()) return;
      setBio({ available, name, icon: iconFor(kinds) });
      if (!available || (stored.lockedUntil ?? 0) > platform().clock.now()) return;
      const result = await security.authenticateWithBiometricWithDetails();
      if (!mounted()) return;
      if (result.success) return void succeed();
      setBioRefused(true);
      if (!result.cancelled && result.errorMessage) setError(result.errorMessage);
    })();
  }, []);

  // The lock-out counts down once a second and ends by itself.
  useEffect(() => {
    if (attempts.lockedUntil === undefined) return;
    const timer = setInterval(() => {
      const current = platform().clock.now();
      setNow(current);
      if (attempts.lockedUntil !== undefined && attempts.lockedUntil <= current) {
        clearInterval(timer);
        setAttempts(NO_ATTEMPTS);
        void security.clearPinAttempts().catch(() => undefined);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [attempts.lockedUntil, security]);

  const promptBiometric = async () => {
    setBusyBoth(true);
    setError(undefined);
    const result = await security.authenticateWithBiometricWithDetails();
    if (!mounted()) return;
    setBusyBoth(false);
    if (result.success) return void succeed();
    setBioRefused(true);
    setError(result.errorMessage ?? 'Biometric failed. Enter your wallet PIN.');
  };

  const check = async (pin: string): Promise<CheckOutcome> => {
    const hadLocal = security.hasLocalVerifier;
    if (await security.verifyPin(pin)) return { kind: 'passed' };
    let answer: unknown;
    try {
      answer = await postPin('verify', pin);
    } catch (failure) {
      // Only a PIN some check judged counts: the server's refusal of the PIN itself, or this
      // device's own verifier when the server could not be reached at all.
      if (isPinRefusal(failure)) return { kind: 'refused' };
      const unreached = readTransportFailure(failure)?.status === undefined;
      if (unreached && hadLocal) return { kind: 'refused' };
      return { kind: 'unjudged', text: pinVerifyFailureText(failure) };
    }
    if (!isAcceptedPinAnswer(answer)) return { kind: 'refused' };
    await security.unlock();
    return { kind: 'passed' };
  };

  const countRefusal = async () => {
    let next: PinAttempts;
    try {
      next = await security.recordRefusedPin();
    } catch {
      // The device would not store it: the page still counts it, so the lock-out holds here.
      next = oneMore(attemptsRef.current, platform().clock.now());
    }
    if (!mounted()) return;
    setNow(platform().clock.now());
    setAttempts(next);
    setError('Incorrect PIN');
  };

  const verify = async (pin: string) => {
    setBusyBoth(true);
    setError(undefined);
    try {
      const outcome = await check(pin);
      if (!mounted()) return;
      if (outcome.kind === 'passed') {
        await security.setPinLength(pin.length).catch(() => undefined);
        return void (await succeed());
      }
      setEntry('');
      if (outcome.kind === 'unjudged') return setError(outcome.text);
      await countRefusal();
    } catch {
      if (mounted()) setError("Couldn't check your PIN right now. Please try again.");
    } finally {
      // Whatever failed on the way, the pad and the back arrow come back.
      if (mounted()) setBusyBoth(false);
    }
  };

  const onDigit = (digit: string) => {
    if (busyRef.current || entry.length >= length) return;
    const next = entry + digit;
    setEntry(next);
    setError(undefined);
    if (next.length === length) queueMicrotask(() => void verify(next));
  };

  const onDelete = () => {
    if (busyRef.current || entry.length === 0) return;
    setEntry(entry.slice(0, -1));
    setError(undefined);
  };

  const onForgotPin = async () => {
    const reset = await WalletPinResetFlow.start(navigator, mounted);
    if (!reset || !mounted()) return;
    setAttempts(NO_ATTEMPTS);
    setEntry('');
    setError(undefined);
    setBioRefused(false);
    AppToast.success('PIN updated. Enter your new PIN to unlock.');
  };

  if (lockedOut && attempts.lockedUntil !== undefined) {
    return <WalletLockoutView remainingMs={attempts.lockedUntil - now} onGoBack={() => close(false)} />;
  }

  const subtitle = bioRefused
    ? `Biometric unavailable or cancelled. Enter your ${length}-digit PIN.`
    : bio.available && security.isBiometricEnabled
      ? `Use ${bio.name ?? 'biometrics'} or enter your ${length}-digit PIN`
      : `Enter your ${length}-digit wallet PIN to continue`;

  return (
    <PinEntryLayout
      title="Unlock wallet"
      subtitle={subtitle}
      pinLength={length}
      enteredCount={entry.length}
      errorText={error}
      busy={busy}
      onBack={onBack}
      onDigit={onDigit}
      onDelete={onDelete}
      footer={
        <>
          {security.isBiometricEnabled && bio.available ? (
            <button
              type="button"
              className={controls.textButton}
              disabled={busy}
              onClick={() => void promptBiometric()}
            >
              <AppIcon name={bio.icon} size={20} />
              {`Use ${bio.name ?? 'biometrics'}`}
            </button>
          ) : null}
          <button
            type="button"
            className={controls.textButton}
            disabled={busy}
            onClick={() => {
              setOverride(length === 6 ? 4 : 6);
              setEntry('');
              setError(undefined);
            }}
          >
            {length === 6 ? 'Use 4-digit PIN instead' : 'Use 6-digit PIN instead'}
          </button>
          <button type="button" className={controls.textButton} onClick={() => void onForgotPin()}>
            Forgot PIN?
          </button>
          {attempts.failed > 0 ? (
            <p className={styles.attempts} data-warn={attempts.failed >= 4}>
              {`Attempts: ${attempts.failed}/${MAX_PIN_ATTEMPTS}`}
            </p>
          ) : null}
        </>
      }
    />
  );
}
