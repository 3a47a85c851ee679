import { useEffect, useRef } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { AuthProvider } from '@/core/providers/auth_provider';
import { useOwnedHolder, useProvidedOrOwned } from '@/core/state/owned_holder';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { CreateStepPager } from '@/core/widgets/create/create_step_pager';
import { ListingCreateShell } from '@/core/widgets/create/listing_create_shell';
import { ListingMediaPicker } from '@/core/widgets/media_input/listing_media_picker';
import { useMounted } from '@/core/widgets/use_mounted';
import { TradeBackendProvider } from '@/features/trade/providers/trade_backend_provider';
import { CreateTradeForm, LAST_STEP, TRADE_STEP_NAMES } from './create_trade_form';
import { fillTradeLocation } from './create_trade_location';
import { CoreInfoStep, DetailsStep, PreferencesStep } from './create_trade_steps';
import { stopAtIncompleteStep, submitTrade, type TradeSubmitContext } from './create_trade_submit';
import { TRADE_ACCENT } from './trade_accent';

const STEPS = [{ icon: 'photo_camera' }, { icon: 'description' }, { icon: 'tune' }] as const;

export type CreateTradeScreenProps = { readonly returnOnDone?: boolean };

/** The three-step form through which a member lists an item for trade. */
export function CreateTradeScreen({ returnOnDone = false }: CreateTradeScreenProps) {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const auth = useRead(AuthProvider);
  const provided = useMaybeRead(TradeBackendProvider);
  const trades = useProvidedOrOwned(provided, () => new TradeBackendProvider());
  const form = useOwnedHolder(() => new CreateTradeForm());
  useListen(form);
  useListen(form.title);
  useListen(form.location);

  const context: TradeSubmitContext = {
    form,
    navigator,
    trades,
    auth,
    isMounted,
    goToStep: async (step) => form.setStep(step),
    returnOnDone,
  };
  const prompt = { navigator, isMounted };

  // Once per form: the development double start asks once, for the form that stays.
  const filled = useRef<CreateTradeForm | undefined>(undefined);
  useEffect(() => {
    if (filled.current === form || form.isDisposed) return;
    filled.current = form;
    void fillTradeLocation(form, { navigator, isMounted }, { replace: false });
  }, [form, navigator, isMounted]);

  // Only the steps behind the member can be missing something; the one ahead opens clean.
  const openReview = async () => {
    if (await stopAtIncompleteStep(context, form.currentStep)) return;
    await context.goToStep(form.nextStep());
  };
  const captureFromHero = async () => {
    const draft = await ListingMediaPicker.captureInto(
      navigator,
      TRADE_ACCENT,
      form.media,
      'Add photos or a short video',
      { isMounted },
    );
    if (draft && isMounted()) form.setMedia(draft);
  };

  const step = form.currentStep;
  const last = step === LAST_STEP;
  const pages = [
    <CoreInfoStep key="core" form={form} />,
    <DetailsStep
      key="details"
      form={form}
      onUseCurrent={() => fillTradeLocation(form, prompt, { replace: true })}
    />,
    <PreferencesStep key="preferences" form={form} />,
  ];
  const body = <CreateStepPager step={step} pages={pages} />;

  return (
    <ListingCreateShell
      title="Create Trade"
      accentColor={TRADE_ACCENT}
      currentStep={step}
      steps={STEPS}
      body={body}
      onBack={() => form.setStep(Math.max(0, step - 1))}
      onNext={() => void (last ? submitTrade(context) : openReview())}
      nextLabel={last ? 'Publish Trade' : 'Review'}
      submitting={form.isSubmitting}
      subtitle={`${step + 1} of 3 · ${TRADE_STEP_NAMES[step] ?? ''}`}
      commitLabel={last ? 'Publish Trade' : undefined}
      onCommit={last ? () => submitTrade(context) : undefined}
      heroImagePath={form.media.heroPath}
      reviewLabel={last ? undefined : 'Continue'}
      onCaptureHero={() => void captureFromHero()}
    />
  );
}
