import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator_view';
import { toStr } from '@/core/utils/json';
import { NetworkErrorMessage } from '@/core/utils/network_error_message';
import { AppIcon } from '@/core/widgets/app_icons';
import { AppToast } from '@/core/widgets/app_toast';
import { useMounted } from '@/core/widgets/use_mounted';
import { CommunityRoutes } from '../navigation/community_routes';
import { freshCommunityService } from '../services/community_client';
import {
  type CommunityDraft,
  creationValues,
  emptyDraft,
  STEP_COUNT,
  stepProblem,
} from './create_community_form';
import styles from './create_community_screen.module.css';
import { BasicDetailsStep, LocationStep, ReviewStep, RulesStep } from './create_community_steps';
import { useWizardLocation, type WizardPlace } from './use_wizard_location';

const LAST_STEP = STEP_COUNT - 1;

/**
 * Four steps to found a community; opens the new community's hub in its place (its opener gets the
 * server's reply), or closes with nothing on the cross.
 */
export function CreateCommunityScreen() {
  const navigator = useNavigator();
  const shown = useMounted();
  const [step, setStep] = useState(0);
  const [draft, setDraft] = useState<CommunityDraft>(emptyDraft);
  const [submitting, setSubmitting] = useState(false);
  const change = useCallback((patch: Partial<CommunityDraft>) => setDraft((d) => ({ ...d, ...patch })), []);
  const onPlace = useCallback(
    ({ latitude, longitude, place }: WizardPlace) => change({ latitude, longitude, location: place }),
    [change],
  );
  const location = useWizardLocation(navigator, shown, onPlace);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the centre is asked for once, at start
  useEffect(() => {
    void location.locate();
  }, []);

  const valid = () => {
    const problem = stepProblem(draft, step);
    if (problem) AppToast.error(problem, { memberFacing: true });
    return problem === undefined;
  };

  const next = () => {
    if (valid() && step < LAST_STEP) setStep(step + 1);
  };

  const submit = async () => {
    if (submitting || !valid()) return;
    setSubmitting(true);
    try {
      const reply = await (await freshCommunityService()).createCommunityViaApi(creationValues(draft));
      if (!shown()) return;
      AppToast.success('Community created!');
      const id = toStr(reply.id) ?? '';
      if (id === '') navigator.pop(reply);
      else CommunityRoutes.replaceWithHub(navigator, id, toStr(reply.name) ?? draft.name.trim(), reply);
    } catch (error) {
      if (shown()) AppToast.error(`Failed: ${NetworkErrorMessage.from(error)}`, { memberFacing: true });
    } finally {
      if (shown()) setSubmitting(false);
    }
  };

  const pages = [
    <BasicDetailsStep key="basic" draft={draft} change={change} />,
    <LocationStep
      key="location"
      draft={draft}
      locating={location.locating}
      onRefresh={() => void location.retry()}
    />,
    <RulesStep key="rules" draft={draft} change={change} />,
    <ReviewStep key="review" draft={draft} />,
  ];

  return (
    <main className={styles.page} aria-label="Create New Community">
      <header className={styles.bar}>
        <h1 className={styles.heading}>
          <span className={styles.overline}>Create New</span>
          <span className={styles.headline}>Community</span>
        </h1>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator.pop()}>
          <AppIcon name="close" />
        </button>
      </header>
      <div className={styles.stepper}>
        <span className={styles.stepText}>
          Step {step + 1} of {STEP_COUNT}
        </span>
        <div
          className={styles.progress}
          role="progressbar"
          aria-label="Wizard progress"
          aria-valuemin={1}
          aria-valuemax={STEP_COUNT}
          aria-valuenow={step + 1}
        >
          <div className={styles.progressFill} style={{ transform: `scaleX(${(step + 1) / STEP_COUNT})` }} />
        </div>
      </div>
      <div className={styles.viewport}>
        <div className={styles.track} style={{ transform: `translateX(-${step * 100}%)` }}>
          {pages.map((page, index) => (
            <section
              key={page.key}
              className={styles.stepPage}
              inert={index !== step}
              aria-hidden={index !== step}
            >
              {page}
            </section>
          ))}
        </div>
      </div>
      <nav className={styles.nav} aria-label="Wizard steps">
        {step > 0 ? (
          <button type="button" className={styles.back} onClick={() => setStep(step - 1)}>
            Back
          </button>
        ) : null}
        <button
          type="button"
          className={styles.main}
          aria-busy={submitting}
          onClick={() => (step === LAST_STEP ? void submit() : next())}
        >
          {submitting ? (
            <span className={styles.spinner} role="status" aria-label="Creating community" />
          ) : step === LAST_STEP ? (
            'Create Community'
          ) : (
            'Next Step'
          )}
        </button>
      </nav>
    </main>
  );
}
