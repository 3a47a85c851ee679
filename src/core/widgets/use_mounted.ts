import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling screen is still shown: every step after an await asks before it acts. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
