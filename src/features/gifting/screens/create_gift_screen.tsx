import { useEffect, useRef } from 'react';
import type { NavigatorState } from '@/core/navigation/navigator_state';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useCloseOwnPage } from '@/core/navigation/use_close_own_route';
import { useOwnedHolder } from '@/core/state/owned_holder';
import { useListen, useRead } from '@/core/state/provider';
import { CreateStepPager } from '@/core/widgets/create/create_step_pager';
import { ListingCreateShell } from '@/core/widgets/create/listing_create_shell';
import { ListingMediaPicker } from '@/core/widgets/media_input/listing_media_picker';
import { useMounted } from '@/core/widgets/use_mounted';
import type { Gift } from '@/features/gifting/models/gift_models';
import { GiftProvider } from '@/features/gifting/providers/gift_provider';
import { CreateGiftForm, GIFT_STEP_NAMES, REVIEW_STEP } from './create_gift_form';
import { fillGiftLocation } from './create_gift_location';
import { GiftBasicsStep, GiftDetailsStep, GiftReviewStep } from './create_gift_steps';
import { type GiftSubmitContext, stopAtIncompleteStep, submitGift } from './create_gift_submit';
import { EditGiftForm } from './edit_gift_form';
import { GIFT_ACCENT } from './gift_form_options';
import { fetchGiftPointsConfig } from './gift_points_config';

export interface CreateGiftScreenProps {
  /** Edit mode when given. */
  readonly gift?: Gift | undefined;
  /** Makes the new gift a re-gift of that gift. */
  readonly chainParentId?: string | undefined;
}

const STEPS = [{ icon: 'card_giftcard' }, { icon: 'tune' }, { icon: 'check_circle' }] as const;

/** The form's start: the points rules, and in create mode the device's place. */
function useFormStart(form: CreateGiftForm, navigator: NavigatorState, isMounted: () => boolean): void {
  // Once per form: the development double start begins once, for the form that stays.
  const started = useRef<CreateGiftForm | undefined>(undefined);
  useEffect(() => {
    if (started.current === form || form.isDisposed) return;
    started.current = form;
    void fetchGiftPointsConfig().then(
      (config) => {
        if (isMounted()) form.applyPointsConfig(config);
      },
      () => undefined,
    );
    if (!form.isEdit) void fillGiftLocation(form, { navigator, isMounted }, { replace: false });
  }, [form, navigator, isMounted]);
}

/** The three-step wizard through which a member gives a gift, or the edit form of one of theirs. */
export function CreateGiftScreen({ gift, chainParentId }: CreateGiftScreenProps) {
  const navigator = useNavigator();
  const closeOwn = useCloseOwnPage();
  const isMounted = useMounted();
  const gifts = useRead(GiftProvider);
  const form = useOwnedHolder(() => new CreateGiftForm(gift, chainParentId));
  useListen(form);
  useFormStart(form, navigator, isMounted);

  const context: GiftSubmitContext = { form, navigator, gifts, isMounted, closeOwn };
  const fillFromDevice = () => fillGiftLocation(form, { navigator, isMounted }, { replace: true });
  if (form.isEdit) return <EditGiftForm context={context} onUseCurrent={fillFromDevice} />;

  const openReview = () => {
    if (!stopAtIncompleteStep(context)) form.setStep(REVIEW_STEP);
  };
  const captureFromHero = async () => {
    const draft = await ListingMediaPicker.captureInto(
      navigator,
      GIFT_ACCENT,
      form.media,
      'Add photos to your gift',
      { isMounted, allowGallery: true },
    );
    if (draft && isMounted()) form.edited((f) => (f.media = draft));
  };

  const step = form.currentStep;
  const last = step === REVIEW_STEP;
  const pages = [
    <GiftBasicsStep key="basics" form={form} />,
    <GiftDetailsStep key="details" form={form} onUseCurrent={fillFromDevice} />,
    <GiftReviewStep key="review" form={form} />,
  ];
  return (
    <ListingCreateShell
      title="Create Gift"
      accentColor={GIFT_ACCENT}
      currentStep={step}
      steps={STEPS}
      body={<CreateStepPager step={step} pages={pages} />}
      onBack={() => form.setStep(Math.max(0, step - 1))}
      onNext={() => (last ? void submitGift(context) : openReview())}
      nextLabel={last ? 'Post Gift' : 'Continue'}
      submitting={form.isSubmitting}
      subtitle={`${step + 1} of 3 · ${GIFT_STEP_NAMES[step] ?? ''}`}
      commitLabel={last ? 'Post Gift' : undefined}
      onCommit={last ? () => submitGift(context) : undefined}
      heroImagePath={form.media.heroPath}
      reviewLabel={last ? undefined : 'Continue'}
      onCaptureHero={() => void captureFromHero()}
    />
  );
}
