/*
 * Draws one campaign over the whole screen in the layer that the controller names: hero, builder
 * or success. DonateStage picks the slide and draws nothing while the layer is closed; OpenStage
 * holds the modal frame and the commit. The hero's give button asks mayCommit() and opens the
 * builder, the swipe control there runs onCommit, and its result moves the controller on to the
 * thank-you. Layer changes go through the controller, so a redraw depends on listening to it, and
 * the amount line depends on listening to the draft in the same way.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { LivingSlide } from '@/core/motion/living_slide';
import type { StageController } from '@/core/motion/stage_controller';
import { StagePhotoWell } from '@/core/motion/stage_photo_well';
import { type StageCommitResult, SwipeCommitControl } from '@/core/motion/swipe_commit';
import { useFocusScope } from '@/core/navigation/focus_scope';
import { focusEntry } from '@/core/navigation/focus_targets';
import { useListen } from '@/core/state/provider';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon } from '@/core/widgets/app_icons';
import type { DonateDraft } from './donate_draft';
import styles from './donate_stage.module.css';

/**
 * Milliseconds from the controller's closing flag turning true to the finishClose() call.
 */
const CLOSE_FLIGHT_MS = 220;

export interface DonateStageProps {
  readonly controller: StageController;
  readonly accent: string;
  readonly slides: readonly LivingSlide[];
  readonly draft: DonateDraft;
  /**
   * Resolving to undefined leaves the composer as it is, with no thank-you.
   */
  readonly onCommit: (slide: LivingSlide) => Promise<StageCommitResult | undefined>;
  /** False for a guest, after the sign-in dialog. */
  readonly mayCommit: () => boolean;
  /**
   * Called by the hero's button in place of the give step when slide.isMine is true.
   */
  readonly onEdit: (slide: LivingSlide) => void;
  /**
   * Drawn over the photo in the builder layer only, inside the element marked as that layer's
   * focus entry.
   */
  readonly topView: ReactNode;
  readonly fieldsView: (slide: LivingSlide) => ReactNode;
  readonly defaultCommitLabel: string;
}

/** The hub's full-screen stage: one campaign's hero, the give composer and the thank-you. */
export function DonateStage(props: DonateStageProps) {
  const { controller, slides } = props;
  useListen(controller);
  useEffect(() => {
    // The cleanup cancels the timer when the flag drops or the component unmounts first, so a
    // stage reopened within the 220 ms is not closed by an old timer.
    if (!controller.closing) return;
    const timer = setTimeout(() => controller.finishClose(), CLOSE_FLIGHT_MS);
    return () => clearTimeout(timer);
  }, [controller, controller.closing]);

  // findIndex gives -1 for an id that is not in the list, and Math.max turns that into 0, so an
  // unknown id shows the first slide. With an empty list slides[0] is undefined and nothing is
  // drawn.
  const index = Math.max(
    0,
    slides.findIndex((slide) => slide.id === controller.focusedId),
  );
  const slide = slides[index];
  // OpenStage mounts and unmounts at this point, so its focus scope and its goalReached flag last
  // for one opening.
  if (!slide || controller.layer === 'closed') return null;
  return <OpenStage {...props} slide={slide} index={index} />;
}

/**
 * The stage while it shows: modal over the hub (focus in, Tab kept inside, the hub hidden, Escape
 * steps back like its close button), each layer taking the focus on its entry as it comes.
 */
