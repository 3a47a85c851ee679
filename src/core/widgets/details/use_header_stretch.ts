import { type TouchEvent, useRef } from 'react';

/** The picture's scale for a pull: half the pull's share of the header's height, 1.5 at most. */
export function stretchScale(pull: number, height: number): number {
  if (pull <= 0 || height <= 0) return 1;
  return 1 + Math.min(pull, height) / (2 * height);
}

/** Whether the element, or any box it scrolls inside, has moved off its top. */
function scrolledOffTop(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Pulling the page down past its top zooms the header's picture, and letting go eases it back.
 * The scale is written on the picture's style, so a drag never renders the page again.
 */
export function useHeaderStretch(height: number) {
  const media = useRef<HTMLDivElement>(null);
  const from = useRef<{ x: number; y: number } | undefined>(undefined);

  const draw = (scale: number, easeBack: boolean) => {
    const element = media.current;
    if (!element) return;
    element.style.transition = easeBack ? 'transform 200ms ease-out' : 'none';
    element.style.transform = scale === 1 ? '' : `scale(${scale})`;
  };
  const release = () => {
    if (from.current === undefined) return;
    from.current = undefined;
    draw(1, true);
  };

  const handlers = {
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      const touch = event.touches[0];
      from.current =
        touch && !scrolledOffTop(event.currentTarget) ? { x: touch.clientX, y: touch.clientY } : undefined;
    },
    onTouchMove: (event: TouchEvent<HTMLElement>) => {
      const start = from.current;
      const touch = event.touches[0];
      if (start === undefined || touch === undefined) return;
      if (scrolledOffTop(event.currentTarget)) return release();
      const pull = touch.clientY - start.y;
      // A sideways drag belongs to the photos beneath the finger, not to the page.
      draw(Math.abs(touch.clientX - start.x) > pull ? 1 : stretchScale(pull, height), false);
    },
    onTouchEnd: release,
    onTouchCancel: release,
  };
  return { media, handlers };
}
