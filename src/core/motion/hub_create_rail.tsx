import { type CSSProperties, type Ref, useEffect, useRef } from 'react';
import { AppIcon } from '@/core/widgets/app_icons';
import styles from './hub_create_rail.module.css';

/** Quiet this long after the last scroll event and the glow breathes again. */
export const GLOW_REST_MS = 250;

/**
 * Holds the glow still while anything on the page scrolls: its breathing restyles the page on
 * every frame, which a scrolling list needs for itself. One timer per quiet spell, not one per
 * scroll event, and the element is written directly, so a scroll costs no render.
 */
function useGlowRestsWhileScrolling(glow: { readonly current: HTMLElement | null }): void {
  useEffect(() => {
    const element = glow.current;
    if (!element) return;
    let lastScroll = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const resumeWhenQuiet = (delay: number) => {
      timer = setTimeout(() => {
        const quiet = performance.now() - lastScroll;
        if (quiet < GLOW_REST_MS) resumeWhenQuiet(GLOW_REST_MS - quiet);
        else {
          timer = undefined;
          element.style.animationPlayState = '';
        }
      }, delay);
    };
    const onScroll = () => {
      lastScroll = performance.now();
      if (timer !== undefined) return;
      element.style.animationPlayState = 'paused';
      resumeWhenQuiet(GLOW_REST_MS);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', onScroll, { capture: true });
      clearTimeout(timer);
      element.style.animationPlayState = '';
    };
  }, [glow]);
}

/** The glowing tab on the hub's right edge that opens the hub's create screen. */
export function HubCreateRail({
  accent,
  label,
  onTap,
  railRef,
}: {
  accent: string;
  label: string;
  onTap: () => void;
  railRef?: Ref<HTMLButtonElement>;
}) {
  const glow = useRef<HTMLSpanElement>(null);
  useGlowRestsWhileScrolling(glow);
  return (
    <button
      ref={railRef}
      type="button"
      className={styles.rail}
      style={{ '--rail-accent': accent } as CSSProperties}
      onClick={onTap}
      data-testid="hub-create-rail"
    >
      <span ref={glow} className={styles.glow} aria-hidden="true" />
      <AppIcon name="add" size={22} color="#fff" />
      <span className={styles.labelBox}>
        <span className={styles.label}>{label}</span>
      </span>
    </button>
  );
}
