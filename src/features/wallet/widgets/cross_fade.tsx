import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './cross_fade.module.css';

/**
 * Shows `children` for `viewKey`; when the key changes, the last view fades out over the new one
 * fading in, and is dropped once they have crossed. The browser plays both fades.
 */
export function CrossFade({
  viewKey,
  children,
  ms = 280,
}: {
  viewKey: string;
  children: ReactNode;
  ms?: number;
}) {
  const [current, setCurrent] = useState(viewKey);
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | undefined>();
  // What the view last drew, so the leaving one fades out as it was, not as it first came.
  const drawn = useRef(children);
  if (current !== viewKey) {
    setLeaving({ key: current, node: drawn.current });
    setCurrent(viewKey);
  }
  useEffect(() => {
    drawn.current = children;
  });

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), ms);
    return () => clearTimeout(timer);
  }, [leaving, ms]);

  return (
    <div className={styles.stack} style={{ '--cross-fade-ms': `${ms}ms` } as CSSProperties}>
      {leaving && leaving.key !== viewKey ? (
        <div key={leaving.key} className={styles.leaving} aria-hidden="true" inert>
          {leaving.node}
        </div>
      ) : null}
      <div key={viewKey} className={styles.entering}>
        {children}
      </div>
    </div>
  );
}
