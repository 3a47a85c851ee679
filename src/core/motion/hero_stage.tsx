import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useFocusScope } from '@/core/navigation/focus_scope';
import { focusEntry } from '@/core/navigation/focus_targets';
import { useListen } from '@/core/state/provider';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import { useMounted } from '@/core/widgets/use_mounted';
import { easeOutCubic } from './easing';
import styles from './hero_stage.module.css';
import { StageComposer, StageDock, StageSuccess, selectionHaptic } from './hero_stage_foot';
import {
  dropAfterCommit,
  dropScale,
  flightKeyframes,
  flightOffset,
  flightRingKeyframes,
  footSwitchMs,
  shownKey,
} from './hero_stage_geometry';
import type { LivingSlide } from './living_slide';
import { useReducedMotion } from './reduced_motion';
import { glideScroll } from './scroll_glide';
import type { StageController } from './stage_controller';
import { StagePhotoWell } from './stage_photo_well';
import { type StageCommitResult, SwipeCommitGate } from './swipe_commit_gate';

export interface LivingHeroStageProps {
  readonly controller: StageController;
  readonly accent: string;
  readonly slides: readonly LivingSlide[];
  readonly onCommit: (slide: LivingSlide) => Promise<StageCommitResult | undefined>;
  readonly builderTop?: (slide: LivingSlide) => ReactNode;
  readonly builderFields: (slide: LivingSlide) => ReactNode;
  readonly canCommit: (slide: LivingSlide) => Promise<boolean | undefined>;
  readonly onEdit: (slide: LivingSlide) => Promise<void>;
  readonly onMessage?: (slide: LivingSlide) => Promise<void>;
  readonly commitCaption?: () => string;
  readonly commitLabel: string;
  readonly commitIcon: AppIconName;
  readonly offerFocus: boolean;
}

const ENTER_MS = 560;
const PAGE_SYNC_MS = 420;

/** The stage's big figure; keyed by its text, so every new figure pops in. None when empty. */
function StageFigure({ text, className }: { text: string; className: string | undefined }) {
  if (text === '') return null;
  return (
    <span key={text} className={className} data-key="living-stage-number" data-testid="living-stage-number">
      {text}
    </span>
  );
}

function currentSlide(slides: readonly LivingSlide[], focusedId: string | undefined) {
  return slides.find((slide) => slide.id === focusedId) ?? slides[0];
}

/**
 * Plays the flight between the card and the stage, and its ring, with the browser's animations;
 * none when absent. Arriving, the frames hold only until they start, so the photo's own scale and
 * drop apply once it has landed; flying home, they hold the end until the stage closes.
 */
function fly(
  element: HTMLElement | null,
  ring: HTMLElement | null,
  from: { x: number; y: number },
  reverse: boolean,
) {
  if (!element || typeof element.animate !== 'function') return undefined;
  const timing: KeyframeAnimationOptions = {
    duration: ENTER_MS,
    easing: 'linear',
    direction: reverse ? 'reverse' : 'normal',
    fill: reverse ? 'forwards' : 'backwards',
  };
  ring?.animate(flightRingKeyframes(), timing);
  return element.animate(flightKeyframes(from), timing);
}

/**
 * The full-screen stage a hub lays over itself: the focused listing large on the accent, a pager
 * through the hub's listings, and at its foot the dock, the composer or the success panel. Motion is
 * left to CSS and the browser's animations; React only draws the resting states.
 */
