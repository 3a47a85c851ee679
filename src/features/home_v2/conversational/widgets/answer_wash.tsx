import { useReducedMotion } from '@/core/motion/reduced_motion';
import styles from './answer_wash.module.css';

/** A soft violet light behind a fresh answer; the browser fades it, no render per frame. */
export function AnswerWash({ visible }: { readonly visible: boolean }) {
  const reduced = useReducedMotion();
  return (
    <div
      className={`${styles.wash} ${visible ? styles.visible : ''} ${reduced ? styles.reduced : ''}`}
      aria-hidden="true"
      data-visible={visible}
    />
  );
}
