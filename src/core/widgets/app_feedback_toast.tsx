import { type CSSProperties, type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './app_feedback_toast.module.css';
import type { ShownToast } from './app_toast';
import { feedbackStyleFor } from './feedback_style';

/** Length of the exit run; the entrance (340 ms) lives in the stylesheet. */
export const TOAST_EXIT_MS = 260;
/** An upward drag ending faster than this (px/s) closes the toast. */
const FLING_VELOCITY = 120;

interface Sample {
  readonly y: number;
  readonly t: number;
}

/**
 * The toast card. It slides and fades in when mounted; the close button or an upward fling runs
 * the exit before asking the service to remove it. Removal by the service is immediate.
 */
export function AppFeedbackToast({ toast, onDismiss }: { toast: ShownToast; onDismiss: () => void }) {
  const [leaving, setLeaving] = useState(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const samples = useRef<Sample[]>([]);
  const { accent, icon } = feedbackStyleFor(toast.type, toast.isDark);

  useEffect(() => () => clearTimeout(exitTimer.current), []);

  const dismissAnimated = useCallback(() => {
    if (exitTimer.current !== undefined) return;
    setLeaving(true);
    exitTimer.current = setTimeout(onDismiss, TOAST_EXIT_MS);
  }, [onDismiss]);

  const track = (event: PointerEvent) => {
    const list = samples.current;
    list.push({ y: event.clientY, t: performance.now() });
    if (list.length > 5) list.shift();
  };

  const endDrag = (event: PointerEvent) => {
    track(event);
    const list = samples.current;
    samples.current = [];
    const first = list[0];
    const last = list[list.length - 1];
    if (!first || !last || last.t <= first.t) return;
    const velocity = ((last.y - first.y) / (last.t - first.t)) * 1000;
    if (velocity < -FLING_VELOCITY) dismissAnimated();
  };

  const title = toast.title?.trim() ? toast.title : undefined;
  const style = { '--toast-accent': accent } as CSSProperties;

  return (
    <div
      className={[styles.card, toast.isDark ? styles.dark : styles.light, leaving ? styles.leaving : ''].join(
        ' ',
      )}
      style={style}
      data-toast-type={toast.type}
      onPointerDown={(event) => {
        samples.current = [];
        track(event);
      }}
      onPointerMove={(event) => {
        if (samples.current.length > 0) track(event);
      }}
      onPointerUp={endDrag}
      onPointerCancel={() => {
        samples.current = [];
      }}
    >
      <div className={styles.badge}>
        <AppIcon name={icon} size={22} color="#fff" />
      </div>
      <div className={styles.texts}>
        {title ? <div className={styles.title}>{title}</div> : null}
        <div className={styles.message}>{toast.message}</div>
      </div>
      {toast.onAction && toast.actionLabel ? (
        <button
          type="button"
          className={styles.action}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => {
            onDismiss();
            toast.onAction?.();
          }}
        >
          {toast.actionLabel}
        </button>
      ) : null}
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        onPointerDown={(event) => event.stopPropagation()}
        onClick={dismissAnimated}
      >
        <AppIcon name="close" size={18} />
      </button>
    </div>
  );
}
