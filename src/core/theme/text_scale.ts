import { useEffect, useState } from 'react';

/** The size a text of size 1 takes: the root font size against the 16 px default. */
export function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export function useTextScale(): number {
  const [scale, setScale] = useState(readTextScale);
  useEffect(() => {
    setScale(readTextScale());
  }, []);
  return scale;
}
