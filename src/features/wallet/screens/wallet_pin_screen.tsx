import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useRead } from '@/core/state/provider';
import { AppToast } from '@/core/widgets/app_toast';
import { KivoraLoader } from '@/core/widgets/kivora_loader';
import { PinEntryLayout } from '@/core/widgets/pin_entry_layout';
import { useMounted } from '@/core/widgets/use_mounted';
import { isAcceptedPinAnswer, pinRequestErrorText, postPin } from '../services/wallet_pin_requests';
import { WalletSecurityService } from '../services/wallet_security_service';
import { PinLengthCards } from '../widgets/pin_length_cards';
import controls from '../widgets/wallet_lock_controls.module.css';

type Mode = 'verify' | 'setup' | 'change';

interface View {
  digits: string;
  busy: boolean;
  starting: boolean;
  error: string | undefined;
  chosenLength: 4 | 6 | undefined;
  step: number;
  firstPin: string | undefined;
}

const START: View = {
  digits: '',
  busy: false,
  starting: true,
  error: undefined,
  chosenLength: undefined,
  step: 0,
  firstPin: undefined,
};

function titles(mode: Mode, view: View, choosing: boolean, n: number): [string, string] {
  if (choosing) return ['PIN length', 'Choose a 4-digit or 6-digit wallet PIN'];
  if (mode === 'verify') return ['Verify PIN', `Enter your ${n}-digit wallet PIN`];
  if (mode === 'setup') {
    return view.step === 0
      ? ['Create PIN', `Enter a secure ${n}-digit PIN`]
      : ['Confirm PIN', `Re-enter your ${n}-digit PIN to confirm`];
  }
  if (view.step === 0) return ['Current PIN', `Enter your current ${n}-digit PIN`];
  if (view.step === 1) return ['New PIN', `Create your new ${n}-digit PIN`];
  return ['Confirm PIN', `Re-enter your new ${n}-digit PIN`];
}

function submitLabel(mode: Mode, step: number): string {
  if (mode === 'verify' || (mode === 'change' && step === 0)) return 'Verify';
  if (mode === 'setup') return step === 0 ? 'Next' : 'Set PIN';
  return step === 1 ? 'Next' : 'Change PIN';
}

/**
 * The page on which the member types a wallet PIN for the server: verify (closes with the PIN),
 * setup and change (close with true once the server stored the new PIN).
 */