export function LivingHeroStage(props: LivingHeroStageProps) {
  const { controller, accent, slides } = props;
  useListen(controller);
  const reduceMotion = useReducedMotion();
  const isMounted = useMounted();
  const gate = useRef(new SwipeCommitGate()).current;
  const root = useRef<HTMLDivElement>(null);
  const flight = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLSpanElement>(null);
  // The foot's first view enters with the stage; later views switch in on their own timing.
  const firstFoot = useRef(controller.layer);
  const footSwitched = useRef(false);
  if (controller.layer !== firstFoot.current) footSwitched.current = true;
  const pager = useRef<HTMLUListElement>(null);
  const closing = useRef(false);
  const [stageHeight, setStageHeight] = useState(700);
  const [lift, setLift] = useState(0);
  const [scrollProgress, setScrollProgress] = useState(0);
  const [committing, setCommitting] = useState(false);
  const [drop, setDrop] = useState(0);
  const [burst, setBurst] = useState(0);
  const [goalReached, setGoalReached] = useState(false);
  const [framePick, setFramePick] = useState<{ slideId: string; index: number } | undefined>();
  const layer = controller.layer;
  const slide = currentSlide(slides, controller.focusedId);
  // Modal over its hub: focus in, Tab kept inside, the hub hidden, Escape steps back like BACK.
  useFocusScope(root, { active: true, isolate: true, onEscape: () => controller.back() });

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const measure = () => {
      const height = element.clientHeight;
      if (Number.isFinite(height) && height > 0) setStageHeight(height);
    };
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const offsetFromOrigin = useCallback(() => {
    const box = root.current?.getBoundingClientRect();
    return flightOffset(box ?? { left: 0, top: 0, width: 0, height: 0 }, controller.origin);
  }, [controller]);

  // The entrance grows out of the tapped card; with no card or reduced motion it simply shows.
  // Started before the first paint, so the photo never shows at home first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: plays once, on the first layout
  useLayoutEffect(() => {
    if (reduceMotion || controller.origin === undefined) return;
    fly(flight.current, ring.current, offsetFromOrigin(), false);
  }, []);

  // The return flight, then the controller closes; a second back meanwhile is the controller's to swallow.
  useEffect(() => {
    if (!controller.closing) {
      closing.current = false;
      return;
    }
    if (closing.current) return;
    closing.current = true;
    const animation = reduceMotion ? undefined : fly(flight.current, ring.current, offsetFromOrigin(), true);
    if (!animation) {
      controller.finishClose();
      return;
    }
    animation.onfinish = () => {
      if (isMounted()) controller.finishClose();
    };
  });

  // Leaving the success panel puts the photo back and clears the celebration.
  useEffect(() => {
    if (layer === 'success') return;
    setGoalReached(false);
    setBurst(0);
    setDrop(0);
  }, [layer]);

  // A focus from outside (a link, a similar row) moves the pager; a swipe already sits there.
  useEffect(() => {
    const list = pager.current;
    if (!list || layer === 'builder' || layer === 'success') return;
    const index = Math.max(
      0,
      slides.findIndex((item) => item.id === controller.focusedId),
    );
    const page = list.children[index] as HTMLElement | undefined;
    if (!page) return;
    const target = page.offsetLeft - (list.clientWidth - page.clientWidth) / 2;
    if (Math.abs(list.scrollLeft - target) < 2) return;
    return glideScroll(list, 'left', target, reduceMotion ? 0 : PAGE_SYNC_MS, easeOutCubic).stop;
  }, [controller.focusedId, layer, slides, reduceMotion]);

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onPagerScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const list = pager.current;
      if (!list) return;
      const middle = list.scrollLeft + list.clientWidth / 2;
      let best = 0;
      let distance = Number.POSITIVE_INFINITY;
      Array.from(list.children).forEach((child, index) => {
        const page = child as HTMLElement;
        const gap = Math.abs(page.offsetLeft + page.clientWidth / 2 - middle);
        if (gap < distance) {
          distance = gap;
          best = index;
        }
      });
      const id = slides[best]?.id;
      if (id !== undefined && id !== controller.focusedId) {
        controller.focus(id);
        selectionHaptic();
      }
    }, 120);
  };

  const primary = async (target: LivingSlide) => {
    if (target.isMine) {
      await props.onEdit(target);
      return;
    }
    const allowed = await props.canCommit(target);
    if ((allowed === undefined || allowed) && isMounted()) controller.openBuilder();
  };

  const commit = async (target: LivingSlide) => {
    if (committing) return;
    setCommitting(true);
    let result: StageCommitResult | undefined;
    try {
      result = await gate.run(() => props.onCommit(target));
    } catch {
      // The hub reports its own failures.
      result = undefined;
    }
    if (!isMounted()) return;
    if (!result) {
      setCommitting(false);
      setDrop(0);
      return;
    }
    setDrop(dropAfterCommit(reduceMotion));
    setCommitting(false);
    setBurst(result.karmaBurst);
    setGoalReached(result.goalReached);
    controller.markSuccess(result.message);
  };

  const back = (
    <button type="button" className={styles.back} onClick={() => controller.back()}>
      <AppIcon name="arrow_back" size={16} color="#fff" />
      BACK
    </button>
  );
  const stageStyle = {
    '--accent': accent,
    '--foot-ms': `${footSwitchMs(reduceMotion)}ms`,
  } as CSSProperties;
  if (!slide) {
    return (
      <div ref={root} className={styles.stage} style={stageStyle} role="dialog" aria-label="Listing stage">
        <div className={styles.topBar}>{back}</div>
      </div>
    );
  }

  const composing = layer === 'builder' || layer === 'success';
  const caption = composing ? props.commitCaption?.() : undefined;
  const figure = caption !== undefined && caption !== '' ? caption : slide.valueLine;
  const scrollScale = composing ? 0.92 : 1 - 0.18 * scrollProgress;
  const liftScale = composing ? 0.94 : 1 - 0.08 * lift;
  const scale = reduceMotion ? 1 : scrollScale * liftScale * dropScale(drop);
  const photoStyle = {
    '--photo-scale': scale,
    '--photo-drop': `${reduceMotion ? 0 : drop}px`,
  } as CSSProperties;
  const showOffer = composing && props.offerFocus && props.builderTop !== undefined;
  const pick = framePick?.slideId === slide.id ? framePick : undefined;
  const photo = (key: string | undefined) => (
    <div className={styles.photoInset}>
      <StagePhotoWell imageKey={key} color={accent} radius={36} padding={16} selected={false} />
    </div>
  );

  const figureLabel = <StageFigure text={figure} className={styles.figure} />;
  let band: ReactNode;
  if (showOffer) {
    band = (
      <div key="offer-focus" className={styles.offerFocus}>
        <div className={styles.offerRow}>
          <div className={styles.offerWell}>
            <StagePhotoWell
              imageKey={shownKey(slide, pick)}
              color={accent}
              radius={22}
              padding={8}
              selected={false}
            />
          </div>
          <div className={styles.offerTexts}>
            <span className={styles.theirs}>Theirs</span>
            <span className={styles.offerTitle}>{slide.title}</span>
            <StageFigure text={figure} className={styles.offerFigure} />
          </div>
        </div>
        <div className={styles.offerView} {...(layer === 'builder' ? focusEntry : {})}>
          {props.builderTop?.(slide)}
        </div>
      </div>
    );
  } else {
    const single = composing || slides.length < 2;
    band = (
      <div key="hero-photo" className={styles.photoColumn}>
        <div className={styles.photoRow}>
          {composing && props.builderTop ? (
            <div className={styles.sideRail}>{props.builderTop(slide)}</div>
          ) : null}
          <div className={styles.photoArea} style={photoStyle} data-testid="living-stage-photo">
            <div ref={flight} className={styles.flight}>
              {reduceMotion || controller.origin === undefined ? null : (
                <span ref={ring} className={styles.ring} aria-hidden="true" />
              )}
              {single ? (
                photo(shownKey(slide, pick))
              ) : (
                <ul
                  ref={pager}
                  className={styles.pager}
                  data-key="living-stage-pager"
                  data-testid="living-stage-pager"
                  aria-label="Listings"
                  onScroll={onPagerScroll}
                  // biome-ignore lint/a11y/noNoninteractiveTabindex: the region scrolls with the arrow keys.
                  tabIndex={0}
                >
                  {slides.map((item) => (
                    <li key={item.id} className={styles.pagerPage} aria-current={item.id === slide.id}>
                      {photo(item.id === slide.id ? shownKey(slide, pick) : item.heroImage)}
                    </li>
                  ))}
                </ul>
              )}
            </div>
          </div>
        </div>
        {figureLabel}
      </div>
    );
  }

  let foot: ReactNode;
  if (layer === 'builder') {
    foot = (
      <StageComposer
        slide={slide}
        accent={accent}
        fields={props.builderFields(slide)}
        commitLabel={props.commitLabel}
        committing={committing}
        onMessage={props.onMessage ? () => void props.onMessage?.(slide) : undefined}
        onCommit={() => commit(slide)}
      />
    );
  } else if (layer === 'success') {
    foot = (
      <StageSuccess
        text={controller.successText}
        icon={props.commitIcon}
        burst={burst}
        goalReached={goalReached}
        reduceMotion={reduceMotion}
        title={slide.title}
      />
    );
  } else {
    foot = (
      <StageDock
        slide={slide}
        slides={slides}
        accent={accent}
        stageHeight={stageHeight}
        lift={lift}
        reduceMotion={reduceMotion}
        frameIndex={pick?.index ?? 0}
        onLift={setLift}
        onFrame={(index) => setFramePick({ slideId: slide.id, index })}
        onPrimary={() => void primary(slide)}
        onFocus={(id) => controller.focus(id)}
        onScroll={(progress) => {
          if (Math.abs(progress - scrollProgress) >= 0.02) setScrollProgress(progress);
        }}
      />
    );
  }

  return (
    <div
      ref={root}
      className={styles.stage}
      style={stageStyle}
      role="dialog"
      aria-label={bidiSafe(slide.title)}
      data-layer={layer}
      data-reduced={reduceMotion}
      data-closing={controller.closing || undefined}
      data-testid="living-hero-stage"
    >
      {/* A new layer flying home, so its animation starts over, backwards. */}
      {reduceMotion || controller.origin === undefined ? null : (
        <div key={controller.closing ? 'home' : 'in'} className={styles.backdrop} />
      )}
      <div className={styles.topBar}>
        {back}
        <span className={styles.brand}>KIVORA</span>
      </div>
      <div className={styles.band}>{band}</div>
      <div
        key={layer === 'closed' ? 'hero' : layer}
        className={styles.foot}
        data-foot={layer}
        data-entering={!footSwitched.current || undefined}
      >
        {foot}
      </div>
    </div>
  );
}
