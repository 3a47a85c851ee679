import { useState } from 'react';
import { platform } from '@/core/platform/platform';

/** Whether the platform asks for still screens; read once when the view is made. */
export function useReducedMotion(): boolean {
  const [reduced] = useState(() => {
    try {
      return platform().systemUi.prefersReducedMotion();
    } catch {
      return false;
    }
  });
  return reduced;
}
