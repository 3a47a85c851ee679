import { type CSSProperties, type ReactNode, useRef } from 'react';
import { focusEntry } from '@/core/navigation/focus_targets';
import { platform } from '@/core/platform/platform';
import { bidiSafe } from '@/core/utils/bidi_safe';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icons';
import styles from './hero_stage.module.css';
import { dockExtent, framesOf, liftAfterRelease, liftPerPixel, similarSlides } from './hero_stage_geometry';
import type { LivingSlide } from './living_slide';
import { StagePhotoWell } from './stage_photo_well';
import { SwipeCommitControl } from './swipe_commit';

export interface DockProps {
  readonly slide: LivingSlide;
  readonly slides: readonly LivingSlide[];
  readonly accent: string;
  readonly stageHeight: number;
  readonly lift: number;
  readonly reduceMotion: boolean;
  readonly frameIndex: number;
  readonly onLift: (lift: number) => void;
  readonly onFrame: (index: number) => void;
  readonly onPrimary: () => void;
  readonly onFocus: (id: string) => void;
  readonly onScroll: (progress: number) => void;
}

/** The handle: a tap toggles, a drag moves the dock itself (no React work per move), a release snaps. */
function DetailsHandle({
  lift,
  stageHeight,
  reduceMotion,
  onLift,
  dockRef,
}: Pick<DockProps, 'lift' | 'stageHeight' | 'reduceMotion' | 'onLift'> & {
  dockRef: React.RefObject<HTMLDivElement | null>;
}) {
  const drag = useRef<{ y: number; t: number; lift: number; moved: boolean } | undefined>(undefined);
  const onPointerDown = (event: React.PointerEvent) => {
    const now = event.timeStamp;
    drag.current = { y: event.clientY, t: now, lift, moved: false };
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const state = drag.current;
    if (!state) return;
    const dy = event.clientY - state.y;
    if (!state.moved && Math.abs(dy) < 6) return;
    state.moved = true;
    if (reduceMotion) return;
    const next = Math.min(Math.max(state.lift - dy * liftPerPixel(stageHeight), 0), 1);
    const dock = dockRef.current;
    if (dock) {
      dock.dataset.dragging = 'true';
      dock.style.height = `${dockExtent(stageHeight, next)}px`;
      dock.dataset.dragLift = String(next);
    }
  };
  // The dock goes back to the height its lift gives, and stops following the finger.
  const endDrag = (): number | undefined => {
    const dock = dockRef.current;
    if (!dock) return undefined;
    const dragged = dock.dataset.dragLift === undefined ? undefined : Number(dock.dataset.dragLift);
    delete dock.dataset.dragging;
    delete dock.dataset.dragLift;
    // Written back, not cleared: a release that keeps the lift draws nothing new to restore it.
    dock.style.height = `${dockExtent(stageHeight, lift)}px`;
    return dragged;
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const state = drag.current;
    drag.current = undefined;
    const dragged = endDrag();
    if (!state) return;
    if (!state.moved) {
      onLift(lift > 0.5 ? 0 : 1);
      return;
    }
    const elapsed = Math.max(event.timeStamp - state.t, 1);
    const velocity = ((event.clientY - state.y) / elapsed) * 1000;
    onLift(liftAfterRelease(reduceMotion ? state.lift : (dragged ?? state.lift), velocity, reduceMotion));
  };
  return (
    <button
      type="button"
      className={styles.handle}
      data-key="living-details-handle"
      data-testid="living-details-handle"
      aria-expanded={lift > 0.5}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A drag the system took over leaves the lift as it was before the drag.
        drag.current = undefined;
        endDrag();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onLift(lift > 0.5 ? 0 : 1);
        }
      }}
    >
      <span className={styles.handleTab}>
        <span className={styles.handleArrow} data-down={lift > 0.5}>
          <AppIcon name="keyboard_arrow_down" size={16} color="#fff" />
        </span>
        Details
      </span>
    </button>
  );
}