export function WalletPinScreen({
  isSetup = false,
  isChange = false,
  onCancel,
}: {
  isSetup?: boolean;
  isChange?: boolean;
  onCancel?: () => void;
}) {
  const mode: Mode = !isSetup ? 'verify' : isChange ? 'change' : 'setup';
  const navigator = useNavigator();
  const auth = useRead(AuthProvider);
  const mounted = useMounted();
  const security = WalletSecurityService.instance;
  const [view, setView] = useState<View>(START);
  const latest = useRef(view);
  latest.current = view;
  const update = (patch: Partial<View>) => {
    if (!mounted()) return;
    latest.current = { ...latest.current, ...patch };
    setView(latest.current);
  };

  const length = view.chosenLength ?? 6;
  const choosing =
    isSetup &&
    view.chosenLength === undefined &&
    ((mode === 'change' && view.step === 1) || (mode === 'setup' && view.step === 0 && !view.firstPin));
  const canSubmit = view.digits.length === length && !view.busy && !choosing;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once when the page opens
  useEffect(() => {
    void (async () => {
      await security.switchUser(auth.user?.id);
      const stored = security.pinLength === 4 ? 4 : 6;
      update({ starting: false, ...(mode === 'setup' ? {} : { chosenLength: stored }) });
    })();
  }, []);

  const dismiss = () => {
    if (onCancel) onCancel();
    else if (navigator.canPop()) navigator.pop();
  };

  const submit = async () => {
    const v = latest.current;
    const n = v.chosenLength ?? 6;
    const inChoice =
      isSetup &&
      v.chosenLength === undefined &&
      ((mode === 'change' && v.step === 1) || (mode === 'setup' && v.step === 0 && !v.firstPin));
    if (v.busy || inChoice) return;
    if (v.digits.length !== n) return update({ error: `Enter all ${n} digits` });
    const pin = v.digits;
    if (mode === 'setup' && v.step === 0)
      return update({ firstPin: pin, digits: '', error: undefined, step: 1 });
    if (mode === 'setup' && pin !== v.firstPin) {
      return update({ error: 'PINs do not match. Try again.', digits: '' });
    }
    if (mode === 'change' && v.step === 1)
      return update({ firstPin: pin, digits: '', step: 2, error: undefined });
    if (mode === 'change' && v.step === 2 && pin !== v.firstPin) {
      return update({ error: 'PINs do not match', digits: '' });
    }
    update({ busy: true, error: undefined });
    const action = mode === 'verify' ? 'verify' : mode === 'change' && v.step === 0 ? 'verify' : 'set';
    try {
      if (action === 'verify') {
        const accepted = isAcceptedPinAnswer(await postPin('verify', pin));
        if (!mounted()) return;
        if (mode === 'change') {
          return accepted
            ? update({ step: 1, digits: '', chosenLength: undefined, busy: false })
            : update({ error: 'Current PIN is incorrect', digits: '', busy: false });
        }
        if (!accepted) return update({ error: 'Invalid PIN', digits: '', busy: false });
        await security.setPinLength(n);
        if (mounted()) navigator.pop(pin);
        return;
      }
      const answer = await postPin('set', pin);
      if (!mounted()) return;
      await security.setupPin(pin, n);
      const message =
        answer !== null &&
        typeof answer === 'object' &&
        'message' in answer &&
        typeof answer.message === 'string'
          ? answer.message
          : mode === 'change'
            ? 'PIN changed successfully'
            : 'PIN set successfully';
      AppToast.success(message);
      if (mounted()) navigator.pop(true);
    } catch (error) {
      update({
        error: pinRequestErrorText(error, mode === 'verify' ? 'verify' : 'set'),
        digits: '',
        busy: false,
      });
    }
  };

  const onDigit = (digit: string) => {
    const v = latest.current;
    if (v.busy || choosing || v.digits.length >= length) return;
    update({ digits: v.digits + digit, error: undefined });
    if (v.digits.length + 1 === length) queueMicrotask(() => void submit());
  };

  const onDelete = () => {
    const v = latest.current;
    if (v.busy || choosing || v.digits.length === 0) return;
    update({ digits: v.digits.slice(0, -1), error: undefined });
  };

  const onBack = () => {
    const v = latest.current;
    if (v.busy) return dismiss();
    if (mode === 'change' && choosing) return dismiss();
    if (mode === 'setup' && v.step === 0 && v.chosenLength !== undefined && !v.firstPin) {
      return update({ chosenLength: undefined, digits: '', error: undefined });
    }
    if (mode === 'verify' || v.step === 0 || choosing) return dismiss();
    const step = v.step - 1;
    update({
      step,
      digits: '',
      firstPin: undefined,
      error: undefined,
      ...(mode === 'change' && step === 1 ? { chosenLength: undefined } : {}),
    });
  };

  if (view.starting) {
    return <KivoraLoader />;
  }

  const [title, subtitle] = titles(mode, view, choosing, length);
  const showBackArrow =
    (isSetup && view.step > 0 && !choosing) ||
    (mode === 'change' && choosing) ||
    (mode === 'setup' && view.step === 0 && view.chosenLength !== undefined);
  return (
    <PinEntryLayout
      title={title}
      subtitle={subtitle}
      pinLength={choosing ? 0 : length}
      enteredCount={view.digits.length}
      errorText={view.error}
      busy={view.busy}
      backWhileBusy
      hideKeypad={choosing}
      backIcon={showBackArrow ? 'arrow_back' : 'close'}
      onBack={onBack}
      onDigit={onDigit}
      onDelete={onDelete}
      extra={
        choosing ? (
          <PinLengthCards
            onChoose={(chosen) => update({ chosenLength: chosen, digits: '', error: undefined })}
          />
        ) : undefined
      }
      footer={
        choosing ? undefined : (
          <>
            {canSubmit ? (
              <button type="button" className={controls.primary} onClick={() => void submit()}>
                {submitLabel(mode, view.step)}
              </button>
            ) : null}
            {mode === 'verify' ? (
              <button
                type="button"
                className={controls.textButton}
                disabled={view.busy}
                onClick={() => update({ chosenLength: length === 6 ? 4 : 6, digits: '', error: undefined })}
              >
                {length === 6 ? 'Use 4-digit PIN instead' : 'Use 6-digit PIN instead'}
              </button>
            ) : null}
          </>
        )
      }
    />
  );
}
