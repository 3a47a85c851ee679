import { useReducedMotion } from 'motion/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './animated_splash_screen.module.css';
import { AppLogo } from './app_logo';
import { removeBootSplash } from './boot_splash';
import { type FieldPainter, type OffThreadPainter, PainterCanvas } from './painter_canvas';

const FLOW_MS = 7200;
/** The frame shown when the device asks for no animation. */
export const SPLASH_STILL_PROGRESS = 0.35;
export const SPLASH_TAGLINE = 'Trade. Gift. Donate and Grow Together';

// Painting the whole field every frame would take most of the page's thread while the first
// screen loads under the splash.
const paintFieldOffThread = (): Promise<OffThreadPainter> =>
  import('./gather_field_off_thread').then((module) => module.paintGatherFieldOffThread);
// The page paints the field itself only when it holds still or the worker fails: its painter
// stays out of the first download.
const loadFieldPainter = (): Promise<FieldPainter> =>
  import('./gather_field_painter').then((module) => module.paintGatherField);

/** The logo's glow at progress t: a slow pulse of the gold shadow. */
export function logoGlow(t: number): { readonly opacity: number; readonly blur: number } {
  const p = 0.5 + 0.5 * Math.sin(2 * Math.PI * t);
  return { opacity: 0.18 + 0.16 * p, blur: 28 + 12 * p };
}

/** What the app shows while it starts: lights circling the logo over a dark field, and the tagline. */
export function AnimatedSplashScreen({
  showTagline,
  overlay,
}: {
  showTagline: boolean;
  overlay?: ReactNode;
}) {
  const still = useReducedMotion() ?? false;
  const stillGlow = logoGlow(SPLASH_STILL_PROGRESS);
  const root = useRef<HTMLDivElement>(null);
  // The page's copy of the first frame goes once the field has drawn its own, or with the splash
  // (its node is out of the page by then; StrictMode's trial unmount leaves it in).
  useEffect(() => {
    const element = root.current;
    return () => {
      if (!element?.isConnected) removeBootSplash();
    };
  }, []);
  return (
    <div
      ref={root}
      className={styles.splash}
      data-testid="animated-splash"
      data-progress={still ? SPLASH_STILL_PROGRESS.toFixed(2) : undefined}
    >
      <PainterCanvas
        loadPaint={loadFieldPainter}
        periodMs={FLOW_MS}
        still={still}
        stillAt={SPLASH_STILL_PROGRESS}
        offThread={paintFieldOffThread}
        onFirstFrame={removeBootSplash}
        className={styles.field}
      />
      <div className={styles.center}>
        {/* The pulse runs as a CSS animation (the same curve as logoGlow); still, it holds one frame. */}
        {still ? null : <span className={styles.glow} data-testid="logo-glow" />}
        <div
          className={styles.logo}
          style={
            still
              ? { boxShadow: `0 0 ${stillGlow.blur}px rgb(232 200 114 / ${stillGlow.opacity.toFixed(3)})` }
              : undefined
          }
        >
          <AppLogo
            size={108}
            fallback={
              <span className={styles.fallback}>
                <AppIcon name="auto_awesome" size={44} color="#E8C872" />
              </span>
            }
          />
        </div>
      </div>
      {showTagline ? <p className={styles.tagline}>{SPLASH_TAGLINE}</p> : null}
      {overlay ?? null}
    </div>
  );
}
