/*
 * Holds one form object for the life of the screen and renders either the edit form or a
 * three-step pager from it. The screen listens to the form, so changes it announces redraw the
 * current step, the labels and the buttons. A start-up effect runs once: editing takes a baseline
 * for the unsaved-changes check, while a new campaign gets its location from the device. Moving to
 * the last step and launching both go through helpers that receive the same context.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteSettings } from '@/core/navigation/navigator_view';
import { platform } from '@/core/platform/platform';
import { useListen, useMaybeRead, useRead } from '@/core/state/provider';
import { CreateStepPager } from '@/core/widgets/create/create_step_pager';
import { ListingCreateShell } from '@/core/widgets/create/listing_create_shell';
import { ListingMediaPicker } from '@/core/widgets/media_input/listing_media_picker';
import { useMounted } from '@/core/widgets/use_mounted';
import { KarmaProvider } from '@/features/karma/providers/karma_provider';
import { Campaign } from '../models/donation_models';
import { CampaignProvider } from '../providers/campaign_provider';
import { CAMPAIGN_STEP_NAMES, CreateCampaignForm, LAST_CAMPAIGN_STEP } from './create_campaign_form';
import {
  type CampaignFormContext,
  fillCampaignLocation,
  launchCampaign,
  stopAtInvalidStep,
} from './create_campaign_launch';
import { BasicsStep, DetailsStep, LaunchStep } from './create_campaign_steps';
import { DONATE_ACCENT } from './donations_hub_cards';
import { EditCampaignForm } from './edit_campaign_form';

const STEPS = [{ icon: 'favorite_border' }, { icon: 'menu_book' }, { icon: 'rocket_launch' }] as const;

/** The three-step campaign wizard; a `Campaign` as the route's argument opens its edit form instead. */
export function CreateCampaignScreen() {
  const navigator = useNavigator();
  const isMounted = useMounted();
  const argument = useRouteSettings().arguments;
  const campaigns = useRead(CampaignProvider);
  const karma = useMaybeRead(KarmaProvider);
  // The campaign is loaded inside the initialiser, so the very first render already knows whether
  // it is in edit mode.
  const [form] = useState(() => {
    const made = new CreateCampaignForm();
    if (argument instanceof Campaign) made.startEditing(argument);
    return made;
  });
  useListen(form);
  // Read once, so the deadline limits don't shift between renders while the member fills in the
  // form.
  const [now] = useState(() => platform().clock.now());
  const context: CampaignFormContext = { form, navigator, campaigns, karma, isMounted };

  // Keeps the effect to one run even if a dependency changes identity. A second run in edit mode
  // would take a new baseline and hide edits already made.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (form.isEditMode) {
      // The snapshot waits a frame, so the fields have settled into what the member sees.
      setTimeout(() => {
        if (isMounted()) form.takeInitialSnapshot();
      }, 0);
      return;
    }
    // Built from the separate values because `context` is a new object on each render and would
    // rerun the effect as a dependency. With `replace` false, a place typed during the look-up
    // stays.
    void fillCampaignLocation({ form, navigator, campaigns, karma, isMounted }, { replace: false });
  }, [form, navigator, campaigns, karma, isMounted]);

  const fillFromDevice = () => fillCampaignLocation(context, { replace: true });
  if (form.isEditMode) return <EditCampaignForm context={context} onUseCurrent={fillFromDevice} now={now} />;

  const step = form.currentStep;
  const last = step === LAST_CAMPAIGN_STEP;
  const openReview = () => {
    // A true result means step 0 or 1 was not valid, so the move ends here. When both pass, even
    // step 0 goes straight to the last step.
    if (stopAtInvalidStep(context, [0, 1])) return;
    form.setStep(LAST_CAMPAIGN_STEP);
  };
  const captureFromHero = async () => {
    const draft = await ListingMediaPicker.captureInto(
      navigator,
      DONATE_ACCENT,
      form.media,
      'Add photos to your campaign',
      { isMounted },
    );
    // Capturing can outlast the screen, and it may bring back no draft; in either case the media
    // stays as it was.
    if (draft && isMounted()) form.setMedia(draft);
  };
  const pages = [
    <BasicsStep key="basics" form={form} onUseCurrent={fillFromDevice} />,
    <DetailsStep key="details" form={form} now={now} />,
    <LaunchStep key="launch" form={form} />,
  ];
  const body = <CreateStepPager step={step} pages={pages} />;
  // Steps count from 0, so step 0 reads "1 of 3" and going back from it stays at 0. Only the last
  // step gets a commit action.
  return (
    <ListingCreateShell
      title="Create Campaign"
      accentColor={DONATE_ACCENT}
      currentStep={step}
      steps={STEPS}
      body={body}
      onBack={() => form.setStep(Math.max(0, step - 1))}
      onNext={() => (last ? void launchCampaign(context) : openReview())}
      nextLabel={last ? 'Launch Campaign' : 'Review'}
      submitting={form.isSubmitting}
      subtitle={`${step + 1} of 3 · ${CAMPAIGN_STEP_NAMES[step] ?? ''}`}
      commitLabel={last ? 'Launch Campaign' : undefined}
      onCommit={last ? () => launchCampaign(context) : undefined}
      heroImagePath={form.media.heroPath}
      reviewLabel={last ? undefined : 'Continue'}
      onCaptureHero={() => void captureFromHero()}
    />
  );
}
