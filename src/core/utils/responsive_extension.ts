import { useEffect, useState } from 'react';

const TABLET_WIDTH = 540;

/** Screen-width classes and the side padding of the details pages. */
export const ResponsiveExtension = {
  isTablet: (width: number): boolean => width >= TABLET_WIDTH,
  isPhone: (width: number): boolean => width < TABLET_WIDTH,
  horizontalPadding: (width: number): number => (width >= TABLET_WIDTH ? 32 : 16),
};

function currentWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
}

/** The screen's width, followed as it changes (a rotation, a resized window). */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(currentWidth);
  useEffect(() => {
    const follow = () => setWidth(currentWidth());
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return width;
}
