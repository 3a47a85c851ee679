import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

/**
 * After a submit the form refused: the focus goes to the first field it marks invalid, so the
 * member hears which field and why (its error text describes it).
 */
export function useFocusFirstError(): {
  readonly formRef: RefObject<HTMLFormElement | null>;
  readonly refused: () => void;
} {
  const formRef = useRef<HTMLFormElement>(null);
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    if (refusals === 0) return;
    formRef.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }, [refusals]);
  const refused = useCallback(() => setRefusals((count) => count + 1), []);
  return { formRef, refused };
}