export function StageDock(props: DockProps) {
  const { slide, slides, accent, stageHeight, lift, frameIndex } = props;
  const dockRef = useRef<HTMLDivElement>(null);
  const frames = framesOf(slide);
  const similar = slides.length > 1 ? similarSlides(slides, slide.id) : [];
  const style = { height: `${dockExtent(stageHeight, lift)}px`, '--accent': accent } as CSSProperties;
  return (
    <div ref={dockRef} className={styles.dock} style={style} data-reduced={props.reduceMotion}>
      <DetailsHandle {...props} dockRef={dockRef} />
      {frames.length === 0 ? (
        <div className={styles.noFrames} />
      ) : (
        <ul
          className={styles.frames}
          aria-label="Photos"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the region scrolls with the arrow keys.
          tabIndex={0}
        >
          {frames.map((frame, index) => (
            <li key={frame}>
              <button
                type="button"
                className={styles.frame}
                aria-label={`Photo ${index + 1}`}
                aria-pressed={index === Math.min(frameIndex, frames.length - 1)}
                onClick={() => props.onFrame(index)}
              >
                <StagePhotoWell
                  imageKey={frame}
                  color={accent}
                  radius={18}
                  padding={6}
                  selected={index === Math.min(frameIndex, frames.length - 1)}
                />
              </button>
            </li>
          ))}
        </ul>
      )}
      <section
        className={styles.dockList}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the region scrolls with the arrow keys.
        tabIndex={0}
        aria-label="Details"
        onScroll={(event) => props.onScroll(Math.min(Math.max(event.currentTarget.scrollTop / 160, 0), 1))}
      >
        <h2 className={styles.dockTitle} {...focusEntry} tabIndex={-1}>
          {bidiSafe(slide.title)}
        </h2>
        {slide.ownerLine === '' ? null : <p className={styles.ownerLine}>{bidiSafe(slide.ownerLine)}</p>}
        <button
          type="button"
          className={styles.primary}
          data-key="living-primary"
          data-testid="living-primary"
          onClick={props.onPrimary}
        >
          {slide.actionLabel}
        </button>
        {slide.description === '' ? null : (
          <p className={styles.description}>{bidiSafe(slide.description)}</p>
        )}
        {slide.location === '' ? null : <p className={styles.location}>{bidiSafe(slide.location)}</p>}
        {slide.tagLine === '' ? null : <p className={styles.tagLine}>{bidiSafe(slide.tagLine)}</p>}
        {similar.length === 0 ? null : (
          <section aria-label="Similar">
            <h3 className={styles.similarHeading}>Similar</h3>
            <ul className={styles.similar}>
              {similar.map((other) => (
                <li key={other.id}>
                  <button
                    type="button"
                    className={styles.similarRow}
                    data-testid="living-similar-row"
                    onClick={() => props.onFocus(other.id)}
                  >
                    <span className={styles.similarTitle}>{bidiSafe(other.title)}</span>
                    {other.ownerLine === '' ? null : (
                      <span className={styles.ownerLine}>{bidiSafe(other.ownerLine)}</span>
                    )}
                  </button>
                </li>
              ))}
            </ul>
          </section>
        )}
      </section>
    </div>
  );
}

export function StageComposer({
  slide,
  accent,
  fields,
  commitLabel,
  committing,
  onMessage,
  onCommit,
}: {
  slide: LivingSlide;
  accent: string;
  fields: ReactNode;
  commitLabel: string;
  committing: boolean;
  onMessage: (() => void) | undefined;
  onCommit: () => Promise<void>;
}) {
  return (
    <div className={styles.card} style={{ '--accent': accent } as CSSProperties}>
      <div className={styles.cardHeader}>
        <h2 className={styles.cardTitle}>{bidiSafe(slide.title)}</h2>
        {onMessage && !slide.isMine ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Message"
            title="Message"
            onClick={onMessage}
          >
            <AppIcon name="chat_bubble_outline" size={22} />
          </button>
        ) : null}
      </div>
      <section
        className={styles.cardFields}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the region scrolls with the arrow keys.
        tabIndex={0}
        aria-label="Offer"
      >
        <div className={styles.cardFieldsEntry} {...focusEntry}>
          {fields}
        </div>
      </section>
      <SwipeCommitControl label={commitLabel} color={accent} busy={committing} onCommit={onCommit} />
    </div>
  );
}

function KarmaBurst({ count }: { count: number }) {
  return (
    <div className={styles.burst} data-testid="living-karma-burst" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: sparks are identical and never reorder
          key={i}
          className={styles.spark}
          style={{ left: `${(((i - 3.5) * 0.08 - 0.2 + 1) / 2) * 100}%` }}
        >
          <AppIcon name="auto_awesome" size={14} color="#F59E0B" />
        </span>
      ))}
    </div>
  );
}

export function StageSuccess({
  text,
  icon,
  burst,
  goalReached,
  reduceMotion,
  title,
}: {
  text: string | undefined;
  icon: AppIconName;
  burst: number;
  goalReached: boolean;
  reduceMotion: boolean;
  title: string;
}) {
  return (
    <div className={styles.success} role="status" {...focusEntry} tabIndex={-1}>
      {text ? <p className={styles.successText}>{text}</p> : null}
      <span
        className={styles.mark}
        data-grow={goalReached && !reduceMotion}
        data-testid="living-success-mark"
      >
        <AppIcon name="check_circle" size={72} color="#10B981" />
      </span>
      <AppIcon name={icon} size={28} color="#fff" />
      {burst > 0 && !reduceMotion ? <KarmaBurst count={burst} /> : null}
      <p className={styles.successTitle}>{bidiSafe(title)}</p>
    </div>
  );
}

export function selectionHaptic(): void {
  try {
    platform().haptics.selectionClick();
  } catch {
    // Feedback only.
  }
}