function OpenStage(props: DonateStageProps & { slide: LivingSlide; index: number }) {
  const { controller, accent, slides, draft, slide, index } = props;
  useListen(draft);
  // Kept here because markSuccess() is given only the message; it holds the answer of the latest
  // successful commit.
  const [goalReached, setGoalReached] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useFocusScope(root, { active: true, isolate: true, onEscape: () => controller.back() });
  // Undefined before the first slide and past the last: at index 0 of three, neighbour(-1) reads
  // slides[-1]. The pager disables its button on that.
  const neighbour = (step: number) => slides[index + step];

  const commit = async () => {
    const result = await props.onCommit(slide);
    if (!result) return;
    // Stored before the controller is told of the success, so the thank-you has its goal line from
    // the start.
    setGoalReached(result.goalReached);
    controller.markSuccess(result.message);
  };
  // Asked at the press, before the composer opens; a false answer leaves the hero layer standing.
  const give = () => {
    if (props.mayCommit()) controller.openBuilder();
  };
  const layer = controller.layer;
  return (
    <div
      ref={root}
      className={styles.stage}
      role="dialog"
      aria-modal="true"
      aria-label={bidiSafe(slide.title)}
      data-layer={layer}
      data-closing={controller.closing}
      style={{ '--donate-accent': accent } as CSSProperties}
    >
      <div className={styles.topRow}>
        <button type="button" className={styles.round} aria-label="Close" onClick={() => controller.back()}>
          <AppIcon name={layer === 'hero' ? 'close' : 'arrow_back'} size={22} />
        </button>
        {layer === 'hero' && slides.length > 1 ? (
          <span className={styles.pager}>
            <button
              type="button"
              className={styles.round}
              aria-label="Previous campaign"
              disabled={!neighbour(-1)}
              onClick={() => controller.focus(neighbour(-1)?.id ?? '')}
            >
              <AppIcon name="arrow_back" size={20} />
            </button>
            <button
              type="button"
              className={styles.round}
              aria-label="Next campaign"
              disabled={!neighbour(1)}
              onClick={() => controller.focus(neighbour(1)?.id ?? '')}
            >
              <AppIcon name="arrow_forward" size={20} />
            </button>
          </span>
        ) : null}
      </div>
      <div className={layer === 'builder' ? styles.composerPhoto : styles.heroPhoto}>
        <StagePhotoWell imageKey={slide.heroImage} color={accent} radius={24} padding={4} selected />
        {layer === 'builder' ? (
          <div className={styles.entry} {...focusEntry}>
            {props.topView}
          </div>
        ) : null}
      </div>
      <h2 className={styles.title} {...(layer === 'hero' ? focusEntry : {})} tabIndex={-1}>
        {bidiSafe(slide.title)}
      </h2>
      <p className={styles.owner}>by {bidiSafe(slide.ownerLine)}</p>
      <p className={styles.value}>{slide.valueLine}</p>
      {layer === 'hero' ? <HeroLayer slide={slide} onGive={give} onEdit={() => props.onEdit(slide)} /> : null}
      {layer === 'builder' ? (
        <div className={styles.composer}>
          {props.fieldsView(slide)}
          {draft.amountLabel !== '' ? <p className={styles.live}>{draft.amountLabel}</p> : null}
          <SwipeCommitControl
            label={props.defaultCommitLabel}
            onCommit={commit}
            busy={false}
            color={accent}
          />
        </div>
      ) : null}
      {layer === 'success' ? (
        <output className={styles.success}>
          <AppIcon name="favorite" size={40} color={accent} />
          <strong>{controller.successText}</strong>
          {goalReached ? <span className={styles.goal}>Goal reached!</span> : null}
          <button type="button" className={styles.action} {...focusEntry} onClick={() => controller.back()}>
            Done
          </button>
        </output>
      ) : null}
    </div>
  );
}

/**
 * One button serves both cases: slide.isMine picks onEdit with the edit icon, otherwise onGive
 * with the favorite icon. Its label comes from the slide, so whoever builds the slide must keep
 * actionLabel in line with isMine. An empty location draws no line at all.
 */
function HeroLayer({
  slide,
  onGive,
  onEdit,
}: {
  slide: LivingSlide;
  onGive: () => void;
  onEdit: () => void;
}) {
  return (
    <>
      {slide.location !== '' ? <p className={styles.place}>{bidiSafe(slide.location)}</p> : null}
      <p className={styles.story}>{bidiSafe(slide.description)}</p>
      <button type="button" className={styles.action} onClick={slide.isMine ? onEdit : onGive}>
        <AppIcon name={slide.isMine ? 'edit' : 'favorite'} size={18} color="#FFFFFF" />
        {slide.actionLabel}
      </button>
    </>
  );
}
